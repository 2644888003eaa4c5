import { format } from 'date-fns';
import { id as indonesian } from 'date-fns/locale';
import { log } from '@platform/log';
import { appNavigator } from '@platform/navigation';
import { Controller, Rx, registry } from '@platform/state';
import { delay } from '@platform/time';
import { SSODeleteAccountResponseModel } from '@sso/models/sso/sso_delete_account_model';
import { debugText } from '@sso/services/sso_account_services';
import { failureMessage } from '@sso/services/sso_answers';
import { TessorSSOHiveServices } from '@sso/services/sso_hive_services';
import { SSOAppConnection } from '@sso/services/sso_app_connection';
import { SSOSession } from '@sso/services/sso_session';
import { SSOAccountManagementController } from '../../sso_account_management/controller/sso_account_management_controller';
import { SSODashboardController } from '../../sso_dashboard/controller/dashboard_controller';
import { SSOAccountDeletionRepo } from '../data/repo/sso_account_deletion_repo';

export const OWN_REASON = 'Keterangan Lainnya';

const REASONS: readonly string[] = [
  'Masalah privasi',
  'Mempunyai akun kedua',
  'Terlalu banyak spam pada email',
  OWN_REASON,
];

/** 30 days ahead, as the service counts them. */
const DELETION_DELAY_MS = 2_592_000 * 1000;

const FAILED_TEXT = 'Something went wrong!';

/**
 * The deletion's two modal dialogs, shown by the screen's kit. Each reports
 * whether it is still on screen; the controller closes one by closing the
 * top route.
 */
export interface DeletionDialogs {
  showConfirmation(onCancel: () => void, onConfirm: () => void, date: string): void;
  showLoading(): void;
  readonly confirmationShown: boolean;
  readonly loadingShown: boolean;
}

export interface DeletionOptions {
  /** Whether the device is online; the platform's connectivity unless given. */
  isOnline?: () => Promise<boolean>;
}

/**
 * The account deletion form: a reason (or one's own), the password when the
 * account has one, a confirmation, the request. On success the login and
 * the profile leave the device and both account screens close; on any
 * failure the form stays as it was with the failure under the password.
 */
export class SSOAccountDeletionController extends SSOAccountDeletionRepo(Controller) {
  readonly reasons = REASONS;
  selectedReason = '';
  readonly reasonController = new Rx('');
  isReasonError = false;
  reasonErrorText = '';
  readonly passwordController = new Rx('');
  isPasswordError = false;
  passwordErrorText = '';
  obscurePassword = true;
  hasPassword = false;

  private readonly isOnline: () => Promise<boolean>;

  constructor(
    private readonly dialogs: DeletionDialogs,
    options: DeletionOptions = {},
  ) {
    super();
    this.isOnline = options.isOnline ?? (() => SSOAppConnection.getstatus());
  }

  /** The open dashboard, when the settings were reached through it. */
  private get dashboard(): SSODashboardController | undefined {
    return registry.peek(SSODashboardController);
  }

  protected override onInit(): void {
    this.selectedReason = REASONS[0] ?? '';
    this.hasPassword =
      this.dashboard?.profile?.password ??
      registry.peek(SSOAccountManagementController)?.values?.password ??
      false;
    this.update();
  }

  changeReason(reason: string): void {
    this.selectedReason = reason;
    this.update();
  }

  changeObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
    this.update();
  }

  /** Marks the fields that are missing; true when the form may not be sent. */
  validationBeforeSend(): boolean {
    this.isReasonError = false;
    this.reasonErrorText = '';
    this.isPasswordError = false;
    this.passwordErrorText = '';
    if (this.selectedReason === OWN_REASON && this.reasonController.value === '') {
      this.isReasonError = true;
      this.reasonErrorText = 'Keterangan tidak boleh kosong';
    }
    if (this.hasPassword && this.passwordController.value === '') {
      this.isPasswordError = true;
      this.passwordErrorText = 'Password wajib diisi';
    }
    this.update();
    return this.isReasonError || this.isPasswordError;
  }

  async checkConnection(action: () => void | Promise<void>): Promise<void> {
    if (!(await this.isOnline())) {
      this.isPasswordError = true;
      this.passwordErrorText = 'Please check your connection';
      this.update();
      return;
    }
    await action();
  }

  submit(): Promise<void> {
    return this.checkConnection(() => {
      if (this.validationBeforeSend()) return;
      this.dialogs.showConfirmation(
        () => appNavigator.back(),
        () => void this.deleteAccount(),
        this.getDeletionDateEst(),
      );
    });
  }

  /** The day the account goes for good: 30 days from now, "dd MMMM yyyy" in Indonesian. */
  getDeletionDateEst(): string {
    return format(new Date(Date.now() + DELETION_DELAY_MS), 'dd MMMM yyyy', {
      locale: indonesian,
    });
  }

  async deleteAccount(): Promise<void> {
    const credential = await SSOSession.storedCredential();
    this.dialogs.showLoading();
    const token = credential.values?.token ?? '';
    const userId = credential.values?.userId ?? '';
    const password = this.passwordController.value;
    const description =
      this.selectedReason === OWN_REASON ? this.reasonController.value : this.selectedReason;
    let answer: SSODeleteAccountResponseModel;
    try {
      answer = await this.repoAccountDeletion(description, password, token, userId);
    } catch (error) {
      log('ERROR deleteAccount ', debugText(error));
      this.showErrorMessage(error);
      return;
    }
    if (answer.status?.toLowerCase() !== 'success') {
      this.showErrorMessage(answer);
      return;
    }
    const dashboard = this.dashboard;
    const cleanUp = async () => {
      this.closeDialogs();
      await TessorSSOHiveServices.deleteSession();
      await delay(500);
      appNavigator.back();
      appNavigator.back();
      void dashboard?.getUserProfile();
    };
    if (dashboard) await dashboard.logoutUser(cleanUp, { useAwait: true });
    else await cleanUp();
  }

  /** Shows the service's message (or a general one) under the password; the form stays. */
  showErrorMessage(error: unknown): void {
    const failure = error instanceof SSODeleteAccountResponseModel ? error.toMap() : error;
    this.isPasswordError = true;
    this.passwordErrorText = failureMessage(failure, FAILED_TEXT);
    this.closeDialogs();
    this.update();
  }

  /** The loading dialog, then the confirmation, each when still on screen. */
  private closeDialogs(): void {
    if (this.dialogs.loadingShown) appNavigator.back();
    if (this.dialogs.confirmationShown) appNavigator.back();
  }
}
