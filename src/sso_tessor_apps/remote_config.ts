import {
  remoteConfigInstance,
  type RemoteConfigClient,
} from '@platform/remote_config/remote_config_client';

/** The package's view of the host's remote configuration (the one shared instance). */
export class SSORemoteConfig {
  constructor(private readonly remoteConfig: RemoteConfigClient = remoteConfigInstance()) {}

  /**
   * The sign-on flags as a JSON text: the value active now, which the host's
   * start-up fetched. A fetch is started for the next launch.
   */
  ssoLogin(): string {
    this.remoteConfig.fetchAndActivate().catch(() => {
      // for the next launch: its failure changes nothing now
    });
    return this.remoteConfig.getString('sso_login_with_override');
  }
}
