import { log } from '@platform/log';
import type { SealedBox } from '@platform/storage/sealed_box';
import { BoxNotOpenError, openSealedRecordBox, storedReadError } from './sealed_record_box';

const BOX_NAME = '_ssoUserDataProfile';

/** What the profile box keeps: the profile answer's JSON text. */
export interface StoredProfile {
  toRawJson(): string;
}

/** The last fetched profile of the signed-in user; written and cleared, never read. Kept sealed. */
export class HiveSSOUserProfileRepo {
  /** Absent until `register` has opened the box. */
  static box: SealedBox | undefined;

  static async register(): Promise<void> {
    try {
      HiveSSOUserProfileRepo.box = await openSealedRecordBox(BOX_NAME);
    } catch (error) {
      log('ERROR register _ssoUserDataProfile ', storedReadError(error));
    }
  }

  /** Reads the box again (another tab wrote it); whether it changed. Never fails. */
  static async reload(): Promise<boolean> {
    try {
      return (await HiveSSOUserProfileRepo.box?.reload()) ?? false;
    } catch (error) {
      log('ERROR reload _ssoUserDataProfile ', storedReadError(error));
      return false;
    }
  }

  /** Keeps exactly one profile, this one. Never fails towards the caller. */
  static async saveProfileData(profile: StoredProfile): Promise<void> {
    try {
      const box = HiveSSOUserProfileRepo.box;
      if (!box) throw new BoxNotOpenError(BOX_NAME);
      await box.replaceAll([profile.toRawJson()]);
    } catch (error) {
      log('ERROR saveProfileData ', storedReadError(error));
    }
  }

  static async deleteProfileData(): Promise<void> {
    try {
      const box = HiveSSOUserProfileRepo.box;
      if (!box) throw new BoxNotOpenError(BOX_NAME);
      // another tab may have written the box after this one read it
      if (box.isEmpty) log('deleteProfileData cant delete cz empty');
      await box.clear();
    } catch (error) {
      log('deleteProfileData Error ', storedReadError(error));
    }
  }
}
