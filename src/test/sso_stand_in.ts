/*
 * Signs the fixture reader in over real HTTP, parses the JSON answer into the login model and
 * saves it, so later code finds a stored login. The server must be running first, since its
 * sign-on origin is read at the call.
 */
import { READER } from '@server/fixtures/sso_fixtures';
import type { StandInServer } from '@server/stand_in_server';
import { SSOLoginResponseModel } from '@sso/models/sso/sso_login_model';
import { HiveSSOUserLoginRepo } from '@sso/repo/sso_user_login_repo';
import { EMAIL_LOGIN_PREFIX } from '@sso/services/sso_api_paths';

/** Logs the stand-in's reader in at its sign-on API and stores the answer as the login record. */
export async function signInAtStandIn(server: StandInServer): Promise<SSOLoginResponseModel> {
  const answer = await fetch(`${server.origins.sso}/api/v3/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      email: READER.email,
      password: READER.password,
      prefix: EMAIL_LOGIN_PREFIX,
      device: 'windows 10',
      browser: 'chrome',
    }),
  });
  const record = SSOLoginResponseModel.fromMap(await answer.json());
  // Awaited, so the record is stored before the caller goes on.
  await HiveSSOUserLoginRepo.saveLoginData(record);
  return record;
}
