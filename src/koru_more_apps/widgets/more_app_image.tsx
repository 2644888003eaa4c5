import { useState, type ReactNode } from 'react';
import styles from './more_app_image.module.css';

/** Where the package's own pictures are served, apart from the host's assets. */
const PACKAGE_ASSETS = 'packages/koru_more_apps/';

const MORE_APPS_PLACEHOLDER = 'lib/assets/img/gray-image-placeholder.png';

/** The tints of the placeholder: grey while a picture loads, red when it fails. */
const PLACEHOLDER_LOADING = '#9e9e9e';
const PLACEHOLDER_FAILED = '#f44336';

/** The address of one of the package's assets, such as the placeholder picture. */
function moreAppsAssetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${PACKAGE_ASSETS}${path.replace(/^\//, '')}`;
}

/** The package's placeholder picture painted in one colour, filling its box. */
function placeholder(color: string): ReactNode {
  const mask = `url("${moreAppsAssetUrl(MORE_APPS_PLACEHOLDER)}")`;
  return (
    <span
      aria-hidden="true"
      className={styles.placeholder}
      data-placeholder=""
      style={{ backgroundColor: color, maskImage: mask, WebkitMaskImage: mask }}
    />
  );
}

/**
 * A row's picture, square and cropped to fill, over the grey placeholder
 * while it loads; the red placeholder when it is missing or fails.
 */
function Network({ src }: { src: string | undefined }) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(src ? 'loading' : 'failed');
  return (
    <div className={styles.picture} data-phase={phase}>
      {phase !== 'shown' &&
        placeholder(phase === 'failed' ? PLACEHOLDER_FAILED : PLACEHOLDER_LOADING)}
      {src && phase !== 'failed' && (
        <img
          src={src}
          alt=""
          className={styles.pictureImg}
          data-shown={phase === 'shown'}
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
        />
      )}
    </div>
  );
}

export const MoreAppImage = { assets: placeholder, Network };
