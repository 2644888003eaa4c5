/*
 * Passes the sign-on flags' raw JSON text on, wrapped in a promise.
 */
import { SSORemoteConfig } from '../remote_config';

export class SSONetwork {
  constructor(private readonly remoteConfig = new SSORemoteConfig()) {}

  getSSOLogin(): Promise<string> {
    return Promise.resolve(this.remoteConfig.ssoLogin());
  }
}
