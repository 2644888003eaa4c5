// The Content-Security-Policy the app's page runs under. The build writes it
// into index.html as a meta tag, from the hosts that the environment asset
// and the build settings name (vite.config.ts); the stand-in server sends it
// as a header of index.html, with the exact origins of its services.

/** Where the policy may be carried: a meta tag cannot carry `frame-ancestors`. */
export type PolicyCarrier = 'meta' | 'header';

/**
 * The policy for a page that talks to `hosts` (origins or CSP host sources):
 * scripts, fonts and workers of the app's own origin only; data, pictures
 * and media also of those hosts; frames of those hosts and of any https page
 * (the players and the in-app browser's pages), and connections to any https
 * page too (the in-app browser asks a page whether it answers before it
 * shows it); no plugins, no other base.
 * Styles may be inline: the launch screen and the sheets' library write
 * them; inline scripts never run.
 */
export function contentSecurityPolicy(hosts: readonly string[], carrier: PolicyCarrier): string {
  const named = [...new Set(hosts)].sort();
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...named],
    ['media-src', "'self'", 'blob:', ...named],
    // https pages too: the in-app browser asks a page it opens whether it answers
    ['connect-src', "'self'", 'https:', ...named],
    ['frame-src', 'https:', ...named],
    ['font-src', "'self'"],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
  if (carrier === 'header') directives.push(['frame-ancestors', "'none'"]);
  return directives.map((directive) => directive.join(' ')).join('; ');
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The CSP sources of the http(s) addresses among `values` (other values are
 * left out): each address's origin, or with `anyLoopbackPort`, for an
 * address of this machine's loopback, every port of its host: a build that
 * runs against a stand-in on this machine cannot know its ports (PORT moves
 * them; the browser tests choose them when they start), nor the player page
 * that its remote configuration names.
 */
export function policySources(
  values: Iterable<string>,
  { anyLoopbackPort = false } = {},
): string[] {
  const sources: string[] = [];
  for (const value of values) {
    let url: URL;
    try {
      url = new URL(value.trim());
    } catch {
      continue;
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') continue;
    sources.push(
      anyLoopbackPort && LOOPBACK.has(url.hostname)
        ? `${url.protocol}//${url.hostname}:*`
        : url.origin,
    );
  }
  return sources;
}
