import type { AbstractConstructor } from '@platform/mixin';
import { CityResponse } from '@sso/models/city/city_response';
import { ProvinceResponse } from '@sso/models/province/province_response';
import { SSOAccountNetwork } from '@sso/network/sso_account_network';
import type { UpdateProfilRequestBody } from '../model/update_profil_request_body';
import { SSOProfileNetwork } from '../network/sso_profile_network';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The "name" of every element of "values" → "data"; an answer of another shape fails. */
function namesOf(answer: unknown): string[] {
  const data = isObject(answer) && isObject(answer.values) ? answer.values.data : undefined;
  if (!Array.isArray(data)) throw new TypeError('the list has no data');
  return data.map((entry) => {
    if (!isObject(entry) || typeof entry.name !== 'string')
      throw new TypeError('an entry has no name');
    return entry.name;
  });
}

/** The profile answer as it came: its status and its values, each field read by the editor on its own. */
export interface SSOProfileAnswer {
  status: string | undefined;
  values: Record<string, unknown> | undefined;
}

/** The profile editor's requests, turned into records. Errors pass on. */
export function SSOProfileRepo<B extends AbstractConstructor>(Base: B) {
  abstract class Repo extends Base {
    readonly network = new SSOProfileNetwork();
    readonly accountNetwork = new SSOAccountNetwork();

    async repoGetListProvince(): Promise<ProvinceResponse> {
      return ProvinceResponse.fromMap(await this.network.getListProvince());
    }

    async repoGetListCity(provinceId: string): Promise<CityResponse> {
      return CityResponse.fromMap(await this.network.getListCity(provinceId));
    }

    async repoGetHobi(): Promise<string[]> {
      return namesOf(await this.network.getListHobi());
    }

    async repoGetPekerjaan(): Promise<string[]> {
      return namesOf(await this.network.getListPekerjaan());
    }

    /**
     * The account's profile request, with the values kept raw, so that one
     * field of an unexpected type spoils that field only.
     */
    async repoGetUserProfile(token: string, userId: string): Promise<SSOProfileAnswer> {
      const answer = await this.accountNetwork.getUserProfile(token, userId);
      if (!isObject(answer)) throw new TypeError('the profile is not an object');
      return {
        status: typeof answer.status === 'string' ? answer.status : undefined,
        values: isObject(answer.values) ? answer.values : undefined,
      };
    }

    repoUpdateProfile(body: UpdateProfilRequestBody, token: string, userId: string) {
      return this.network.updateProfile(body, token, userId);
    }

    repoUploadImage(file: File, token: string, userId: string): Promise<unknown> {
      return this.network.uploadImage(file, token, userId);
    }
  }
  return Repo;
}
