import { extractBefore, holderOf } from '@platform/html/fragment';
import { playerAddress } from '@platform/html/player';
import { sanitizeToFragment } from '@platform/html/sanitize';

/**
 * A stretch of the body: text drawn by the HTML renderer, or an embedded
 * player. `holder` is a detached element holding the stretch's sanitised
 * nodes, which the renderer draws as they are, without parsing them again.
 */
export type BodyPiece =
  | { kind: 'html'; holder: Element }
  /** `src` is the player's address; `holder` holds the stretch it came from (drawn as text while videos are hidden). */
  | { kind: 'video'; holder: Element; src: string };

/**
 * The content system's markup that carries no meaning here: CRLF between
 * blocks, paragraphs wrapped inside list items, page-break comments.
 */
function tidyBody(html: string): string {
  return html
    .split('\r\n')
    .join('')
    .split('<li aria-level="1"><p>')
    .join('<li>')
    .split('<!-- pagebreak -->')
    .join('');
}

/** A player in the content system's wrapper: a video container holding the frame. */
function isWrappedPlayer(node: Node): node is HTMLElement {
  return (
    node instanceof HTMLElement &&
    node.tagName === 'DIV' &&
    node.classList.contains('video-container') &&
    node.querySelector('iframe[src]') !== null
  );
}

function videoPiece(container: Node, frame: Element): BodyPiece {
  return {
    kind: 'video',
    holder: holderOf([container], container.ownerDocument!),
    src: playerAddress(frame.getAttribute('src') ?? ''),
  };
}

/** An element that a cut left with neither text nor any element inside. */
function isHollow(node: Node | null): node is Element {
  return (
    node instanceof Element &&
    node.firstElementChild === null &&
    (node.textContent ?? '').trim() === ''
  );
}

/**
 * Cuts one block of the body at each player frame inside it: the markup
 * before a frame keeps its enclosing elements (copied), the frame becomes a
 * piece of its own, and what follows stays in the block. Enclosing elements
 * that a cut leaves empty are dropped.
 */
function cutAtFrames(block: Node, pieces: BodyPiece[], stretch: Node[]): Node[] {
  const owner = block.ownerDocument!;
  const holder = holderOf([block], owner);
  for (const frame of Array.from(holder.querySelectorAll('iframe'))) {
    const enclosing: Node[] = [];
    for (let up = frame.parentNode; up && up !== holder; up = up.parentNode) enclosing.push(up);
    const before = extractBefore(holder, frame);
    // the cut-off part ends in copies of the enclosing elements, outermost first
    const copies: Node[] = [];
    for (let copy = before.lastChild; copy && copies.length < enclosing.length;) {
      copies.unshift(copy);
      copy = copy.lastChild;
    }
    dropHollow(copies);
    stretch.push(...Array.from(before.childNodes));
    pieces.push(pieceOf(stretch, owner));
    stretch = [];
    frame.remove();
    pieces.push(videoPiece(frame, frame));
    dropHollow(enclosing);
  }
  stretch.push(...Array.from(holder.childNodes));
  return stretch;
}

/** Removes, innermost first, the enclosing elements that hold nothing any more. */
function dropHollow(innermostFirst: readonly Node[]): void {
  for (const element of innermostFirst) {
    if (isHollow(element)) element.parentNode?.removeChild(element);
  }
}

function pieceOf(nodes: readonly Node[], owner: Document): BodyPiece {
  return { kind: 'html', holder: holderOf(nodes, owner) };
}

/**
 * Sanitises the body (parsing it once) and cuts it at its players, so that every player is a
 * piece of its own and no text is lost around it. Two wrapped players give
 * five pieces (text, video, text, video, text; the outer ones may be
 * empty). A frame outside the wrapper (inside a paragraph, a figure, ...)
 * cuts the block that holds it: the text before and after it stays on
 * either side. Only real frames count: the word "iframe" in the text is text.
 */
export function splitBody(html: string): BodyPiece[] {
  const content = sanitizeToFragment(tidyBody(html));
  const owner = content.ownerDocument;
  if (content.querySelector('iframe')) {
    // the wrapper's paragraph is left empty around the container
    for (const empty of content.querySelectorAll('p:empty')) empty.remove();
  }
  const pieces: BodyPiece[] = [];
  let stretch: Node[] = [];
  for (const node of Array.from(content.childNodes)) {
    if (isWrappedPlayer(node)) {
      pieces.push(pieceOf(stretch, owner));
      stretch = [];
      pieces.push(videoPiece(node, node.querySelector('iframe')!));
    } else if (
      node instanceof Element &&
      (node.tagName === 'IFRAME' || node.querySelector('iframe'))
    ) {
      stretch = cutAtFrames(node, pieces, stretch);
    } else {
      stretch.push(node);
    }
  }
  pieces.push(pieceOf(stretch, owner));
  return pieces;
}
