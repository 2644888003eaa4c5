/*
 * Sends the account calls through `SSOClient` with the caller's token as the bearer header and
 * returns the answer's `data` untyped, so its shape is still to be checked by whoever calls.
 */
import { SSOApiPaths, bearerHeader } from '../services/sso_api_paths';
import { SSOClient } from '../services/sso_client';

/** The signed-in account's requests: its profile, and the logout. */
export class SSOAccountNetwork {
  async getUserProfile(token: string, userId: string): Promise<unknown> {
    // `SSOApiPaths.profile` throws on an id such as `..`, so the promise rejects before a request
    // goes out.
    const response = await SSOClient.get(SSOApiPaths.profile(userId), {
      customHeader: bearerHeader(token),
      showDebug: true,
    });
    return response.data;
  }

  async userLogOut(
    idDevice: string,
    sessionId: string,
    token: string,
    userId: string,
  ): Promise<unknown> {
    const response = await SSOClient.post(SSOApiPaths.logout, {
      customHeader: bearerHeader(token),
      jsonMap: { uuid_user: userId, session_id: sessionId, id_device: idDevice },
      showDebug: true,
    });
    return response.data;
  }
}
