import type { AbstractConstructor } from '../../../../../platform/mixin';
import { SSOAccountProfileModel } from '../model/sso_account_profile_model';
import { SSOAccountManagementNetwork } from '../network/sso_account_management_network';

/** The profile request of the account settings. */
export function SSOAccountManagementRepo<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class SSOAccountManagementRepoMixin extends Base {
    readonly accountNetwork = new SSOAccountManagementNetwork();

    async repoGetUserProfile(token: string, userId: string): Promise<SSOAccountProfileModel> {
      return SSOAccountProfileModel.fromMap(
        await this.accountNetwork.getUserProfile(token, userId),
      );
    }
  }
  return SSOAccountManagementRepoMixin;
}
