import { useMemo, type CSSProperties } from 'react';
import { loadFontFaces } from '@platform/app_styles';
import { whenIdle } from '@platform/time';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { useController, useRegistered } from '@platform/state/view';
import { AppConfigController, ConfigFontSize } from '@velt/app/app_config_controller';
import type { ArticleHost } from '../../contract/article_host';
import { FontSizeUtils } from '../../utils/font_size_utils';
import { splitBody } from './body_pieces';
import { BodyVideo } from './body_video';
import styles from './html_content.module.css';
import { HtmlPiece } from './html_piece';

// The body's faces are asked for at the first idle moment once its code is in
// (the article page's code is fetched while the home tab is idle), not when the
// first text in each is laid out, so a body is drawn in them from its first
// paint and does not move when a face swaps in. Asking takes a while: it is
// kept out of the task that runs the article page's code.
whenIdle(() =>
  loadFontFaces([
    '400 1em OpenSans',
    'italic 400 1em OpenSans',
    '500 1em OpenSans',
    '700 1em OpenSans',
  ]),
);

export interface HtmlContentProps {
  /** The article's body HTML as the server sends it. */
  html: string;
  /** The article's title; the in-app browser's title when a player leads away. */
  title: string;
  controller: ArticleHost;
}

/**
 * The body of an article: its text drawn from sanitised HTML and its players
 * as web views of their own, in body order. Text sizes follow the article
 * font size; while the controller hides the videos, no web view exists.
 */
export function HtmlContent({ html, title, controller }: HtmlContentProps) {
  useController(controller);
  const config = useRegistered(AppConfigController);
  const metrics = useScreenMetrics();
  const size = FontSizeUtils.valueDouble(config.currentFontSize, metrics);
  const spacing = config.currentFontSize === ConfigFontSize.large ? 16 : 8;
  const pieces = useMemo(() => splitBody(html), [html]);
  const variables = {
    '--article-size': `${size}px`,
    '--baca-juga-spacing': `${spacing}px`,
  } as CSSProperties;

  return (
    <div className={styles.column} style={variables} data-html-content="">
      {pieces.map((piece, index) =>
        piece.kind === 'video' && !controller.hideVideo ? (
          <BodyVideo key={index} src={piece.src} title={title} />
        ) : (
          <HtmlPiece key={index} holder={piece.holder} controller={controller} />
        ),
      )}
    </div>
  );
}
