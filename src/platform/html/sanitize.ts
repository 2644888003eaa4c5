import DOMPurify from 'dompurify';
import { PLAYBACK_PERMISSIONS, PLAYER_SANDBOX } from '../webview/webview_settings';
import { isAllowedPlayer, playerAddress } from './player';

/** Elements that load a picture, and the attributes that name it (SVG names are lower-cased). */
const PICTURES = new Set(['img', 'image', 'feimage']);
const PICTURE_ADDRESSES = new Set(['src', 'href', 'xlink:href']);

/** Whether a picture address loads over http(s) (a relative one resolves against the page). */
function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address.trim(), document.baseURI);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName !== 'iframe') return;
    const frame = node as Element;
    if (!isAllowedPlayer(frame.getAttribute('src'))) frame.remove();
  });
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    if (
      PICTURE_ADDRESSES.has(data.attrName) &&
      PICTURES.has(node.nodeName.toLowerCase()) &&
      !isWebAddress(data.attrValue)
    )
      data.keepAttr = false;
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IFRAME') {
      node.setAttribute('sandbox', PLAYER_SANDBOX);
      node.setAttribute('allow', PLAYBACK_PERMISSIONS);
      node.removeAttribute('srcdoc');
    }
    if (node.nodeName === 'A' && node.getAttribute('target'))
      node.setAttribute('rel', 'noopener noreferrer');
  });
  return purifier;
}

const PROFILE = {
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'target'],
  FORBID_TAGS: [
    'style',
    'title',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'object',
    'embed',
    'base',
    'meta',
    'link',
    'map',
    'area',
    'video',
    'audio',
    'source',
    'track',
    'picture',
  ],
  FORBID_ATTR: [
    'style',
    'srcdoc',
    'formaction',
    'id',
    'name',
    'srcset',
    'background',
    'poster',
    'usemap',
  ],
};

/**
 * The one sanitising profile for server HTML (article bodies, static pages,
 * embed codes): no scripts, no event handlers, no script URLs, no forms;
 * player frames only where the player rule allows, with the player sandbox
 * and playback permissions. Also out: what React would hoist into the
 * document head (title, meta, link, style), image maps (their areas are
 * links outside the body's link rules), media elements and picture sources
 * (they load from anywhere), ids and names (they become properties of
 * `window` and `document`). Pictures load only over http(s).
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, PROFILE);
}

/**
 * `sanitizeHtml` as nodes rather than markup: the nodes the profile kept, in
 * a document of their own that has no window (so its scripts never run and
 * its pictures do not load), parsed once and never serialised.
 */
export function sanitizeToFragment(html: string): DocumentFragment {
  // nothing parsed (a document the parser could not make) keeps nothing
  return (
    instance().sanitize(html, { ...PROFILE, RETURN_DOM_FRAGMENT: true }) ??
    document.createDocumentFragment()
  );
}

/**
 * The player address of embed code: the `src` of its first iframe that the
 * profile keeps (so only an address the player rule allows), with autoplay
 * off for YouTube players; "" when it has none.
 */
export function embeddedPlayerAddress(code: string): string {
  const frame = sanitizeToFragment(code).querySelector('iframe[src]');
  return frame ? playerAddress(frame.getAttribute('src') ?? '') : '';
}
