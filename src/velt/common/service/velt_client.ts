import { ArgumentError, errorText } from '@platform/errors';
import { HttpClient, HttpError, type HttpResponse } from '@platform/http/http_client';
import { requestPath, type QueryValue } from '@platform/http/request_path';
import { log } from '@platform/log';
import { SetupEnvironment } from '../../app/setup/setup_environment';

export interface VeltResponse<T = unknown> {
  statusCode: number;
  headers: Record<string, string>;
  /** A JSON answer decoded; any other answer as its text. */
  data: T;
}

function decode(response: HttpResponse): unknown {
  const type = (response.headers['content-type'] ?? '').toLowerCase();
  const text = response.data;
  if (/[/+]json\b/.test(type)) return text === '' ? null : JSON.parse(text);
  return text;
}

function describe(error: unknown): string {
  if (error instanceof HttpError) return `${error.method.toUpperCase()} ${error.url}`;
  return errorText(error);
}

/**
 * The content API client: one GET operation. Every failure becomes an
 * ArgumentError whose text only ever reaches the debug output.
 */
export class VeltClient {
  private static http: HttpClient | undefined;
  static baseurl: string | undefined;

  private static client(): HttpClient {
    VeltClient.http ??= new HttpClient({ connectTimeoutMs: 30_000 });
    return VeltClient.http;
  }

  /** Forgets the base URL read from the environment (tests). */
  static resetForTests(): void {
    VeltClient.baseurl = undefined;
  }

  /**
   * `signal` ends the request when it aborts (a closed controller's), so a
   * request nobody waits for no longer holds the browser's connection and
   * cache entry for the same address.
   */
  static async get<T = unknown>(
    path: string,
    data?: Record<string, QueryValue>,
    url?: string,
    signal?: AbortSignal,
  ): Promise<VeltResponse<T>> {
    let address = '';
    try {
      const base = url ?? (VeltClient.baseurl ??= SetupEnvironment.getEnvirontment('BASE_URL'));
      address = base + path;
      const target = data ? requestPath(address, Object.entries(data)) : address;
      let response: HttpResponse;
      try {
        response = await VeltClient.client().request({ method: 'GET', url: target, signal });
      } catch (error) {
        VeltClient.errorCatch(error, address);
        throw new ArgumentError(
          new ArgumentError('[500] Server Error, try again later').toString(),
        );
      }
      const body = decode(response) as T;
      log('CALLING GET ', address);
      log('Query GET ', JSON.stringify(data ?? {}));
      return {
        statusCode: response.status,
        headers: response.headers,
        data: body,
      };
    } catch (error) {
      if (error instanceof ArgumentError) throw error;
      throw new ArgumentError(`Something Went Wrong ${errorText(error)}`);
    }
  }

  private static errorCatch(error: unknown, address: string): void {
    log('HTTP ERROR');
    if (error instanceof HttpError && error.response) {
      log('Error CALLING ', address);
      log('Error Status Code ', error.response.status);
      log('Error Response ', error.response.data);
    } else {
      log('CALLING ', describe(error));
      log(error instanceof Error ? error.message : String(error));
    }
  }
}
