/*
 * Draws the top bar that the market pages share. The bar holds no state: each page passes its own
 * colour and share action, so what is shared is decided by the page.
 */
import { Share2 } from 'lucide-react';
import { AppbarNormal, BACK_CONTROL } from '@velt/common/widget/appbar_normal';
import frame from '@velt/common/widget/page_frame.module.css';
import tap from '@velt/common/widget/tappable.module.css';
import styles from './market_stock_page.module.css';

/** The bar of both market pages: back, "STOCK", and the share button. */
export function StockBar({ color, onShare }: { color: string; onShare: () => void }) {
  // The share button shows only an icon, so its aria-label is the one name a screen reader can
  // read out.
  return (
    <AppbarNormal
      color={color}
      leading={BACK_CONTROL}
      title={<h1 className={frame.title}>STOCK</h1>}
      trailing={
        <button
          type="button"
          className={`${tap.button} ${styles.share}`}
          aria-label="Bagikan"
          onClick={onShare}
        >
          <Share2 size={24} aria-hidden="true" />
        </button>
      }
      paddingLeft={16}
      paddingRight={16}
    />
  );
}
