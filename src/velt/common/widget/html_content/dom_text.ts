import { Element, Text, type DOMNode } from 'html-react-parser';

/** The text content of parsed nodes, markup flattened. */
export function textOf(nodes: readonly DOMNode[]): string {
  let text = '';
  for (const node of nodes) {
    if (node instanceof Text) text += node.data;
    else if (node instanceof Element) text += textOf(node.children as DOMNode[]);
  }
  return text;
}

/** The first element of that name below the node, depth first. */
export function firstElement(node: Element, name: string): Element | undefined {
  for (const child of node.children as DOMNode[]) {
    if (!(child instanceof Element)) continue;
    if (child.name === name) return child;
    const inner = firstElement(child, name);
    if (inner) return inner;
  }
  return undefined;
}
