/**
 * What the app asks of an embedded web view. A native web view honours all
 * of it. The browser implementation (a sandboxed iframe) cannot set a user
 * agent or request headers, cannot look inside a page of another origin
 * (no URL interception, no fetch interception, no script evaluation, no
 * pause) and keeps these settings only as a record of the request.
 */
export interface WebviewSettings {
  userAgent?: string;
  javaScriptEnabled?: boolean;
  mediaPlaybackRequiresUserGesture?: boolean;
  allowsInlineMediaPlayback?: boolean;
  useShouldOverrideUrlLoading?: boolean;
  useShouldInterceptFetchRequest?: boolean;
  domStorageEnabled?: boolean;
  useWideViewPort?: boolean;
  thirdPartyCookiesEnabled?: boolean;
  supportZoom?: boolean;
  builtInZoomControls?: boolean;
  javaScriptCanOpenWindowsAutomatically?: boolean;
  allowsFullscreen?: boolean;
}

/** Permissions every frame may use: playback only. */
export const PLAYBACK_PERMISSIONS = 'autoplay; fullscreen; encrypted-media; picture-in-picture';

/**
 * What a frame shows, which decides its sandbox: a video player (the
 * article's players and the players kept in sanitised HTML), the live-TV
 * page, or a page of the in-app browser.
 */
export type WebviewKind = 'player' | 'live' | 'browser';

/**
 * The sandbox of every player frame: scripts and the player's own origin
 * (players need both), presentation, nothing else: no forms, no pop-ups, no
 * navigation of the app, no downloads.
 */
export const PLAYER_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

/**
 * The sandbox of a frame. Players get the player sandbox whatever their
 * settings. Other pages get their own origin and presentation, scripts
 * unless turned off, and pop-ups only when asked for (the in-app browser
 * lets a page open windows); only the in-app browser, where the reader
 * browses whole sites, may send forms.
 */
export function sandboxFor(kind: WebviewKind, settings: WebviewSettings): string {
  if (kind === 'player') return PLAYER_SANDBOX;
  const flags = ['allow-same-origin', 'allow-presentation'];
  if (settings.javaScriptEnabled !== false) flags.push('allow-scripts');
  if (settings.javaScriptCanOpenWindowsAutomatically)
    flags.push('allow-popups', 'allow-popups-to-escape-sandbox');
  if (kind === 'browser') flags.push('allow-forms');
  return flags.join(' ');
}
