/*
 * Adds the two login calls to a base class, so that a controller can call them as its own methods.
 * Constructing an instance needs the host's setting to be in place already; each call then awaits
 * the network answer and maps it into the login model.
 */
import type { AbstractConstructor } from '@platform/mixin';
import { SSOLoginResponseModel } from '@sso/models/sso/sso_login_model';
import { SSOEnvironmentServices } from '@sso/services/sso_environment_services';
import { SSOLoginNetwork } from '../network/sso_login_network';

function hostSetting() {
  const setting = SSOEnvironmentServices.setting;
  if (!setting) throw new Error('a login controller was made before the sign-on package started');
  return setting;
}

/** The two logins, read into the login answer; errors pass to the caller. */
export function SSOLoginRepo<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class SSOLoginRepoMixin extends Base {
    /**
     * Runs after the base constructor and before the subclass's own fields, so a missing setting
     * makes construction throw.
     */
    readonly loginNetwork = new SSOLoginNetwork(hostSetting());

    async repoLoginNormal(email: string, password: string): Promise<SSOLoginResponseModel> {
      return SSOLoginResponseModel.fromMap(await this.loginNetwork.loginNormal(email, password));
    }

    async repoLoginWithGoogle(token: string): Promise<SSOLoginResponseModel> {
      return SSOLoginResponseModel.fromMap(await this.loginNetwork.loginWithGoogle(token));
    }
  }
  return SSOLoginRepoMixin;
}
