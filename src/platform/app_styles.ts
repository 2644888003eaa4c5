/**
 * The app's stylesheets, which index.html of a build only preloads so that
 * they do not hold back the launch screen's paint. Turns each into a
 * stylesheet and resolves once all are in effect, or failed (offline without a
 * cached copy: the app still starts, as it would have with a failed link).
 * Without such links (the dev server injects styles from the modules) it
 * resolves at once.
 */
export function applyAppStyles(): Promise<void> {
  const links = [...document.querySelectorAll<HTMLLinkElement>('link[data-app-styles]')];
  return Promise.all(
    links.map(
      (link) =>
        new Promise<void>((applied) => {
          link.addEventListener('load', () => applied(), { once: true });
          link.addEventListener('error', () => applied(), { once: true });
          link.removeAttribute('data-app-styles');
          link.rel = 'stylesheet';
        }),
    ),
  ).then(() => undefined);
}

/**
 * Asks for font faces now (each as a CSS font shorthand such as
 * "500 1em Roboto"), rather than when the first text set in them is laid
 * out: text drawn once they are in does not move when its face swaps in.
 * Failures are left to the stylesheet's fallback.
 */
export function loadFontFaces(faces: readonly string[]): void {
  // a document without a font set (tests' DOM) has nothing to load
  if (!('fonts' in document)) return;
  for (const face of faces) document.fonts.load(face).catch(() => undefined);
}
