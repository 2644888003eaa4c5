/*
 * Posts the e-mail login and the Google login through SSOClient and hands back the response body
 * undecoded. Reading it into a login model, and dealing with a request that rejects, is left to
 * the caller.
 */
import { EMAIL_LOGIN_PREFIX, SSOApiPaths } from '@sso/services/sso_api_paths';
import { SSOClient } from '@sso/services/sso_client';
import type { SocialMediaSignInSetting } from '@sso/services/social_media_sign_in_setting';

export class SSOLoginNetwork {
  constructor(private readonly setting: SocialMediaSignInSetting) {}

  /** The e-mail login sends fixed values, never the host's setting. */
  async loginNormal(email: string, password: string): Promise<unknown> {
    const response = await SSOClient.post(SSOApiPaths.login, {
      jsonMap: {
        email,
        password,
        prefix: EMAIL_LOGIN_PREFIX,
        device: 'windows 10',
        browser: 'chrome',
      },
    });
    return response.data;
  }

  async loginWithGoogle(token: string): Promise<unknown> {
    // The setting is the object given at construction, so replacing the host's setting later does
    // not reach an existing instance.
    const response = await SSOClient.post(SSOApiPaths.loginGoogle, {
      jsonMap: {
        token,
        prefix: this.setting.prefix,
        device: this.setting.device,
        browser: this.setting.browser,
        appName: this.setting.appName,
      },
    });
    return response.data;
  }
}
