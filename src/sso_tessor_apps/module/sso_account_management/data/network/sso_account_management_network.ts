/*
 * Sends the profile request with the token as bearer header and returns the answer's data unread,
 * leaving its shape to the caller.
 */
import { SSOApiPaths, bearerHeader } from '../../../../services/sso_api_paths';
import { SSOClient } from '../../../../services/sso_client';

export class SSOAccountManagementNetwork {
  /** The signed-in user's profile. */
  async getUserProfile(token: string, userId: string): Promise<unknown> {
    const answer = await SSOClient.get(SSOApiPaths.profile(userId), {
      customHeader: bearerHeader(token),
      showDebug: true,
    });
    return answer.data;
  }
}
