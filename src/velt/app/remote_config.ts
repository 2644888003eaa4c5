import { log } from '@platform/log';
import {
  remoteConfigInstance,
  type RemoteConfigClient,
} from '@platform/remote_config/remote_config_client';

/**
 * The app's view of the remote configuration. Every wrapper shares the one
 * service instance; each getter starts a background fetch-and-activate and
 * returns the value that is active now (a later read sees what it brings).
 */
export class RemoteConfig {
  constructor(private readonly remoteConfig: RemoteConfigClient = remoteConfigInstance()) {}

  async get(): Promise<void> {
    try {
      await this.remoteConfig.setConfigSettings({
        fetchTimeoutMs: 60_000,
        minimumFetchIntervalMs: 1_000,
      });
      await this.remoteConfig.fetchAndActivate();
    } catch (error) {
      log('ERROR RemoteConfig get ', error);
    }
  }

  forceUpdateV2(): string {
    return this.read('force_update_v2');
  }

  liveStreamSource(): string {
    return this.read('live_stream_source');
  }

  showHiddenFeatures(): string {
    return this.read('show_hidden_features');
  }

  private read(key: string): string {
    this.remoteConfig.fetchAndActivate().catch(() => {
      // background refresh: its failure is of no interest to this read
    });
    return this.remoteConfig.getString(key);
  }
}
