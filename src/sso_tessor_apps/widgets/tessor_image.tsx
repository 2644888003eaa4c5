import { useState, type CSSProperties, type ReactNode } from 'react';
import { pictureUrl } from '@platform/url_policy';
import styles from './tessor_image.module.css';

/** Where the package's own pictures are served, apart from the host's assets. */
const PACKAGE_ASSETS = 'packages/sso_tessor_apps/';

/** The address of one of the package's assets, such as "lib/assets/icon/ic-backbutton.png". */
export function tessorAssetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${PACKAGE_ASSETS}${path.replace(/^\//, '')}`;
}

export const TessorImage = {
  /** A picture from the package's assets (not the host's). */
  assets(
    path: string,
    width?: number,
    height?: number,
    fit?: CSSProperties['objectFit'],
    alt = '',
  ): ReactNode {
    return (
      <img
        src={tessorAssetUrl(path)}
        width={width}
        height={height}
        alt={alt}
        aria-hidden={alt === '' ? true : undefined}
        style={{ objectFit: fit, flex: 'none', display: 'block' }}
        draggable={false}
      />
    );
  },
};

export interface TessorNetworkImageProps {
  /** The photo's address; an empty text, or one that is not http(s), shows `error`. */
  src: string;
  /** The side of the square. */
  size: number;
  placeholder: ReactNode;
  error: ReactNode;
  alt?: string;
  className?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * The fragment that marks an account photo's address: the service worker
 * keeps no copy of a picture so marked (vite.config.ts), so nothing of the
 * account stays on the device after a logout or a deletion. A fragment never
 * leaves the browser, so the photo's host sees the address it gave.
 */
const ACCOUNT_PICTURE_FRAGMENT = '#velt-account-picture';

function marked(address: string | undefined): string | undefined {
  return address === undefined ? undefined : address.replace(/#.*$/, '') + ACCOUNT_PICTURE_FRAGMENT;
}

/**
 * The user's photo: a square that the picture covers, centred. The
 * placeholder shows while it loads and fades out over 1 s as the picture
 * fades in over 500 ms; a photo that fails, or an address that may not be
 * loaded, shows the error view.
 */
export function TessorNetworkImage({
  src,
  size,
  placeholder,
  error,
  alt = '',
  className,
}: TessorNetworkImageProps) {
  const address = marked(pictureUrl(src));
  const [state, setState] = useState<{ address: string | undefined; phase: Phase }>({
    address,
    phase: 'loading',
  });
  const phase: Phase =
    address === undefined ? 'failed' : state.address === address ? state.phase : 'loading';
  const box = [styles.photo, phase === 'loaded' ? styles.loaded : '', className].join(' ');
  return (
    <span className={box} style={{ width: size, height: size }} data-image-state={phase}>
      {phase === 'failed' ? (
        <span className={styles.layer}>{error}</span>
      ) : (
        <>
          <span className={styles.layer}>{placeholder}</span>
          <img
            className={styles.picture}
            src={address}
            alt={alt}
            decoding="async"
            onLoad={() => setState({ address, phase: 'loaded' })}
            onError={() => setState({ address, phase: 'failed' })}
          />
        </>
      )}
    </span>
  );
}
