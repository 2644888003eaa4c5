import { assetUrl } from './tinted_asset';

const LOGO_ASSET = 'assets/logo/velt-white.png';

/** The white product logo, fitted to the width of a 100 x 100 box (lower when its box is). */
export function ImageVelt() {
  return (
    <img
      src={assetUrl(LOGO_ASSET)}
      alt="Velt"
      width={100}
      height={100}
      style={{ display: 'block', maxHeight: '100%', objectFit: 'contain', flex: 'none' }}
    />
  );
}
