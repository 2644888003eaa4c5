/**
 * Markup as nodes and back, for cutting up HTML that has been sanitised.
 * Parsed nodes are inert (scripts do not run, pictures do not load) until
 * they are put into the page.
 */
export function parseFragment(html: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content;
}

/** A detached element holding `nodes`, which are moved into it. */
export function holderOf(nodes: readonly Node[]): HTMLElement {
  const holder = document.createElement('div');
  holder.append(...nodes);
  return holder;
}

/** The markup of the nodes, in order; they are moved into a detached holder. */
export function markupOf(nodes: readonly Node[]): string {
  return holderOf(nodes).innerHTML;
}

/**
 * Takes everything in `container` before `node` out and hands it back. The
 * elements that enclose `node` are cut through, so what is taken ends in
 * copies of them, outermost first.
 */
export function extractBefore(container: Node, node: Node): DocumentFragment {
  const range = document.createRange();
  range.setStart(container, 0);
  range.setEndBefore(node);
  return range.extractContents();
}
