import {
  remoteConfigInstance,
  type RemoteConfigClient,
} from '@platform/remote_config/remote_config_client';
import { log } from '@platform/log';

/** The package's reading of the remote configuration. */
export class RemoteConfig {
  constructor(private readonly client: RemoteConfigClient = remoteConfigInstance()) {}

  /** The current "more_apps" text; starts a fetch and activation it does not wait for. */
  moreApps(): string {
    try {
      void this.client.fetchAndActivate().catch((error: unknown) => log('RemoteConfig ', error));
      return this.client.getString('more_apps');
    } catch (error) {
      log('RemoteConfig moreApps ', error);
      return '';
    }
  }
}
