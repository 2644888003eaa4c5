import { loadAssetText } from '@platform/assets';
import { log } from '@platform/log';
import { webPageUrl } from '@platform/url_policy';

/** A lookup of a key that no environment line holds. */
class NoElementError extends Error {
  constructor() {
    super('No element');
    this.name = 'StateError';
  }

  override toString(): string {
    return 'Bad state: No element';
  }
}

/**
 * The environment asset: base URLs and the app name, as lines of key "="
 * value. Its line order is part of its format: the lookup takes the first
 * line that contains the key, so "BASE_URL" must come before the longer keys
 * that contain it.
 */
export class SetupEnvironment {
  static variables: string[] = [];

  /**
   * How long a read of the asset may take. A bundled asset answers at once;
   * over the network (the web build) a read that hangs must not hold the
   * start-up for good.
   */
  static readonly readTimeoutMs = 10_000;

  static environtmentPath(): string {
    log('environtmentPath Production');
    return 'assets/environtment/prod_env.xcconfig';
  }

  /**
   * Reads the asset into `variables`; false (with an empty list) when it
   * could not be read. An asset whose "BASE_URL" is no http(s) address (an
   * empty answer, a list, numbers, nulls) counts as unread: without it no
   * request of the app can be made.
   */
  static async loadEnvVariables(): Promise<boolean> {
    try {
      const text = await loadAssetText(SetupEnvironment.environtmentPath(), undefined, {
        timeoutMs: SetupEnvironment.readTimeoutMs,
      });
      SetupEnvironment.variables = text.split(/\r\n|\r|\n/);
      if (!webPageUrl(SetupEnvironment.getEnvirontment('BASE_URL')))
        throw new Error('the environment asset names no base URL');
      return true;
    } catch (error) {
      log('ERROR SetupEnvironment ', error);
      SetupEnvironment.variables = [];
      return false;
    }
  }

  static getEnvirontment(key: string): string {
    const line = SetupEnvironment.variables.find((entry) => entry.includes(key));
    if (line === undefined) throw new NoElementError();
    return line.split(`${key}=`).join('');
  }
}
