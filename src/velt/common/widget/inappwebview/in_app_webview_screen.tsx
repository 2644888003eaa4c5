import parse, { Element, type HTMLReactParserOptions } from 'html-react-parser';
import { useEffect, useMemo, useRef, useState } from 'react';
import { sanitizeHtml } from '@platform/html/sanitize';
import { log } from '@platform/log';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { delay } from '@platform/time';
import type { InAppBrowserArgs } from '@velt/routes/app_pages';
import { type WebviewHandle, type WebviewSettings } from '@platform/webview';
import { Webview } from '@platform/webview/view';
import { AppbarNormal, BACK_CONTROL } from '../appbar_normal';
import { bodyLink } from '../html_content/html_piece';
import frame from '../page_frame.module.css';
import { Retry } from '../retry';
import { RetryAndLoading } from '../retry_and_loading';
import styles from './in_app_webview_screen.module.css';

export type InAppWebviewScreenProps = InAppBrowserArgs;

const settingsFor = (userAgent: string): WebviewSettings => ({
  userAgent,
  javaScriptEnabled: true,
  useShouldOverrideUrlLoading: true,
  mediaPlaybackRequiresUserGesture: false,
  allowsInlineMediaPlayback: true,
  useWideViewPort: false,
  thirdPartyCookiesEnabled: false,
  supportZoom: true,
  javaScriptCanOpenWindowsAutomatically: true,
});

/** Links that would open a social network's app on a profile; the browser never follows them. */
export const SOCIAL_PROFILE_SCHEME = 'fb://profile';

/** Whether a navigation inside the browser may go ahead (a native web view asks for each one). */
export function allowsNavigation(url: string): boolean {
  return !url.includes(SOCIAL_PROFILE_SCHEME);
}

/** The HTML of a static page, sanitised, with its empty paragraphs turned into line breaks. */
export function browserHtml(html: string): string {
  return sanitizeHtml(html.split('<p></p>>').join('<br>'));
}

/** A static page's links follow the article body's link rules, never the browser's own navigation. */
const staticPageOptions: HTMLReactParserOptions = {
  replace(node) {
    if (node instanceof Element && node.name === 'a')
      return bodyLink(node, undefined, staticPageOptions);
    return undefined;
  },
};

/** How long a page may take to load before the browser offers to try again. */
export const PAGE_LOAD_TIMEOUT_MS = 20_000;

/**
 * A web page under the title bar. A page that has not loaded in time, or
 * whose host cannot be reached, gives way to the failed-section box, whose
 * tap loads the page again in a new web view.
 */
function BrowserPage({
  url,
  title,
  settings,
  onCreated,
}: {
  url: string;
  title: string;
  settings: WebviewSettings;
  onCreated: (handle: WebviewHandle) => void;
}) {
  const metrics = useScreenMetrics();
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  useEffect(() => {
    const timer = new AbortController();
    delay(PAGE_LOAD_TIMEOUT_MS, timer.signal).then(
      () => setState((now) => (now === 'loading' ? 'failed' : now)),
      () => undefined,
    );
    return () => timer.abort();
  }, [url, attempt]);

  return (
    <div className={styles.web} data-page-state={state}>
      <Webview
        key={attempt}
        kind="browser"
        className={styles.frame}
        url={url}
        title={title}
        settings={settings}
        onCreated={onCreated}
        onProgressChanged={(progress) => log('LOADING onProgressChanged ', progress)}
        onLoadStop={() => setState((now) => (now === 'loading' ? 'loaded' : now))}
        onLoadError={() => setState('failed')}
      />
      {state === 'failed' && (
        <div className={styles.failed}>
          <RetryAndLoading
            isLoading={false}
            isError
            isEmpty={false}
            loadingView={null}
            contentView={null}
            retryView={
              <Retry height={metrics.height / 10} message={'Gagal Menampilkan Section \nHalaman'} />
            }
            onRetry={() => {
              setState('loading');
              setAttempt((n) => n + 1);
            }}
          />
        </div>
      )}
    </div>
  );
}

/** The in-app browser: a web page, or a piece of HTML, under the app's title bar. */
export function InAppWebviewScreen({
  url,
  title,
  html,
  verticalOffset = 0,
  userAgent = '',
}: InAppWebviewScreenProps) {
  const handle = useRef<WebviewHandle | undefined>(undefined);
  const settings = useMemo(() => settingsFor(userAgent), [userAgent]);
  const content = useMemo(
    () => (url === undefined ? parse(browserHtml(html ?? ''), staticPageOptions) : null),
    [url, html],
  );
  log('INI URL di INAPP ', String(url));

  return (
    <div className={frame.page}>
      <div className={frame.scaffold}>
        <AppbarNormal
          color="var(--button-primary)"
          leading={BACK_CONTROL}
          title={<div className={styles.title}>{title}</div>}
          trailing={<span className={styles.trailing} />}
          paddingLeft={16}
          paddingRight={16}
        />
        {url !== undefined ? (
          <BrowserPage
            url={url}
            title={title}
            settings={settings}
            onCreated={(created) => (handle.current = created)}
          />
        ) : (
          <div className={styles.htmlScroll}>
            <div className={styles.html} style={{ transform: `translateY(${verticalOffset}px)` }}>
              {content}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
