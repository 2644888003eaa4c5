import { log } from '@platform/log';
import { BrowserGoogleSignIn, type GoogleSignIn } from '@platform/sign_in/google_sign_in';
import { SSOEnvironmentServices } from './sso_environment_services';

const googleScopes = ['profile', 'email'] as const;

/** The Google sign-in of the login screen. */
export class ServicesSSO {
  static googleSignIn: GoogleSignIn = new BrowserGoogleSignIn(() =>
    SSOEnvironmentServices.googleSignInUrl(),
  );

  /**
   * Lets the user choose a Google account (the chooser shows every time) and
   * hands its access token, "" when it has none, to `callback`, which is
   * not awaited. A cancelled or failed choice is logged and calls nothing.
   * Nothing of the account reaches the debug output. When `signal` aborts
   * first, the chooser closes and nothing is called.
   */
  static async signInWithGoogle(
    callback: (token: string) => Promise<void>,
    signal?: AbortSignal,
  ): Promise<void> {
    try {
      const google = ServicesSSO.googleSignIn;
      await google.initialize({ scopes: googleScopes, forceCodeForRefreshToken: false });
      await google.signOut();
      const account = await google.signIn(signal);
      const { accessToken } = await account.authentication();
      if (signal?.aborted) return;
      void callback(accessToken).catch((error: unknown) =>
        log('ERROR signInWithGoogle handler ', error instanceof Error ? error.name : 'failure'),
      );
    } catch (error) {
      log('ERROR signInWithGoogle ', error instanceof Error ? error.name : 'failure');
    }
  }
}
