import { sanitizeHtml } from '../../../../platform/html/sanitize';

/** A stretch of the body: text drawn by the HTML renderer, or an embedded player. */
export type BodyPiece =
  | { kind: 'html'; html: string }
  /** `src` is the player's address; `html` is the stretch it came from (drawn as text while videos are hidden). */
  | { kind: 'video'; html: string; src: string };

/** The address a body player loads: its source, with autoplay off for YouTube players. */
export function playerAddress(src: string): string {
  if (!src.includes('youtube.com')) return src;
  return `${src}${src.includes('?') ? '&' : '?'}autoplay=0`;
}

/**
 * The content system's markup that carries no meaning here: CRLF between
 * blocks, paragraphs wrapped inside list items, page-break comments.
 */
export function tidyBody(html: string): string {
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

function serialize(nodes: readonly Node[]): string {
  const holder = document.createElement('div');
  holder.append(...nodes);
  return holder.innerHTML;
}

function pieceOf(nodes: readonly Node[]): BodyPiece {
  const holder = document.createElement('div');
  holder.append(...nodes);
  const html = holder.innerHTML;
  const frame = holder.querySelector('iframe');
  const src = frame?.getAttribute('src');
  return frame && src ? { kind: 'video', html, src: playerAddress(src) } : { kind: 'html', html };
}

/**
 * Sanitises the body and cuts it at its players. A wrapped player is a
 * piece of its own, so two wrapped players give five pieces (text, video,
 * text, video, text; the outer ones may be empty). A player outside the
 * wrapper turns the whole stretch around it into one video piece, playing
 * the first frame found in it. Only real frames count: the word "iframe"
 * in the text is text.
 */
export function splitBody(html: string): BodyPiece[] {
  const template = document.createElement('template');
  template.innerHTML = sanitizeHtml(tidyBody(html));
  const content = template.content;
  if (content.querySelector('iframe')) {
    // the wrapper's paragraph is left empty around the container
    for (const empty of content.querySelectorAll('p:empty')) empty.remove();
  }
  const pieces: BodyPiece[] = [];
  let stretch: Node[] = [];
  for (const node of Array.from(content.childNodes)) {
    if (!isWrappedPlayer(node)) {
      stretch.push(node);
      continue;
    }
    pieces.push(pieceOf(stretch));
    stretch = [];
    const src = node.querySelector('iframe')?.getAttribute('src') ?? '';
    pieces.push({ kind: 'video', html: serialize([node]), src: playerAddress(src) });
  }
  pieces.push(pieceOf(stretch));
  return pieces;
}
