/*
 * Draws the "Kembali" button, indented by 25 on large screens and by nothing on others, and sends
 * its tap to the shared appNavigator, so the bars need not pass a handler.
 */
import { ArrowLeft } from 'lucide-react';
import { log } from '@platform/log';
import { appNavigator } from '@platform/navigation';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { ScreenSize } from '../../app/screen_size';
import styles from './back_arrow.module.css';
import tap from './tappable.module.css';

/** The white back arrow of the bars: closes the current page. */
export function BackArrow() {
  const large = ScreenSize.isLarge(useScreenMetrics());
  return (
    <button
      type="button"
      aria-label="Kembali"
      className={`${tap.button} ${styles.arrow}`}
      style={{ marginLeft: large ? 25 : 0 }}
      onClick={() => {
        // Logged before back(), while currentRoute still names the page being left.
        log('back from ', appNavigator.currentRoute);
        appNavigator.back();
      }}
    >
      <ArrowLeft size={24} strokeWidth={2.5} aria-hidden="true" />
    </button>
  );
}
