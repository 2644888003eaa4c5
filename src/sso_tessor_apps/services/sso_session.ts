import { log } from '@platform/log';
import { SSOLoginResponseModel } from '../models/sso/sso_login_model';
import { ProfileValues, type SSOProfileModel } from '../models/sso/user_profile_model';
import { SSOAccountRepo } from '../repo/sso_account_repo';
import { HiveSSOUserLoginRepo } from '../repo/sso_user_login_repo';
import { TessorSSOHiveServices } from './sso_hive_services';

/** The result of the server-side login check. */
export class CheckLogin {
  constructor(
    readonly isLogin: boolean,
    readonly profile: ProfileValues = new ProfileValues(),
  ) {}
}

class ProfileRequest extends SSOAccountRepo(Object) {}

/**
 * Whether the sign-on service refused the token: its answer, or the error
 * body it sent, has a "status" containing "failed" in any letter case. No
 * answer (offline, a time-out), the client's own errors and an answer that
 * says nothing of the kind are no refusal.
 */
export function tokenRefused(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  const status = (answer as { status?: unknown }).status;
  return typeof status === 'string' && status.toLowerCase().includes('failed');
}

/** The signed-in user's session on the device: the stored login record and its checks. */
export const SSOSession = {
  /** True when the stored login record is a usable login: "Success", with a token and a user id. */
  isLogin(): boolean {
    return HiveSSOUserLoginRepo.getLoginData().isUsableLogin;
  },

  /** The stored login record while `isLogin()`; otherwise an empty record. */
  getTessorAccessCredential(): SSOLoginResponseModel {
    const stored = HiveSSOUserLoginRepo.getLoginData();
    return stored.isUsableLogin ? stored : new SSOLoginResponseModel();
  },

  /**
   * `getTessorAccessCredential()` once the stored boxes are open, so that a
   * read at launch never takes a box still opening for an empty one; an
   * empty record when they cannot be opened.
   */
  async storedCredential(): Promise<SSOLoginResponseModel> {
    try {
      await TessorSSOHiveServices.opened;
    } catch {
      return new SSOLoginResponseModel();
    }
    return SSOSession.getTessorAccessCredential();
  },

  /** The profile request of the signed-in user; errors pass to the caller. */
  repoGetUserProfile(token: string, userId: string): Promise<SSOProfileModel> {
    return new ProfileRequest().repoGetUserProfile(token, userId);
  },

  /**
   * Ends the session on the device, but only the one of `token`: a login
   * made while a check of an older token was under way stays.
   */
  async endSessionOf(token: string): Promise<void> {
    if (HiveSSOUserLoginRepo.getLoginData().values?.token !== token) {
      log('sign-on session: a newer login is kept');
      return;
    }
    await TessorSSOHiveServices.deleteSession();
  },

  /**
   * The server-side check behind the account button. It waits until the
   * stored records are open and asks the server only when a token is stored;
   * the records are deleted only when the server refuses that token. No
   * answer, or any other failure, gives "signed out" and keeps the records.
   */
  async checkLoginAndProfile(): Promise<CheckLogin> {
    const signedOut = new CheckLogin(false);
    try {
      await TessorSSOHiveServices.opened;
      const values = SSOSession.getTessorAccessCredential().values;
      const token = values?.token ?? '';
      if (token === '') return signedOut;
      let answer: SSOProfileModel;
      try {
        answer = await SSOSession.repoGetUserProfile(token, values?.userId ?? '');
      } catch (error) {
        if (tokenRefused(error)) await SSOSession.endSessionOf(token);
        return signedOut;
      }
      if (tokenRefused(answer)) {
        await SSOSession.endSessionOf(token);
        return signedOut;
      }
      if (answer.status === undefined || !answer.values) return signedOut;
      return new CheckLogin(true, answer.values ?? new ProfileValues());
    } catch (error) {
      log('ERROR checkLoginAndProfile ', error instanceof Error ? error.name : 'failure');
      return signedOut;
    }
  },
};
