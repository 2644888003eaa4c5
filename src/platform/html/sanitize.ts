import DOMPurify from 'dompurify';
import { PLAYBACK_PERMISSIONS } from '../webview/webview_settings';

/** Sandbox of every player frame that survives sanitising. */
export const PLAYER_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

/** Hosts whose players may be embedded (besides the stand-in server outside production builds). */
export const DEFAULT_PLAYER_HOSTS: readonly string[] = [
  'www.youtube.com',
  'youtube.com',
  'www.youtube-nocookie.com',
  'player.vimeo.com',
  'www.dailymotion.com',
];

function configuredHosts(): readonly string[] {
  const extra = (import.meta.env.VITE_PLAYER_HOSTS ?? '')
    .split(',')
    .map((h: string) => h.trim().toLowerCase())
    .filter(Boolean);
  return [...DEFAULT_PLAYER_HOSTS, ...extra];
}

/** Whether a player address may be embedded: https from an allowed host, or the local stand-in in test builds. */
export function isAllowedPlayer(
  src: string | null | undefined,
  hosts: readonly string[] = configuredHosts(),
): boolean {
  if (!src) return false;
  let url: URL;
  try {
    url = new URL(src);
  } catch {
    return false;
  }
  if (url.protocol === 'https:' && hosts.includes(url.hostname.toLowerCase())) return true;
  const standIn = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
  return (
    import.meta.env.MODE !== 'production' &&
    standIn &&
    (url.protocol === 'http:' || url.protocol === 'https:')
  );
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

/**
 * The one sanitising profile for server HTML (article bodies, static pages):
 * no scripts, no event handlers, no script URLs, no forms; player frames
 * only from allowed hosts, with a fixed sandbox and playback permissions.
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'target'],
    FORBID_TAGS: [
      'style',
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
    ],
    FORBID_ATTR: ['style', 'srcdoc', 'formaction'],
  });
}
