import { log } from '@platform/log';
import { TessorLifeCycleController } from '@sso/common/tessor_lifecycle_controller';
import { debugText } from '@sso/services/sso_account_services';
import { SSOSession, tokenRefused } from '@sso/services/sso_session';
import type { ProfileValues } from '@sso/models/sso/user_profile_model';
import { SSOAccountRepo } from '@sso/repo/sso_account_repo';
import { SSOAccountManagementRepo } from '../data/repo/sso_account_management_repo';

/**
 * The account settings: the profile of the last successful fetch, fetched
 * again whenever the app comes back to the foreground (after the portal's
 * account page was used in the browser, say).
 */
export class SSOAccountManagementController extends SSOAccountManagementRepo(
  SSOAccountRepo(TessorLifeCycleController),
) {
  values: ProfileValues | undefined;

  /** The account's main address, "-" when there is none. */
  get mainEmail(): string {
    const email = this.values?.email?.main?.email;
    return email ? email : '-';
  }

  protected override async onInit(): Promise<void> {
    await this.getUserProfile();
    if (this.isClosed) return;
    this.completeInit();
  }

  protected override async onResumed(): Promise<void> {
    await this.getUserProfile();
    void super.onResumed();
  }

  /**
   * Fetches the profile with the stored login. A failure, or an answer that
   * no longer accepts the login, keeps the values held: the dashboard below
   * decides about the login when the settings close.
   */
  async getUserProfile(): Promise<void> {
    try {
      const credential = await SSOSession.storedCredential();
      const token = credential.values?.token;
      if (token) {
        const answer = await this.repoGetUserProfile(token, credential.values?.userId ?? '');
        if (answer.status !== undefined && !tokenRefused(answer)) this.values = answer.values;
        else log('ERROR getUserProfile the login is not accepted');
      }
    } catch (error) {
      log('ERROR getUserProfile ', debugText(error));
    }
    this.update();
  }
}
