import { SSOApiPaths, bearerHeader } from '@sso/services/sso_api_paths';
import { SSOClient } from '@sso/services/sso_client';

export class SSODeletionAccountNetwork {
  /** Asks the service to delete the account; the client's errors pass to the caller. */
  async accountDeletion(
    description: string,
    password: string,
    token: string,
    userId: string,
  ): Promise<unknown> {
    const answer = await SSOClient.put(
      bearerHeader(token),
      { delete_description: description, password },
      SSOApiPaths.deleteAccount(userId),
    );
    return answer.data;
  }
}
