import { log } from '@platform/log';
import { type Rx } from '@platform/state';
import { useRx } from '@platform/state/view';
import styles from './back_to_top_button.module.css';
import { TintedAsset } from './tinted_asset';

export interface BackToTopButtonProps {
  /** Fades the button in while true. */
  shown: Rx<boolean>;
  /** Scrolls back; an error is logged. */
  onTap: () => void;
}

/** The round button over a list's bottom corner that scrolls it back to its top. */
export function BackToTopButton({ shown, onTap }: BackToTopButtonProps) {
  const visible = useRx(shown);
  return (
    <button
      type="button"
      aria-label="Kembali ke atas"
      className={`${styles.button} ${visible ? '' : styles.hidden}`}
      tabIndex={visible ? 0 : -1}
      onClick={() => {
        try {
          onTap();
        } catch (error) {
          log('ERROR ', error);
        }
      }}
    >
      <TintedAsset src="assets/icons/back_to_up.png" color="#fff" width={16} height={16} />
    </button>
  );
}
