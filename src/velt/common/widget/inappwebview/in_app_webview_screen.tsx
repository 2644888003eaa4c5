import parse from 'html-react-parser';
import { useMemo, useRef } from 'react';
import { sanitizeHtml } from '../../../../platform/html/sanitize';
import { log } from '../../../../platform/log';
import type { InAppBrowserArgs } from '../../../routes/app_pages';
import { Webview, type WebviewHandle, type WebviewSettings } from '../../../../platform/webview';
import { AppbarNormal, BACK_CONTROL } from '../appbar_normal';
import frame from '../page_frame.module.css';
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
    () => (url === undefined ? parse(browserHtml(html ?? '')) : null),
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
          <Webview
            kind="browser"
            className={styles.web}
            url={url}
            title={title}
            settings={settings}
            onCreated={(created) => (handle.current = created)}
            onProgressChanged={(progress) => log('LOADING onProgressChanged ', progress)}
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

InAppWebviewScreen.routeName = '/InAppWebviewScreen';
