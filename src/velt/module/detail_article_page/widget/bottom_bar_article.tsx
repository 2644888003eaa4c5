/*
 * Draws three letters of growing size, and a tap on one sets the text size held by the shared
 * AppConfigController. The bar keeps no selection of its own: each render works it out from the
 * controller's current size, so a size chosen elsewhere is marked here as well.
 */
import { log } from '@platform/log';
import { useRegistered } from '@platform/state/view';
import { AppConfigController, ConfigFontSize } from '@velt/app/app_config_controller';
import tap from '@velt/common/widget/tappable.module.css';
import type { DetailArticlePageController } from '../controller/detail_article_page_controller';
import styles from './bottom_bar_article.module.css';

const FONT_SELECTED = '#D82526';
const FONT_UNSELECTED = '#B5B5B5';

/**
 * The order here is the order on screen. The px value sizes only the bar's own letter, and since
 * all three buttons show the same "A", the label is what tells them apart for a screen reader.
 */
const CHOICES = [
  { size: ConfigFontSize.small, px: 18, label: 'Teks kecil', logLine: 'terklik kiri' },
  { size: ConfigFontSize.medium, px: 20, label: 'Teks sedang', logLine: 'terklik tengah' },
  { size: ConfigFontSize.large, px: 24, label: 'Teks besar', logLine: 'terklik kanan' },
] as const;

export interface BottomBarArticleProps {
  /** The page's controller; the bar itself only reads the shared font size. */
  controller?: DetailArticlePageController;
}

/** The bar pinned under the article: three letters that choose the body's text size. */
export function BottomBarArticle(_props: BottomBarArticleProps) {
  const config = useRegistered(AppConfigController);
  return (
    <nav className={styles.bar} aria-label="Ukuran teks" data-testid="font-size-bar">
      {CHOICES.map(({ size, px, label, logLine }) => {
        // Compared by identity, so the current size has to be one of the ConfigFontSize members
        // listed above; anything else leaves all three letters grey.
        const selected = config.currentFontSize === size;
        return (
          <button
            type="button"
            key={size.name}
            className={`${tap.button} ${styles.letter}`}
            style={{ fontSize: px, color: selected ? FONT_SELECTED : FONT_UNSELECTED }}
            aria-label={label}
            aria-pressed={selected}
            onClick={() => {
              log(logLine);
              void config.setFontSize(size);
            }}
          >
            A
          </button>
        );
      })}
    </nav>
  );
}
