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

/** Permissions a player page may use: playback only. */
export const PLAYBACK_PERMISSIONS = 'autoplay; fullscreen; encrypted-media; picture-in-picture';

/**
 * The sandbox of a frame: scripts and the page's own origin (players need
 * both), full screen and presentation, but no navigation of the app, no
 * pop-ups unless asked for, no downloads.
 */
export function sandboxFor(settings: WebviewSettings): string {
  const flags = ['allow-same-origin', 'allow-presentation'];
  if (settings.javaScriptEnabled !== false) flags.push('allow-scripts');
  if (settings.javaScriptCanOpenWindowsAutomatically)
    flags.push('allow-popups', 'allow-popups-to-escape-sandbox');
  flags.push('allow-forms');
  return flags.join(' ');
}
