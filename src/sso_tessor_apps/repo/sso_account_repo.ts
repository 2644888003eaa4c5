/*
 * Mixes two account calls into a class of the caller's choice: each awaits the untyped answer of
 * `SSOAccountNetwork`, then builds a typed record from it with `fromMap`.
 */
import type { AbstractConstructor } from '@platform/mixin';
import { SSOLoginResponseModel } from '../models/sso/sso_login_model';
import { SSOProfileModel } from '../models/sso/user_profile_model';
import { SSOAccountNetwork } from '../network/sso_account_network';

/** The profile and logout requests, read into records; errors pass to the caller. */
export function SSOAccountRepo<TBase extends AbstractConstructor>(Base: TBase) {
  // Abstract like its base, so a concrete class has to extend the result before it can be created.
  abstract class SSOAccountRepoMixin extends Base {
    readonly accountNetwork = new SSOAccountNetwork();

    async repoGetUserProfile(token: string, userId: string): Promise<SSOProfileModel> {
      return SSOProfileModel.fromMap(await this.accountNetwork.getUserProfile(token, userId));
    }

    async repoUserLogOut(
      idDevice: string,
      sessionId: string,
      token: string,
      userId: string,
    ): Promise<SSOLoginResponseModel> {
      // The logout answer is read with the login's model; it has none of its own.
      return SSOLoginResponseModel.fromMap(
        await this.accountNetwork.userLogOut(idDevice, sessionId, token, userId),
      );
    }
  }
  return SSOAccountRepoMixin;
}
