/** The element the app is rendered into: the page's `#root`. */
export function appRootElement(): HTMLElement {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element to render the app into');
  return element;
}

/** The page's root element (`<html>`), which carries page-wide attributes such as the theme. */
export function documentRoot(): HTMLElement {
  return document.documentElement;
}
