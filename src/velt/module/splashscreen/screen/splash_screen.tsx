/*
 * Draws the logo animation from the fields of one shared SplashscreenController and keeps no
 * animation state of its own. Each render copies the controller's colour, opacity, scale, turns
 * and text size into inline styles. A tap on the logo calls startAnimation on that same
 * controller.
 */
import { log } from '@platform/log';
import { useSharedController } from '@platform/state/view';
import { showLotameConsentDialog } from '@velt/common/widget/lotame_consent_dialog';
import { assetUrl } from '@velt/common/widget/tinted_asset';
import { ScreenSize } from '@velt/app/screen_size';
import { SplashscreenController } from '../controller/splashscreen_controller';
import styles from './splash_screen.module.css';

/** The first route of every launch: the logo animation on the way into the tab shell. */
export function SplashScreen() {
  // The dialog opener is handed over as a function and not called here, so the controller decides
  // when consent is asked for.
  const controller = useSharedController(SplashscreenController, undefined, () => {
    log('INI SCREEN ', ScreenSize.isLarge());
    return new SplashscreenController(showLotameConsentDialog);
  });
  // Turns are whole rotations, as in the CSS unit: 0.1 tilts the logo by 36 degrees.
  const { backgroundColor, logoOpacity, logoScale, logoTurns, textLogoWidth, textLogoHeight } =
    controller;
  // One box sizes both the text logo and the footer picture, so they grow together from 0 by 0.
  const textBox = { width: textLogoWidth, height: textLogoHeight };

  return (
    <div className={styles.screen} style={{ backgroundColor }} data-testid="splash-screen">
      <div className={styles.center}>
        <button
          type="button"
          className={styles.logoRow}
          aria-label="Velt"
          onClick={() => void controller.startAnimation()}
        >
          <img
            className={styles.logo}
            src={assetUrl('assets/logo/logo-velt.png')}
            alt=""
            width={100}
            height={100}
            draggable={false}
            style={{
              opacity: logoOpacity,
              transform: `scale(${logoScale}) rotate(${logoTurns}turn)`,
            }}
          />
          <span className={styles.textLogo} style={textBox}>
            <img src={assetUrl('assets/logo/logo-velt-text.png')} alt="" draggable={false} />
          </span>
        </button>
      </div>
      <div className={styles.footer}>
        <span className={styles.textLogo} style={textBox}>
          <img src={assetUrl('assets/icons/icon_koruportal.png')} alt="" draggable={false} />
        </span>
      </div>
    </div>
  );
}
