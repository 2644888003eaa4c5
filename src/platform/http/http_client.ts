import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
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
  headers?: Record<string, string>;
  baseURL?: string;
}

export class ConnectTimeoutError extends Error {
  constructor(ms: number) {
    super(`Connecting timed out [${ms}ms]`);
    this.name = 'ConnectTimeoutError';
  }
}

/** One axios instance with the time-outs that the app's clients need. */
export class HttpClient {
  readonly axios: AxiosInstance;

  constructor(private readonly options: HttpClientOptions = {}) {
    this.axios = axios.create({
      baseURL: options.baseURL,
      headers: options.headers,
      timeout: options.receiveTimeoutMs ?? 0,
    });
  }

  async request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    const connectMs = this.options.connectTimeoutMs;
    if (!connectMs) return this.axios.request<T>(config);

    const controller = new AbortController();
    const started = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    outer?.addEventListener('abort', () => controller.abort(outer.reason), { once: true });
    delay(connectMs, started.signal).then(
      () => controller.abort(new ConnectTimeoutError(connectMs)),
      () => {},
    );
    const answerStarted = () => started.abort();
    try {
      return await this.axios.request<T>({
        ...config,
        signal: controller.signal,
        onDownloadProgress: (event) => {
          answerStarted();
          config.onDownloadProgress?.(event);
        },
      });
    } finally {
      answerStarted();
    }
  }
}
