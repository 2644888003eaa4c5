import { log } from '@platform/log';
import type { SealedBox } from '@platform/storage/sealed_box';
import { SSOLoginResponseModel } from '../models/sso/sso_login_model';
import { BoxNotOpenError, openSealedRecordBox, storedReadError } from './sealed_record_box';

const BOX_NAME = '_ssoLoginData';

/**
 * The stored login record of the signed-in user, which alone decides whether
 * the user counts as logged in and holds the bearer token. Kept sealed (see
 * `openSealedRecordBox`); errors go to the debug output without the record.
 */
export class HiveSSOUserLoginRepo {
  /** Absent until `register` has opened the box. */
  static box: SealedBox | undefined;

  static async register(): Promise<void> {
    try {
      HiveSSOUserLoginRepo.box = await openSealedRecordBox(BOX_NAME);
    } catch (error) {
      log('ERROR register _ssoLoginData ', storedReadError(error));
    }
  }

  /** Reads the box again (another tab wrote it); whether it changed. Never fails. */
  static async reload(): Promise<boolean> {
    try {
      return (await HiveSSOUserLoginRepo.box?.reload()) ?? false;
    } catch (error) {
      log('ERROR reload _ssoLoginData ', storedReadError(error));
      return false;
    }
  }

  /** Keeps exactly one record, this one. Never fails towards the caller. */
  static async saveLoginData(record: SSOLoginResponseModel): Promise<void> {
    try {
      const box = HiveSSOUserLoginRepo.box;
      if (!box) throw new BoxNotOpenError(BOX_NAME);
      await box.replaceAll([record.toJson()]);
    } catch (error) {
      log('ERROR saveLoginData ', storedReadError(error));
    }
  }

  /** The stored record; an empty one when none is stored, the box is not open or the value does not read. */
  static getLoginData(): SSOLoginResponseModel {
    try {
      const box = HiveSSOUserLoginRepo.box;
      if (!box) throw new BoxNotOpenError(BOX_NAME);
      if (box.isEmpty) return new SSOLoginResponseModel();
      const text = box.values[0];
      if (text === undefined) throw new Error('the stored record does not open');
      return SSOLoginResponseModel.fromJson(text);
    } catch (error) {
      log('ERROR getLoginData ', storedReadError(error));
      return new SSOLoginResponseModel();
    }
  }

  static async deleteLoginData(): Promise<void> {
    try {
      const box = HiveSSOUserLoginRepo.box;
      if (!box) throw new BoxNotOpenError(BOX_NAME);
      // another tab may have written the box after this one read it
      if (box.isEmpty) log('deleteLoginData cant delete cz empty');
      await box.clear();
    } catch (error) {
      log('deleteLoginData Error ', storedReadError(error));
    }
  }
}
