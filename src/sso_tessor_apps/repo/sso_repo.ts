import { SSOLoginRemoteModel } from '../models/sso_login_remote_model';
import { SSONetwork } from '../network/sso_network';

export class SSORepo {
  constructor(private readonly network = new SSONetwork()) {}

  /** The remote flags; fails on an empty or malformed text. */
  async repoGetSSOLogin(): Promise<SSOLoginRemoteModel> {
    return SSOLoginRemoteModel.fromRawJson(await this.network.getSSOLogin());
  }
}
