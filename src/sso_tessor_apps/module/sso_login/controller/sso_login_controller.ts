import { log } from '@platform/log';
import { appNavigator } from '@platform/navigation';
import { Controller, Rx } from '@platform/state';
import { delay } from '@platform/time';
import { SSOLoginResponseModel } from '@sso/models/sso/sso_login_model';
import { HiveSSOUserLoginRepo } from '@sso/repo/sso_user_login_repo';
import { failureMessage } from '@sso/services/sso_answers';
import { SSOAppConnection } from '@sso/services/sso_app_connection';
import { ServicesSSO } from '@sso/services/sso_firebase_services';
import { TessorSSOHiveServices } from '@sso/services/sso_hive_services';
import { SSORouteNames, SSOScreens, type SSOScreenParams } from '@sso/services/sso_screens';
import { SSOSession } from '@sso/services/sso_session';
import { SSOOverlayStyles, SSOThemeServices } from '@sso/services/sso_theme_services';
import { SSOLoginRepo } from '../data/repo/sso_login_repo';

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const SOMETHING_WRONG = 'Something went wrong!';

export type SSOLoginControllerParams = Pick<
  SSOScreenParams,
  | 'onGetOffAdjustment'
  | 'setStatusBar'
  | 'showApple'
  | 'showFacebook'
  | 'showGoogle'
  | 'callOnClose'
>;

/** What the screen's views do for the controller: the loading dialog and the failure snackbar. */
export interface SSOLoginViews {
  /** The loading dialog's key: it counts as open while it is mounted. */
  readonly loaderKey: { readonly isMounted: boolean };
  showLoader(): Promise<void>;
  failed(message: string): Promise<void>;
}

/** A decoded JSON object with a "message" (the service's error body). */
function serverMessage(error: unknown): string | undefined {
  const message = failureMessage(error, '');
  return message === '' ? undefined : message;
}

/** The login screen's state: the form, its errors, and the two logins. */
export class SSOLoginController extends SSOLoginRepo(Controller) {
  readonly emailController = new Rx('');
  readonly passwordController = new Rx('');
  isEmailError = false;
  emailErrorText = '';
  isPasswordError = false;
  passwordErrorText = '';
  obscurePassword = true;
  /** Set while a login is being prepared or sent, so that a second tap does nothing. */
  private busy = false;
  /** The Google account chooser while it is open; aborting it closes it. */
  private chooser: AbortController | undefined;
  private loaderOpen = false;

  constructor(
    readonly params: SSOLoginControllerParams,
    private readonly views: SSOLoginViews,
  ) {
    super();
  }

  protected override onInit(): void {
    if (this.params.setStatusBar)
      void SSOThemeServices.changeStatusBarColor(SSOOverlayStyles.light);
    // a login made in another tab opens the dashboard here too
    TessorSSOHiveServices.followLogin(this.signal, () => {
      if (SSOSession.isLogin()) this.openDashboard();
    });
  }

  protected override onClose(): void {
    this.closeChooser();
    void this.afterClose();
  }

  private async afterClose(): Promise<void> {
    await delay(200);
    if (appNavigator.currentRoute === SSORouteNames.dashboard) return;
    if (this.params.callOnClose) {
      this.params
        .onGetOffAdjustment()
        .catch((error: unknown) => log('ERROR onGetOffAdjustment ', error));
    }
    await SSOThemeServices.changeStatusBarColor(SSOOverlayStyles.dark, { isOnEnter: false });
  }

  changeObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
    this.update();
  }

  /** Runs `action` when the device is online; else says so under the e-mail field. */
  async checkConnection(action: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if (!(await SSOAppConnection.getstatus())) {
        this.setEmailError('Please check your connection');
        this.clearPasswordError();
        this.update();
        return;
      }
      await action();
    } finally {
      this.busy = false;
    }
  }

  /** Sets the form's errors; true when the form may not be sent. */
  validationBeforeSend(): boolean {
    this.clearEmailError();
    this.clearPasswordError();
    const email = this.emailController.value;
    if (email === '') this.setEmailError('Email wajib diisi');
    else if (!EMAIL_PATTERN.test(email)) this.setEmailError('Format Email tidak sesuai');
    if (this.passwordController.value === '') {
      this.isPasswordError = true;
      this.passwordErrorText = 'Password wajib diisi';
    }
    this.update();
    return this.isEmailError || this.isPasswordError;
  }

  loginManual(): Promise<void> {
    return this.checkConnection(async () => {
      if (this.validationBeforeSend()) return;
      // this login wins over a Google chooser left open
      this.closeChooser();
      this.showLoader();
      try {
        const record = await this.repoLoginNormal(
          this.emailController.value,
          this.passwordController.value,
        );
        await delay(1000);
        await this.validationAfterSend(record);
      } catch (error) {
        this.showErrorMessage(error);
      }
    });
  }

  /**
   * Opens the Google account chooser. The form stays usable while it is
   * open (on a phone it is a tab that people leave open): an e-mail login
   * closes it, and so does a second tap, which opens a new one.
   */
  doLoginWithGoogle(): Promise<void> {
    return this.checkConnection(async () => {
      this.closeChooser();
      const chooser = new AbortController();
      this.chooser = chooser;
      void ServicesSSO.signInWithGoogle(async (token) => {
        if (chooser.signal.aborted || this.busy) return;
        this.chooser = undefined;
        this.busy = true;
        try {
          await this.withGoogleToken(token);
        } finally {
          this.busy = false;
        }
      }, chooser.signal);
    });
  }

  private closeChooser(): void {
    this.chooser?.abort();
    this.chooser = undefined;
  }

  /** The Facebook login is not offered: its button does nothing. */
  doLoginWithFacebook(): void {}

  private async withGoogleToken(token: string): Promise<void> {
    if (this.isClosed) return;
    if (token === '') {
      void this.views.failed('Empty Token, Something went wrong!');
      return;
    }
    try {
      this.showLoader();
      const record = await this.repoLoginWithGoogle(token);
      await this.validationAfterSend(record);
    } catch (error) {
      this.closeLoader();
      let text = serverMessage(error) ?? SOMETHING_WRONG;
      if (text === 'Email tidak terdaftar') {
        text = 'Email belum terdaftar, silakan lakukan \nregistrasi terlebih dahulu';
      }
      void this.views.failed(text);
    }
  }

  async validationAfterSend(record: SSOLoginResponseModel): Promise<void> {
    if (this.isClosed) return;
    if (record.isUsableLogin) {
      await HiveSSOUserLoginRepo.saveLoginData(record);
      this.openDashboard();
    } else {
      // a "Success" without the token or the user id is no login: its message says otherwise
      this.closeLoader();
      this.setEmailError(
        record.status === 'Success' ? SOMETHING_WRONG : (record.message ?? SOMETHING_WRONG),
      );
    }
    this.update();
  }

  private openDashboard(): void {
    if (this.isClosed) return;
    this.closeLoader();
    void SSOScreens.replaceBy('dashboard', {
      unread: false,
      showGoogle: this.params.showGoogle,
      showFacebook: this.params.showFacebook,
      showApple: this.params.showApple,
      onGetOffAdjustment: this.params.onGetOffAdjustment,
    });
  }

  /** Places an error of the e-mail login under its field. */
  showErrorMessage(error: unknown): void {
    const message = serverMessage(error);
    if (message !== undefined && message.toLowerCase().includes('password')) {
      this.isPasswordError = true;
      this.passwordErrorText = message;
    } else {
      this.setEmailError(message ?? SOMETHING_WRONG);
    }
    this.closeLoader();
    this.update();
  }

  private setEmailError(text: string): void {
    this.isEmailError = true;
    this.emailErrorText = text;
  }

  private clearEmailError(): void {
    this.isEmailError = false;
    this.emailErrorText = '';
  }

  private clearPasswordError(): void {
    this.isPasswordError = false;
    this.passwordErrorText = '';
  }

  /** The loading dialog goes on the stack at once; it is open from then until it is closed. */
  private showLoader(): void {
    this.loaderOpen = true;
    void this.views.showLoader().then(() => {
      this.loaderOpen = false;
    });
  }

  private closeLoader(): void {
    if (this.loaderOpen || this.views.loaderKey.isMounted) {
      this.loaderOpen = false;
      appNavigator.back();
    }
  }
}
