import { log } from '../../platform/log';
import { BoxStore, type Box } from '../../platform/storage/box_store';

/** The last fetched profile of the signed-in user. */
export class HiveSSOUserProfileRepo {
  static box: Box<string> | undefined;

  static async register(): Promise<void> {
    try {
      HiveSSOUserProfileRepo.box = await BoxStore.openBox<string>('_ssoUserDataProfile');
    } catch (error) {
      log('ERROR register _ssoUserDataProfile ', error);
    }
  }
}
