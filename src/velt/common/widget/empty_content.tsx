import type { ReactNode } from 'react';
import { ERROR_ASSET } from './network_picture';
import styles from './empty_content.module.css';
import { TintedAsset } from './tinted_asset';

const EMPTY_TINT = '#EAEAEA';

export interface EmptyContentProps {
  marginTop?: number;
  marginBottom?: number;
  marginRight?: number;
  marginLeft?: number;
  /** The message view, as a padded "Maaf Konten belum tersedia.". */
  message: ReactNode;
}

/** An empty list: the light-grey picture and the message under it. */
export function EmptyContent({
  marginTop = 16,
  marginBottom = 16,
  marginRight = 16,
  marginLeft = 16,
  message,
}: EmptyContentProps) {
  return (
    <div className={styles.empty} style={{ marginTop, marginBottom, marginLeft, marginRight }}>
      <TintedAsset
        src={ERROR_ASSET}
        color={EMPTY_TINT}
        width={155}
        height={155}
        fit="cover"
        className={styles.picture}
      />
      <div className={styles.message}>{message}</div>
    </div>
  );
}

/** The text of a list that came back empty. */
const EMPTY_LIST_TEXT = 'Maaf Konten belum tersedia.';

/** A list that came back empty: the picture and "Maaf Konten belum tersedia." in bold. */
export function EmptyList({
  marginTop,
  marginBottom,
}: {
  marginTop?: number;
  marginBottom?: number;
}) {
  return (
    <EmptyContent
      marginTop={marginTop}
      marginBottom={marginBottom}
      message={<p className={styles.listText}>{EMPTY_LIST_TEXT}</p>}
    />
  );
}
