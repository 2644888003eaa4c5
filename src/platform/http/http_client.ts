import { delay } from '../time';

export interface HttpClientOptions {
  /**
   * How long to wait for the server to start answering. A browser cannot
   * tell connecting from waiting for the first byte, so this covers both;
   * once the answer has started, its body may take as long as it takes.
   */
  connectTimeoutMs?: number;
  /** Time-out of the whole request, when there is one. */
  receiveTimeoutMs?: number;
  /** Sent with every request, over the default `accept`. */
  headers?: Record<string, string>;
}

export interface HttpRequest {
  url: string;
  /** GET unless given. */
  method?: string;
  headers?: Record<string, string>;
  /** Ends the request when it aborts; the request then fails with the signal's reason as its cause. */
  signal?: AbortSignal;
  /** Time-out of this whole request, in place of the client's `receiveTimeoutMs`. */
  timeoutMs?: number;
  /** The request's body: a text (with its content type in `headers`) or a multipart form. */
  body?: string | FormData;
  /**
   * 'error' fails the request on a redirect instead of following it, so that
   * its headers and body never go on to another address. Followed unless given.
   */
  redirect?: 'follow' | 'error';
}

export interface HttpResponse {
  status: number;
  /** The answer's headers, names in lower case. */
  headers: Record<string, string>;
  /** The body as text. */
  data: string;
}

export class ConnectTimeoutError extends Error {
  constructor(ms: number) {
    super(`Connecting timed out [${ms}ms]`);
    this.name = 'ConnectTimeoutError';
  }
}

export class ReceiveTimeoutError extends Error {
  constructor(ms: number) {
    super(`Request timeout of ${ms}ms exceeded`);
    this.name = 'ReceiveTimeoutError';
  }
}

/**
 * A request that did not end in a success (2xx) answer: `response` is the
 * answer when the server gave one, otherwise `cause` is why there was none
 * (the network, a time-out, the caller's abort).
 */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly method: string,
    readonly url: string,
    readonly response?: HttpResponse,
    options?: { cause: unknown },
  ) {
    super(message, options);
    this.name = 'HttpError';
  }
}

/** What every request asks for unless it says otherwise (JSON first, then anything). */
const DEFAULT_HEADERS: Readonly<Record<string, string>> = {
  accept: 'application/json, text/plain, */*',
};

function headersOf(headers: Headers): Record<string, string> {
  const all: Record<string, string> = {};
  headers.forEach((value, name) => {
    all[name] = value;
  });
  return all;
}

/** The HTTP requests of the app's clients (over `fetch`), with the time-outs they need. */
export class HttpClient {
  constructor(private readonly options: HttpClientOptions = {}) {}

  async request(request: HttpRequest): Promise<HttpResponse> {
    const method = request.method ?? 'GET';
    const { url, signal: outer } = request;
    const controller = new AbortController();
    const onAbort = () => controller.abort(outer?.reason);
    if (outer?.aborted) onAbort();
    else outer?.addEventListener('abort', onAbort, { once: true });

    const started = new AbortController();
    const finished = new AbortController();
    const connectMs = this.options.connectTimeoutMs;
    if (connectMs) {
      delay(connectMs, started.signal).then(
        () => controller.abort(new ConnectTimeoutError(connectMs)),
        () => {},
      );
    }
    const totalMs = request.timeoutMs ?? this.options.receiveTimeoutMs;
    if (totalMs) {
      delay(totalMs, finished.signal).then(
        () => controller.abort(new ReceiveTimeoutError(totalMs)),
        () => {},
      );
    }

    try {
      let answer: Response;
      try {
        answer = await fetch(url, {
          method,
          headers: { ...DEFAULT_HEADERS, ...this.options.headers, ...request.headers },
          body: request.body,
          redirect: request.redirect ?? 'follow',
          signal: controller.signal,
        });
      } finally {
        started.abort();
      }
      const response: HttpResponse = {
        status: answer.status,
        headers: headersOf(answer.headers),
        data: await answer.text(),
      };
      if (!answer.ok) {
        throw new HttpError(
          `Request failed with status code ${answer.status}`,
          method,
          url,
          response,
        );
      }
      return response;
    } catch (error) {
      if (error instanceof HttpError) throw error;
      // An aborted fetch fails with the abort's reason; anything else is the network's failure.
      const cause: unknown = controller.signal.aborted ? controller.signal.reason : error;
      const message = cause instanceof Error ? cause.message : String(cause);
      throw new HttpError(message, method, url, undefined, { cause });
    } finally {
      finished.abort();
      outer?.removeEventListener('abort', onAbort);
    }
  }
}
