import { useEffect, useRef, type CSSProperties } from 'react';
import { log } from '../log';
import { frameUrl } from '../url_policy';
import styles from './webview.module.css';
import { PLAYBACK_PERMISSIONS, sandboxFor, type WebviewSettings } from './webview_settings';

/** What the owner of a web view can do with it once it is created. */
export interface WebviewHandle {
  readonly url: string | undefined;
  reload(): void;
  stopLoading(): void;
  /** A native web view pauses its media; a browser frame of another origin cannot be reached. */
  pause(): Promise<void>;
  /** Runs a script in the page; a browser frame of another origin refuses. */
  evaluateJavascript(source: string): Promise<unknown>;
}

export interface WebviewError {
  url: string | undefined;
  description: string;
}

export interface WebviewProps {
  /** First address to load; only http(s) pages of another origin are loaded. */
  url?: string;
  /** Extra headers of the first request (a native web view sends them). */
  headers?: Readonly<Record<string, string>>;
  settings?: WebviewSettings;
  /** Permissions policy of the page; playback only by default. */
  allow?: string;
  title?: string;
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
 * An embedded web page. In a browser it is a sandboxed iframe that may use
 * playback permissions only; an address that the URL policy refuses is not
 * loaded and is reported as a load error.
 */
export function Webview({
  url,
  settings = {},
  allow = PLAYBACK_PERMISSIONS,
  title = '',
  className,
  style,
  onCreated,
  onLoadStart,
  onLoadStop,
  onProgressChanged,
  onLoadError,
}: WebviewProps) {
  const ref = useRef<HTMLIFrameElement>(null);
  const address = frameUrl(url);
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
  }, [address, url]);

  if (!address) return <div className={className} style={style} data-webview="refused" />;

  return (
    <iframe
      ref={ref}
      className={`${styles.frame} ${className ?? ''}`}
      style={style}
      src={address}
      title={title}
      sandbox={sandboxFor(settings)}
      allow={allow}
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
