import { RemoteConfig } from '@more-apps/setup/remote_config';

/** Where the more-apps document comes from: the remote configuration, no request of its own. */
export class MoreAppsNetwork {
  constructor(private readonly config: RemoteConfig = new RemoteConfig()) {}

  getMoreApps(): Promise<string> {
    return Promise.resolve(this.config.moreApps());
  }
}
