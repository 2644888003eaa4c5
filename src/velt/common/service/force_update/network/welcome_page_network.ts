import { RemoteConfig } from '@velt/app/remote_config';

/** Where the forced-update rule comes from: the remote configuration. */
export class WelcomePageNetwork {
  /** The active text of "force_update_v2"; the read also starts a background fetch. */
  async getForceUpdateV2(): Promise<string> {
    return new RemoteConfig().forceUpdateV2();
  }
}
