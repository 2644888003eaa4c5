#!/usr/bin/env bash
# Every check of the project: lint, unused code, format, type check, unit and
# component tests, browser tests. Ends with one line that adds up all test runners.
set -uo pipefail
cd "$(dirname "$0")/.."

find_chromium() {
  if [ -n "${CHROME_PATH:-}" ] && [ -x "$CHROME_PATH" ]; then echo "$CHROME_PATH"; return; fi
  for name in chromium chromium-browser; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return; fi
  done
}

CHROMIUM="$(find_chromium)"
if [ -z "$CHROMIUM" ]; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Chromium is missing: installing Debian's chromium package"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null || {
      echo "Could not install chromium" >&2; exit 1; }
    CHROMIUM="$(find_chromium)"
  else
    echo "The browser tests need Chromium. Install it (Debian: 'sudo apt-get install chromium')" >&2
    echo "or set CHROME_PATH to a Chromium or Chrome executable, then run the tests again." >&2
    exit 1
  fi
fi
export CHROME_PATH="$CHROMIUM"
export TZ=Asia/Jakarta

mkdir -p test-results
rm -f test-results/vitest.json test-results/e2e.json
status=0

echo "== lint" && npx eslint . --max-warnings 0 || status=1
echo "== unused code" && npx knip || status=1
echo "== format" && npx prettier --check . --log-level warn || status=1
echo "== type check" && npx tsc -b || status=1
echo "== unit and component tests"
npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/vitest.json || status=1
echo "== build for the browser tests"
if npx vite build --mode e2e --outDir dist-e2e --logLevel warn; then
  echo "== browser tests"
  npx playwright test || status=1
else
  status=1
fi

node scripts/summary.mjs || status=1
exit $status
