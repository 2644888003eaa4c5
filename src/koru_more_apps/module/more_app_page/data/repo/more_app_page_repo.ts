import { log } from '@platform/log';
import { MoreAppsModel } from '../model/more_apps_model';
import type { MoreAppsNetwork } from '../network/more_apps_network';

/** Reads the more-apps document text; an empty text, broken JSON or a wrong type throws. */
export function readMoreAppsDocument(text: string): MoreAppsModel {
  return MoreAppsModel.fromJson(JSON.parse(text) as unknown);
}

export class MoreAppPageRepo {
  async repoGetMoreApps(network: MoreAppsNetwork): Promise<MoreAppsModel> {
    try {
      return readMoreAppsDocument(await network.getMoreApps());
    } catch (error) {
      log('repoGetMoreApps ', error);
      throw error;
    }
  }
}
