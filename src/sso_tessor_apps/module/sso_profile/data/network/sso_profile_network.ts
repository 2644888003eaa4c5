/*
 * Turns each request of the profile editor into one call of the shared client and unwraps its
 * `data`. The lists are plain gets, while the save and the picture also carry the caller's token
 * as a bearer header and put the user's id into the path. No answer's shape is checked here, so
 * the caller has to test it before reading fields.
 */
import { SSOApiPaths, bearerHeader } from '@sso/services/sso_api_paths';
import { SSOClient } from '@sso/services/sso_client';
import type { UpdateProfilRequestBody } from '../model/update_profil_request_body';

/** The profile editor's calls; each gives the decoded answer. */
export class SSOProfileNetwork {
  async getListProvince(): Promise<unknown> {
    return (await SSOClient.get(SSOApiPaths.province)).data;
  }

  async getListCity(provinceId: string): Promise<unknown> {
    return (await SSOClient.get(SSOApiPaths.city(provinceId))).data;
  }

  async getListHobi(): Promise<unknown> {
    return (await SSOClient.get(SSOApiPaths.hobby)).data;
  }

  async getListPekerjaan(): Promise<unknown> {
    return (await SSOClient.get(SSOApiPaths.job)).data;
  }

  async updateProfile(body: UpdateProfilRequestBody, token: string, userId: string) {
    return (
      await SSOClient.put(bearerHeader(token), body.toMap(), SSOApiPaths.updateProfile(userId))
    ).data;
  }

  /** Sends the picture as the form's one field "file", under the last part of its name. */
  async uploadImage(file: File, token: string, userId: string): Promise<unknown> {
    const form = new FormData();
    // A file named "a/b.png" goes out as "b.png".
    form.append('file', file, file.name.split('/').pop() ?? file.name);
    const path = SSOApiPaths.uploadPhoto(userId);
    return (await SSOClient.post(path, { customHeader: bearerHeader(token), form })).data;
  }
}
