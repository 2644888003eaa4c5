import { Element, Text, type DOMNode } from 'html-react-parser';

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;

/**
 * Nodes of the page's DOM as the HTML renderer's nodes, as it would have
 * parsed them from their markup: elements by local name (SVG names keep
 * their case) with their attributes, and text; comments are left out.
 */
export function parsedNodes(nodes: ArrayLike<Node>, parent: Element | null = null): DOMNode[] {
  const parsed: DOMNode[] = [];
  for (const node of Array.from(nodes)) {
    let current: Element | Text;
    if (node.nodeType === ELEMENT_NODE) {
      const element = node as globalThis.Element;
      const attribs: Record<string, string> = {};
      for (const { name, value } of Array.from(element.attributes)) attribs[name] = value;
      const parsedElement = new Element(element.localName, attribs);
      parsedElement.children = parsedNodes(element.childNodes, parsedElement);
      current = parsedElement;
    } else if (node.nodeType === TEXT_NODE) {
      current = new Text(node.nodeValue ?? '');
    } else continue;
    const previous = parsed.at(-1) ?? null;
    if (previous) previous.next = current;
    current.prev = previous;
    current.next = null;
    current.parent = parent;
    parsed.push(current);
  }
  return parsed;
}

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
