/**
 * Which addresses may be embedded as video players: the embed pages of the
 * known player hosts over https, and the player pages of the local stand-in
 * server on this machine's loopback, in any build. A host alone is not enough: an
 * allowed host also serves pages that are not players (redirects, channel
 * pages), and those are never embedded.
 */

/** A player host and the paths of its embed pages. */
export interface PlayerPlace {
  host: string;
  path: (pathname: string) => boolean;
}

const pattern =
  (re: RegExp) =>
  (pathname: string): boolean =>
    re.test(pathname);

const YOUTUBE_EMBED = pattern(/^\/embed\/[\w-]+\/?$/);

/** The players embedded by default. */
const KNOWN_PLAYERS: readonly PlayerPlace[] = [
  { host: 'www.youtube.com', path: YOUTUBE_EMBED },
  { host: 'youtube.com', path: YOUTUBE_EMBED },
  { host: 'www.youtube-nocookie.com', path: YOUTUBE_EMBED },
  { host: 'player.vimeo.com', path: pattern(/^\/video\/\d+\/?$/) },
  { host: 'www.dailymotion.com', path: pattern(/^\/embed\/video\/[A-Za-z0-9]+\/?$/) },
];

/** The stand-in server's player pages: one per video id. */
const STAND_IN_PLAYER_PATH = pattern(/^\/embed\/[\w-]+$/);

/**
 * The page that the stand-in server serves names its player origin in this
 * meta tag (the stand-in writes it, since its ports are chosen when it
 * starts); without it, the build setting `VITE_STAND_IN_PLAYER_ORIGIN`.
 */
export const STAND_IN_PLAYER_META = 'velt-stand-in-player';

/**
 * More players from the build setting `VITE_PLAYER_HOSTS`: comma-separated
 * entries of a host and the path its embed pages start with, for example
 * "player.example.com/embed/". An entry without a path names no player.
 */
export function playersFrom(setting: string | undefined): PlayerPlace[] {
  const places: PlayerPlace[] = [];
  for (const entry of (setting ?? '').split(',')) {
    const text = entry.trim().toLowerCase();
    const slash = text.indexOf('/');
    if (slash <= 0) continue;
    const prefix = text.slice(slash);
    if (prefix === '/') continue;
    places.push({
      host: text.slice(0, slash),
      path: (pathname) =>
        pathname.toLowerCase().startsWith(prefix) && pathname.length > prefix.length,
    });
  }
  return places;
}

let players: readonly PlayerPlace[] | undefined;

function allowedPlayers(): readonly PlayerPlace[] {
  players ??= [...KNOWN_PLAYERS, ...playersFrom(import.meta.env.VITE_PLAYER_HOSTS)];
  return players;
}

function absolute(address: string | null | undefined): URL | undefined {
  if (!address) return undefined;
  try {
    return new URL(address.trim());
  } catch {
    return undefined;
  }
}

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * The origin of the stand-in's player pages, in any build (the one that
 * `npm start` serves too), but only on this machine's loopback: plain http
 * never reaches a player over a network.
 */
function standInPlayerOrigin(): string | undefined {
  const meta =
    typeof document === 'undefined'
      ? null
      : document.querySelector<HTMLMetaElement>(`head meta[name="${STAND_IN_PLAYER_META}"]`);
  const url = absolute(meta?.content || import.meta.env.VITE_STAND_IN_PLAYER_ORIGIN);
  return url && (url.protocol === 'http:' || url.protocol === 'https:') && isLoopback(url.hostname)
    ? url.origin
    : undefined;
}

/**
 * Whether an address may be embedded as a player: an embed page of an
 * allowed player host over https on its default port, or a player page of
 * the stand-in server on the loopback. Addresses with user names
 * or passwords never are.
 */
export function isAllowedPlayer(address: string | null | undefined): boolean {
  const url = absolute(address);
  if (!url || url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:' && url.port === '') {
    const host = url.hostname;
    if (allowedPlayers().some((place) => place.host === host && place.path(url.pathname)))
      return true;
  }
  const standIn = standInPlayerOrigin();
  return standIn !== undefined && url.origin === standIn && STAND_IN_PLAYER_PATH(url.pathname);
}

/** The address a player loads: its source, with autoplay off for YouTube players. */
export function playerAddress(src: string): string {
  if (!src.includes('youtube.com')) return src;
  return `${src}${src.includes('?') ? '&' : '?'}autoplay=0`;
}
