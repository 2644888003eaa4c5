import type { ArticleHost } from '../../contract/article_host';
import { onBacaJugaTap } from '../../utils/url_parser';
import tappable from '../tappable.module.css';
import { VeltImage } from '../velt_image';
import styles from './html_content.module.css';

export interface BacaJugaBoxProps {
  /** The picture's address; "null" when its img has no src, one blank without an img. */
  picture: string;
  caption: string;
  link: string;
  linkId: string;
  controller: ArticleHost;
}

/** A "read also" box: heading, picture and caption; a tap opens the linked article. */
export function BacaJugaBox({ picture, caption, link, linkId, controller }: BacaJugaBoxProps) {
  return (
    <button
      type="button"
      className={`${tappable.button} ${styles.bacaJuga}`}
      data-baca-juga={link}
      onClick={() => void onBacaJugaTap(link, linkId, controller)}
    >
      <span className={styles.bacaJugaHeading}>Baca Juga :</span>
      <span className={styles.bacaJugaRow}>
        <span className={styles.bacaJugaPicture}>
          <VeltImage
            src={picture}
            mode="network"
            color="#000000"
            fit="cover"
            width={60}
            height={60}
          />
        </span>
        <span className={styles.bacaJugaCaption}>{caption}</span>
      </span>
    </button>
  );
}
