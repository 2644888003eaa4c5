/*
 * Draws the login page and turns taps into controller calls. The screen component obtains the
 * controller and gives it a loading dialog and a failure snackbar; the body redraws with that
 * controller, picks a portrait or landscape layout, and the form shows the controller's values,
 * flags and error texts. No login state is kept in these components. Validation, requests and the
 * move to the dashboard run in the controller, while the link buttons go straight to the link
 * handler.
 */
import type { ReactNode } from 'react';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { useController, useSharedController } from '@platform/state/view';
import { KitColors, TessorColors } from '@sso/common/tessor_colors';
import { goToStaticLink } from '@sso/common/tessor_link_handler';
import { TessorScreenSize } from '@sso/common/tessor_screen_utils';
import { SSOLinks } from '@sso/constants';
import type { SSOScreenParams } from '@sso/services/sso_screens';
import { TessorButtonPrimary } from '@sso/widgets/tessor_button_primary';
import { TessorDialogKey, tessorLodingDialog } from '@sso/widgets/tessor_dialog';
import { TessorImage, tessorAssetUrl } from '@sso/widgets/tessor_image';
import { TessorSnackbar } from '@sso/widgets/tessor_snackbar';
import { TessorText } from '@sso/widgets/tessor_text';
import { TessorTextField } from '@sso/widgets/tessor_textfield';
import { SSOLoginController } from '../controller/sso_login_controller';
import styles from './sso_login_screen.module.css';

type SSOSocialMedia = 'apple' | 'facebook' | 'google';

/**
 * The Record type makes the compiler demand an entry for each kind. The label becomes the button's
 * accessible name, as the button holds only an image.
 */
const SOCIAL: Record<SSOSocialMedia, { asset: string; label: string }> = {
  apple: { asset: 'lib/assets/icon/ic-apple.png', label: 'Log in dengan Apple' },
  facebook: { asset: 'lib/assets/icon/ic-list-facebook.png', label: 'Log in dengan Facebook' },
  google: { asset: 'lib/assets/icon/ic-list-google.png', label: 'Log in dengan Google' },
};

function SocialButton({ kind, onTap }: { kind: SSOSocialMedia; onTap: () => void }) {
  // The side padding follows the screen width: at a width of 360 each side gets 30 pixels, so the
  // button grows and shrinks with the screen.
  const { width } = useScreenMetrics();
  const { asset, label } = SOCIAL[kind];
  return (
    <button
      type="button"
      className={styles.social}
      style={{ paddingLeft: width / 12, paddingRight: width / 12 }}
      aria-label={label}
      onClick={onTap}
    >
      {TessorImage.assets(asset, undefined, 24, 'contain')}
    </button>
  );
}

/**
 * With an empty text the paragraph stays in place but drops its alert role, so that screen readers
 * are alerted only when there is a message.
 */
function ErrorText({ text, id }: { text: string; id: string }) {
  return (
    <p id={id} className={styles.error} role={text ? 'alert' : undefined}>
      {text}
    </p>
  );
}

/**
 * The address comes as a function so that it is read at the tap, not when the form is drawn; a
 * link value set after the first render is still used.
 */
function Link({ text, url, bold = false }: { text: string; url: () => string; bold?: boolean }) {
  return (
    <button type="button" className={styles.link} onClick={() => void goToStaticLink(url())}>
      <TessorText
        text={text}
        fontSize={14}
        color={bold ? TessorColors.bluePrimary : KitColors.pureBlack}
        bold={bold}
      />
    </button>
  );
}

/**
 * Reads plain controller fields, which signal nothing when assigned. It depends on the body
 * drawing it again after the controller's update(), so a handler that changes a field without that
 * call leaves the old value on screen.
 */
function Form({ controller, large }: { controller: SSOLoginController; large: boolean }) {
  const { showApple, showFacebook, showGoogle } = controller.params;
  // One element used on both sides of the divider text; React allows this because an element is
  // only a description.
  const line = <span className={styles.line} style={{ background: TessorColors.grey.css }} />;
  const textSize = large ? 18 : 14;
  // The border follows the error flag while the message below follows the error text, so the
  // controller has to set and clear the two together.
  const border = (error: boolean) => (error ? KitColors.red : TessorColors.grey);
  // The icon shows the present state, while the button's label names what a tap will do: a hidden
  // password gets the "hide" icon and the label "Tampilkan password".
  const eye = controller.obscurePassword
    ? 'lib/assets/icon/ic-hidepassword.png'
    : 'lib/assets/icon/ic-showpassword.png';
  // The form element turns off the browser's own validation, so an empty or malformed e-mail still
  // reaches the controller, which supplies the messages. The eye and link buttons inside it are of
  // type "button"; without that, a tap on them would submit the login.
  return (
    <div
      className={styles.form}
      style={large ? { padding: '40px 60px' } : { padding: '20px 16px' }}
      data-sso-login-form=""
    >
      <h1 className={styles.title}>
        <TessorText text="Log in" fontSize={large ? 24 : 20} color={KitColors.pureBlack} bold />
      </h1>
      <TessorText
        text="Log in untuk menikmati seluruh layanan Koru Portal"
        fontSize={textSize}
        color={KitColors.pureBlack}
        bold={false}
        className={styles.subtitle}
      />
      <div className={styles.socials}>
        {showGoogle && (
          <SocialButton kind="google" onTap={() => void controller.doLoginWithGoogle()} />
        )}
        {showFacebook && (
          <SocialButton kind="facebook" onTap={() => controller.doLoginWithFacebook()} />
        )}
      </div>
      {(showApple || showFacebook || showGoogle) && (
        <div className={styles.divider} style={{ gap: large ? 24 : 16 }}>
          {line}
          <TessorText
            text="atau log in dengan"
            fontSize={textSize}
            color={KitColors.pureBlack}
            bold={false}
          />
          {line}
        </div>
      )}
      <form
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a page, discarding the
          // running controller and what was typed.
          event.preventDefault();
          // Pressing Enter in a field lands here as well as the Login button. A second submit
          // during a running login returns at once through the controller's busy flag.
          void controller.loginManual();
        }}
      >
        <TessorTextField
          borderColor={border(controller.isEmailError)}
          hintText="Email"
          keyboardType="email"
          maxLines={1}
          readOnly={false}
          controller={controller.emailController}
          label="Email"
          id="sso-login-email"
          autoComplete="email"
        />
        <ErrorText text={controller.emailErrorText} id="sso-login-email-error" />
        <TessorTextField
          borderColor={border(controller.isPasswordError)}
          hintText="Password"
          keyboardType="text"
          maxLines={1}
          readOnly={false}
          controller={controller.passwordController}
          isSecureText={controller.obscurePassword}
          label="Password"
          id="sso-login-password"
          autoComplete="current-password"
          suffixIcon={
            <button
              type="button"
              className={styles.eye}
              aria-label={
                controller.obscurePassword ? 'Tampilkan password' : 'Sembunyikan password'
              }
              onClick={() => controller.changeObscurePassword()}
            >
              {TessorImage.assets(eye, 20, 20, 'contain')}
            </button>
          }
        />
        <ErrorText text={controller.passwordErrorText} id="sso-login-password-error" />
        <div className={styles.forgot}>
          <Link text="Lupa password ?" url={() => SSOLinks.forgotPasswordLink} />
        </div>
        <div className={styles.submit}>
          <TessorButtonPrimary label="Login" type="submit" />
        </div>
      </form>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.link}
          onClick={() => void goToStaticLink(SSOLinks.regiterLink)}
        >
          <TessorText
            text="Belum punya akun?"
            fontSize={14}
            color={KitColors.pureBlack}
            bold={false}
          />
          <TessorText
            text=" Register di sini"
            fontSize={14}
            color={TessorColors.bluePrimary}
            bold
          />
        </button>
      </div>
      <div className={styles.row}>
        <Link text="Syarat dan ketentuan" url={() => SSOLinks.termAndConditonLink} />
        <span className={styles.dot} style={{ background: TessorColors.grey1.css }} />
        <Link text="Kebijakan Privasi" url={() => SSOLinks.policyAndPrivacyLink} />
      </div>
    </div>
  );
}

/**
 * The form sits at a different depth in each layout, so turning the device mounts a new one. The
 * typed text survives because it lives in the controller, not in the form.
 */
function Body({ controller }: { controller: SSOLoginController }) {
  // Called for its subscription, not for a result: it ties this component, and the form under it,
  // to the controller's updates.
  useController(controller);
  const metrics = useScreenMetrics();
  const large = TessorScreenSize.isLarge(metrics);
  // A square screen counts as portrait: 800 by 800 gets the top banner, 1024 by 768 the side
  // banner. The large flag is worked out separately, so it adjusts padding and text sizes in both
  // layouts.
  const portrait = metrics.width <= metrics.height;
  let body: ReactNode;
  if (portrait) {
    body = (
      <div className={styles.scroll}>
        <img
          className={styles.topBanner}
          src={tessorAssetUrl('lib/assets/img/img-top-banner-tessor.jpg')}
          alt=""
          aria-hidden="true"
        />
        <Form controller={controller} large={large} />
      </div>
    );
  } else {
    body = (
      <div className={styles.landscape}>
        <img
          className={styles.sideBanner}
          src={tessorAssetUrl('lib/assets/img/img-side-banner-tessor.jpg')}
          alt=""
          aria-hidden="true"
        />
        <div className={styles.scroll} style={{ flex: 4 }}>
          <div style={{ height: 24 }} />
          <Form controller={controller} large={large} />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.page} style={{ background: TessorColors.bluePrimary.css }}>
      <main className={styles.scaffold} data-testid="sso-login">
        {body}
      </main>
    </div>
  );
}

/** The login screen: e-mail and password, or a Google account. */
export function SSOLoginScreen(params: SSOScreenParams) {
  // The controller keeps the params it was built with and the form reads its button flags from
  // there, so new props alone do not alter a controller already made.
  const controller = useSharedController(SSOLoginController, undefined, () => {
    // The dialog and the controller must share this one key: before going back a route, the
    // controller checks whether the key is mounted, to avoid closing the login screen instead of
    // the loader.
    const loaderKey = new TessorDialogKey();
    return new SSOLoginController(params, {
      loaderKey,
      // The returned promise has to last as long as the dialog, because the controller marks the
      // loader as closed once it resolves.
      showLoader: () => tessorLodingDialog(loaderKey),
      failed: (message) => TessorSnackbar.failed(message),
    });
  });
  return <Body controller={controller} />;
}
