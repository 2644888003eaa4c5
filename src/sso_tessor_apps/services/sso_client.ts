import { errorText } from '@platform/errors';
import { HttpClient, HttpError, type HttpResponse } from '@platform/http/http_client';
import { log } from '@platform/log';
import { SSOEnvironmentServices, allowedSSOAddress } from './sso_environment_services';

export type SSOHeaders = Record<string, string>;

export interface SSOResponse<T = unknown> {
  statusCode: number;
  headers: Record<string, string>;
  /** A JSON answer decoded; any other answer as its text. */
  data: T;
}

/** A failure of the client itself: its text reaches the debug output only, never a screen. */
export class SSOClientError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SSOClientError';
  }

  override toString(): string {
    return this.message;
  }
}

/** The client's error for a JSON answer that does not parse: the service did answer. */
export class SSOUnreadableAnswer extends SSOClientError {
  constructor(message: string) {
    super(message);
    this.name = 'SSOUnreadableAnswer';
  }
}

export const NO_ANSWER_TEXT = '[500] Server Error, try again later';

/** What an error answer's body reads as: its JSON decoded, else its text. */
function decodeErrorBody(response: HttpResponse): unknown {
  try {
    return decode(response);
  } catch {
    return response.data;
  }
}

function decode(response: HttpResponse): unknown {
  const type = (response.headers['content-type'] ?? '').toLowerCase();
  if (!/[/+]json\b/.test(type)) return response.data;
  if (response.data === '') return null;
  try {
    return JSON.parse(response.data);
  } catch {
    // The parser's message quotes the answer, which must not reach the debug output.
    throw new SSOUnreadableAnswer('the answer is not valid JSON');
  }
}

/** The query of a path as an object, for the debug line. */
function queryOf(path: string): string {
  const at = path.indexOf('?');
  if (at < 0) return '{}';
  return JSON.stringify(Object.fromEntries(new URLSearchParams(path.slice(at + 1))));
}

/** Ends a request with the value `send` throws on to the caller as it is. */
class Answered {
  constructor(readonly thrown: unknown) {}
}

/**
 * The sign-on API client: one HTTP client for the whole package. A request
 * goes to the base address followed by the path as given, so callers put
 * every id through `pathSegment`.
 *
 * Failures: no answer (network, time-out) throws "[500] Server Error, try
 * again later"; an error answer throws its decoded body unchanged (the
 * service's JSON object, whose "message" the screens show); anything else
 * throws "Something Went Wrong". No redirect is followed: the bearer token
 * and the login bodies go to the sign-on API and nowhere else.
 *
 * Debug lines name the method, the path and the query; never a header, a
 * body or an answer.
 */
export class SSOClient {
  static baseurl: string | undefined;
  private static http: HttpClient | undefined;

  /** Up to 30 s for the answer to start, then up to 30 s for the rest of it. */
  static readonly connectTimeoutMs = 30_000;
  static readonly receiveTimeoutMs = 30_000;

  private static client(): HttpClient {
    SSOClient.http ??= new HttpClient({
      connectTimeoutMs: SSOClient.connectTimeoutMs,
      receiveTimeoutMs: SSOClient.connectTimeoutMs + SSOClient.receiveTimeoutMs,
    });
    return SSOClient.http;
  }

  /** Forgets the base address and the HTTP client (tests). */
  static resetForTests(): void {
    SSOClient.baseurl = undefined;
    SSOClient.http = undefined;
  }

  static get<T = unknown>(
    path: string,
    options: { customHeader?: SSOHeaders; showDebug?: boolean } = {},
  ): Promise<SSOResponse<T>> {
    return SSOClient.send<T>('GET', path, options.customHeader, undefined, options.showDebug);
  }

  /** The body is `form` when given, else `jsonMap`. */
  static post<T = unknown>(
    path: string,
    options: {
      customHeader?: SSOHeaders;
      form?: FormData;
      jsonMap?: Record<string, unknown>;
      showDebug?: boolean;
    } = {},
  ): Promise<SSOResponse<T>> {
    const body = options.form ?? options.jsonMap;
    return SSOClient.send<T>('POST', path, options.customHeader, body, options.showDebug);
  }

  static put<T = unknown>(
    headers: SSOHeaders | undefined,
    body: Record<string, unknown>,
    path: string,
  ): Promise<SSOResponse<T>> {
    return SSOClient.send<T>('PUT', path, headers, body, true);
  }

  private static async send<T>(
    method: 'GET' | 'POST' | 'PUT',
    path: string,
    customHeader: SSOHeaders | undefined,
    body: FormData | Record<string, unknown> | undefined,
    showDebug = false,
  ): Promise<SSOResponse<T>> {
    try {
      SSOClient.baseurl ??= SSOEnvironmentServices.apiBaseUrl;
      const base = allowedSSOAddress(SSOClient.baseurl);
      if (!base) throw new SSOClientError('no sign-on API address may be used');
      const headers: SSOHeaders = { ...customHeader };
      let payload: string | FormData | undefined;
      if (body instanceof FormData) payload = body;
      else if (body !== undefined) {
        payload = JSON.stringify(body);
        headers['content-type'] = 'application/json';
      }
      let response: HttpResponse;
      try {
        response = await SSOClient.client().request({
          method,
          url: base + path,
          headers,
          body: payload,
          redirect: 'error',
        });
      } catch (error) {
        throw new Answered(SSOClient.errorCatch(error, method, path));
      }
      const data = decode(response) as T;
      if (showDebug) {
        log('CALLING GET ', path);
        log('Query GET ', queryOf(path));
      }
      return { statusCode: response.status, headers: response.headers, data };
    } catch (error) {
      if (error instanceof Answered) throw error.thrown;
      const text =
        method === 'GET' ? `Something Went Wrong ${errorText(error)}` : 'Something Went Wrong';
      throw error instanceof SSOUnreadableAnswer
        ? new SSOUnreadableAnswer(text)
        : new SSOClientError(text);
    }
  }

  /** What a failed request throws on: the error answer's body, or the no-answer error. */
  private static errorCatch(error: unknown, method: string, path: string): unknown {
    const response = error instanceof HttpError ? error.response : undefined;
    if (response && response.data !== '') {
      log('Error CALLING ', path);
      log('Error Status Code ', response.status);
      return decodeErrorBody(response);
    }
    const reason = error instanceof Error ? error.message : String(error);
    log('CALLING ', `${method} ${path}`, ' ', reason);
    return new SSOClientError(NO_ANSWER_TEXT);
  }
}
