import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { isAllowedPlayer } from '../html/player';
import { log } from '../log';
import { frameUrl } from '../url_policy';
import styles from './webview.module.css';
import type { WebviewHandle } from './webview_handle';
import {
  PLAYBACK_PERMISSIONS,
  sandboxFor,
  type WebviewKind,
  type WebviewSettings,
} from './webview_settings';

export interface WebviewError {
  url: string | undefined;
  description: string;
}

export interface WebviewProps {
  /** What the frame shows: it decides the sandbox; a player loads only what the player rule allows. */
  kind: WebviewKind;
  /** First address to load; only http(s) pages of another origin are loaded. */
  url?: string;
  /** Extra headers of the first request (a native web view sends them). */
  headers?: Readonly<Record<string, string>>;
  settings?: WebviewSettings;
  title?: string;
  /** A player's still: shown, with a line saying so, when the player rule refuses its address. */
  poster?: string;
  className?: string;
  style?: CSSProperties;
  onCreated?: (handle: WebviewHandle) => void;
  onLoadStart?: (url: string | undefined) => void;
  onLoadStop?: (url: string | undefined) => void;
  onProgressChanged?: (progress: number) => void;
  onLoadError?: (error: WebviewError) => void;
}

class FrameHandle implements WebviewHandle {
  constructor(
    private readonly frame: () => HTMLIFrameElement | null,
    readonly url: string | undefined,
  ) {}

  reload(): void {
    const frame = this.frame();
    if (frame && this.url) frame.src = this.url;
  }

  stopLoading(): void {
    const frame = this.frame();
    if (frame) frame.src = 'about:blank';
  }

  async pause(): Promise<void> {
    log('webview: a browser frame cannot be paused');
  }

  async evaluateJavascript(): Promise<unknown> {
    throw new Error('webview: scripts cannot be run in a page of another origin');
  }
}

/**
 * Whether a page's host answers at all. A browser frame reports a page it
 * could not reach as loaded (with the browser's own error page in it), so
 * the in-app browser asks the address itself, without reading the answer:
 * only a failure to connect (no such host, refused, offline) rejects.
 */
async function reachable(address: string, signal: AbortSignal): Promise<boolean> {
  try {
    await fetch(address, { mode: 'no-cors', credentials: 'omit', cache: 'no-store', signal });
    return true;
  } catch {
    return signal.aborted;
  }
}

/** The address a frame of this kind may load, or undefined. */
function allowedAddress(kind: WebviewKind, url: string | undefined): string | undefined {
  if (kind === 'player' && !isAllowedPlayer(url)) return undefined;
  return frameUrl(url);
}

/** What the reader sees of a player that may not be embedded. */
export const REFUSED_PLAYER_TEXT = 'Video ini tidak dapat diputar di sini';

/** A player that may not be embedded: its still, if any, and the line that says it cannot play here. */
export function RefusedPlayer({
  poster,
  className,
  style,
}: Pick<WebviewProps, 'poster' | 'className' | 'style'>) {
  const [posterFailed, setPosterFailed] = useState(false);
  return (
    <div className={`${styles.frame} ${className ?? ''}`} style={style} data-webview="refused">
      <div className={styles.refused}>
        {poster && !posterFailed && (
          <img
            className={styles.poster}
            src={poster}
            alt=""
            onError={() => setPosterFailed(true)}
          />
        )}
        <p className={styles.refusedText}>{REFUSED_PLAYER_TEXT}</p>
      </div>
    </div>
  );
}

/**
 * An embedded web page. In a browser it is a sandboxed iframe, sandboxed by
 * its kind, that may use playback permissions only; an address that the
 * URL policy (for players, the player rule) refuses is not loaded and is
 * reported as a load error (so is an in-app browser page whose host cannot
 * be reached); a refused player shows its poster and says it
 * cannot play here.
 */
export function Webview({
  kind,
  url,
  settings = {},
  title = '',
  poster,
  className,
  style,
  onCreated,
  onLoadStart,
  onLoadStop,
  onProgressChanged,
  onLoadError,
}: WebviewProps) {
  const ref = useRef<HTMLIFrameElement>(null);
  const address = allowedAddress(kind, url);
  const callbacks = useRef({ onCreated, onLoadStart, onLoadStop, onProgressChanged, onLoadError });
  useEffect(() => {
    callbacks.current = { onCreated, onLoadStart, onLoadStop, onProgressChanged, onLoadError };
  });

  useEffect(() => {
    const { onCreated, onLoadStart, onProgressChanged, onLoadError } = callbacks.current;
    onCreated?.(new FrameHandle(() => ref.current, address));
    if (!address) {
      log('webview: refused to load ', String(url));
      onLoadError?.({ url, description: 'address not allowed' });
      return;
    }
    onLoadStart?.(address);
    onProgressChanged?.(0);
    if (kind !== 'browser') return;
    const probe = new AbortController();
    void reachable(address, probe.signal).then((ok) => {
      if (ok) return;
      log('webview: could not reach ', address);
      callbacks.current.onLoadError?.({ url: address, description: 'page not reachable' });
    });
    return () => probe.abort();
  }, [kind, address, url]);

  if (!address) {
    if (kind === 'player')
      return <RefusedPlayer poster={poster} className={className} style={style} />;
    return <div className={className} style={style} data-webview="refused" />;
  }

  return (
    <iframe
      ref={ref}
      className={`${styles.frame} ${className ?? ''}`}
      style={style}
      src={address}
      title={title}
      sandbox={sandboxFor(kind, settings)}
      allow={PLAYBACK_PERMISSIONS}
      allowFullScreen={settings.allowsFullscreen !== false}
      referrerPolicy="strict-origin-when-cross-origin"
      data-webview="frame"
      onLoad={() => {
        callbacks.current.onProgressChanged?.(100);
        callbacks.current.onLoadStop?.(address);
      }}
    />
  );
}
