/**
 * Cutting up sanitised HTML as nodes. The nodes stay in the document they
 * were parsed into (one without a window: scripts do not run, pictures do
 * not load) until React draws them.
 */

/** A detached element of the nodes' own document holding `nodes`, which are moved into it. */
export function holderOf(nodes: readonly Node[], owner: Document): Element {
  const holder = owner.createElement('div');
  holder.append(...nodes);
  return holder;
}

/**
 * Takes everything in `container` before `node` out and hands it back. The
 * elements that enclose `node` are cut through, so what is taken ends in
 * copies of them, outermost first.
 */
export function extractBefore(container: Node, node: Node): DocumentFragment {
  const range = (container.ownerDocument ?? document).createRange();
  range.setStart(container, 0);
  range.setEndBefore(node);
  return range.extractContents();
}
