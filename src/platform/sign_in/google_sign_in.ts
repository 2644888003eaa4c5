import { delay } from '../time';

/** The chosen Google account. The browser's implementation learns its token only. */
export interface GoogleSignInAccount {
  email?: string;
  displayName?: string;
  id?: string;
  photoUrl?: string;
  /** The account's tokens; the access token is empty when there is none. */
  authentication(): Promise<{ accessToken: string }>;
}

export interface GoogleSignInOptions {
  scopes: readonly string[];
  forceCodeForRefreshToken?: boolean;
}

/** The user closed the account chooser without choosing. */
export class GoogleSignInCancelled extends Error {
  constructor() {
    super('the Google sign-in was cancelled');
    this.name = 'GoogleSignInCancelled';
  }
}

/**
 * Google sign-in: a native implementation talks to the platform's Google
 * services; the browser's opens an account chooser in a window of its own.
 */
export interface GoogleSignIn {
  initialize(options: GoogleSignInOptions): Promise<void>;
  /** Forgets the chosen account, so that the next sign-in shows the chooser again. */
  signOut(): Promise<void>;
  /**
   * Lets the user choose an account; rejects with `GoogleSignInCancelled`
   * when none is chosen, or when `signal` aborts first (which closes the
   * chooser).
   */
  signIn(signal?: AbortSignal): Promise<GoogleSignInAccount>;
}

/** Where the chooser sends the user back: a page of the app's own origin that shows nothing. */
const GOOGLE_SIGN_IN_RETURN_PAGE = 'google_signin_done.html';

const POLL_MS = 250;

/**
 * The browser's Google sign-in over an account chooser that answers as
 * Google's token flow does: it is opened in a window of its own with a
 * `redirect_uri` on the app's origin and a `state`, and sends the window
 * back there with `access_token` and `state` in the fragment. The window is
 * watched until it is back on the app's origin (then read and closed) or
 * closed by the user (a cancelled sign-in). The token never enters a URL
 * that leaves the app's origin.
 */
export class BrowserGoogleSignIn implements GoogleSignIn {
  private scopes: readonly string[] = [];

  /** `chooserUrl` gives the chooser's address at each sign-in (undefined: none may be used). */
  constructor(private readonly chooserUrl: () => string | undefined) {}

  async initialize(options: GoogleSignInOptions): Promise<void> {
    this.scopes = [...options.scopes];
  }

  async signOut(): Promise<void> {
    // The browser keeps no chosen account: every sign-in shows the chooser.
  }

  async signIn(signal?: AbortSignal): Promise<GoogleSignInAccount> {
    if (signal?.aborted) throw new GoogleSignInCancelled();
    const chooser = this.chooserUrl();
    if (!chooser) throw new Error('no Google account chooser may be used');
    const back = new URL(`${import.meta.env.BASE_URL}${GOOGLE_SIGN_IN_RETURN_PAGE}`, location.href);
    const state = crypto.randomUUID();
    const url = new URL(chooser);
    url.searchParams.set('redirect_uri', back.href);
    url.searchParams.set('response_type', 'token');
    url.searchParams.set('scope', this.scopes.join(' '));
    url.searchParams.set('state', state);
    const popup = window.open(url.href, 'google-sign-in', 'popup,width=480,height=640');
    if (!popup) throw new Error('the Google account chooser could not be opened');
    const fragment = await this.answerOf(popup, back, signal);
    const answered = new URLSearchParams(fragment);
    if (answered.get('state') !== state)
      throw new Error('the Google sign-in answered another request');
    if (answered.has('error')) throw new GoogleSignInCancelled();
    const accessToken = answered.get('access_token') ?? '';
    return { authentication: async () => ({ accessToken }) };
  }

  /** The fragment the window comes back with; rejects when it is closed or `signal` aborts first. */
  private async answerOf(popup: Window, back: URL, signal?: AbortSignal): Promise<string> {
    const closeOnAbort = () => popup.close();
    signal?.addEventListener('abort', closeOnAbort, { once: true });
    try {
      return await this.pollAnswer(popup, back, signal);
    } finally {
      signal?.removeEventListener('abort', closeOnAbort);
    }
  }

  private async pollAnswer(popup: Window, back: URL, signal?: AbortSignal): Promise<string> {
    for (;;) {
      await delay(POLL_MS);
      if (popup.closed || signal?.aborted) throw new GoogleSignInCancelled();
      let at: Location | undefined;
      try {
        // Reading another origin's location throws: the chooser is still open.
        at = popup.location.origin === back.origin ? popup.location : undefined;
      } catch {
        at = undefined;
      }
      if (at && at.pathname === back.pathname && at.hash.length > 1) {
        const fragment = at.hash.slice(1);
        popup.close();
        return fragment;
      }
    }
  }
}
