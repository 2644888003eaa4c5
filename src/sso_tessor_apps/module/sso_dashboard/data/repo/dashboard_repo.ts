/*
 * Adds the profile and logout requests to a base class. Both take the token and ids from the
 * caller, go through the one network object of the instance, and read the raw answer with fromMap.
 */
import type { AbstractConstructor } from '@platform/mixin';
import { SSOLoginResponseModel } from '@sso/models/sso/sso_login_model';
import { SSOProfileModel } from '../model/user_profile_model';
import { SSODashboardNetwork } from '../network/sso_login_network';

/** The profile and logout requests, read into records; errors pass to the caller. */
export function SSODashboardRepo<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class SSODashboardRepoMixin extends Base {
    readonly dashboardNetwork = new SSODashboardNetwork();

    async repoGetUserProfile(token: string, userId: string): Promise<SSOProfileModel> {
      // Reading happens inside the same promise, so a throw from fromMap rejects just as a failed
      // request does.
      return SSOProfileModel.fromMap(await this.dashboardNetwork.getUserProfile(token, userId));
    }

    async repoUserLogOut(
      idDevice: string,
      sessionId: string,
      token: string,
      userId: string,
    ): Promise<SSOLoginResponseModel> {
      return SSOLoginResponseModel.fromMap(
        await this.dashboardNetwork.userLogOut(idDevice, sessionId, token, userId),
      );
    }
  }
  return SSODashboardRepoMixin;
}
