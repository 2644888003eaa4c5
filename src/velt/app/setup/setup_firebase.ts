/*
 * Hands the remote configuration its source and then waits for one fetch of its values.
 */
import { log } from '@platform/log';
import {
  defaultRemoteConfigSource,
  initializeRemoteConfig,
} from '@platform/remote_config/remote_config_client';
import { RemoteConfig } from '../remote_config';

/** Brings up the remote configuration and fetches this launch's values. */
export class SetupFirebase {
  static async init(source: string = defaultRemoteConfigSource()): Promise<void> {
    log('INIT FIREBASE');
    initializeRemoteConfig({ source });
    // Awaited, so init settles only after the fetch, and a rejected fetch rejects init as well.
    await SetupFirebase.setupRemoteConfig();
  }

  private static async setupRemoteConfig(): Promise<void> {
    await new RemoteConfig().get();
  }
}
