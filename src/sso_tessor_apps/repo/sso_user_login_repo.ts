import { log } from '../../platform/log';
import { BoxStore, type Box } from '../../platform/storage/box_store';

/** The stored login record of the signed-in user. */
export class HiveSSOUserLoginRepo {
  static box: Box<string> | undefined;

  static async register(): Promise<void> {
    try {
      HiveSSOUserLoginRepo.box = await BoxStore.openBox<string>('_ssoLoginData');
    } catch (error) {
      log('ERROR register _ssoLoginData ', error);
    }
  }
}
