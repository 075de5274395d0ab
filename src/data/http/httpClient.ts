import { AxiosError, AxiosHeaders, CanceledError, create as createAxios, getAdapter, isAxiosError, type AxiosAdapter, type AxiosInstance, type AxiosResponse } from 'axios';

import { idleAbort } from '@/platform/idleAbort';
import { OffThreadFailure, offThreadGet, type OffThreadGet } from '@/platform/offThreadGet';
import { describeError, redact } from '@/core/logging/redact';

import { HttpFailure } from './httpFailure';
import type { RequestOptions } from './requestOptions';

/** An answer with a status the options accept; the body as text. */
export type HttpAnswer = {
  status: number;
  body: string;
  contentType: string;
  /** The body came as runs of a JSON array's elements, handed to `GetHow.onArrayRun`; `body` is empty. */
  arrayRuns?: boolean;
};

/** How one GET is received. */
export type GetHow = {
  /** A body that may weigh tens of MB (the full content lists): received off the main thread where the platform can. */
  largeBody?: boolean;
  /**
   * With `largeBody`: a JSON array body may come as runs of whole elements while it streams in
   * (see core/jsonArraySplit), so they are read meanwhile; the answer's `arrayRuns` says it did.
   */
  onArrayRun?: (run: string) => void;
};

/** What the off-thread adapter answers in place of a body that came as runs. */
const ARRAY_RUNS = Symbol('arrayRuns');
type OffThreadConfig = { onArrayRun?: (run: string) => void };

/**
 * axios's adapter over a GET received off the main thread: the same answer, statuses and
 * failures as its XHR adapter, which serves instead where there is no such thread.
 */
function offThreadAdapter(get: OffThreadGet): AxiosAdapter {
  return async (config) => {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) if (typeof value === 'string') headers[name] = value;
    let answer;
    try {
      answer = await get(config.url ?? '', {
        headers,
        signal: config.signal as AbortSignal | undefined,
        onProgress: () => config.onDownloadProgress?.({ loaded: 0, bytes: 0, lengthComputable: false }),
        onArrayRun: (config as OffThreadConfig).onArrayRun,
      });
    } catch (error) {
      if (error instanceof OffThreadFailure && error.kind === 'unavailable') return getAdapter('xhr')(config);
      if (error instanceof OffThreadFailure && error.kind === 'aborted') throw new CanceledError(undefined, undefined, config);
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const response: AxiosResponse = { data: answer.arrayRuns ? ARRAY_RUNS : answer.body, status: answer.status, statusText: answer.statusText, headers: AxiosHeaders.from({ 'content-type': answer.contentType }), config, request: null };
    if (!config.validateStatus || config.validateStatus(answer.status)) return response;
    const code = answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${answer.status}`, code, config, null, response);
  };
}

/** The one HTTP client of the app (axios), used with `RequestOptions`. */
export class HttpClient {
  private readonly axios: AxiosInstance;
  /** Readied with the client, so it is up when the first large body is asked for. */
  readonly #offThread: AxiosAdapter | undefined;

  constructor(instance?: AxiosInstance) {
    // No request-logging interceptor: nothing here writes URLs or bodies to a log.
    this.axios = instance ?? createAxios({ responseType: 'text', transitional: { forcedJSONParsing: false, silentJSONParsing: true, clarifyTimeoutError: true } });
    const offThread = instance ? null : offThreadGet();
    this.#offThread = offThread ? offThreadAdapter(offThread) : undefined;
  }

  /**
   * GET `url` (query already in it). Rejects with an `HttpFailure` only.
   *
   * Axios has no send time-out, and its `timeout` would bound the whole answer: a 50 MB
   * list over a slow line must not fail for its size. So the time-out runs until the answer
   * starts (its first bytes, or its end when it has none), and then again from every chunk: an
   * answer that stops coming ends the request instead of holding its page (or the splash) for
   * good, while one that keeps coming may take as long as it needs.
   * In the browser and on React Native, axios goes through XHR, which follows redirects itself
   * (the native side's HTTP stack does), so `maxRedirects: 0` holds only under Node; elsewhere
   * a redirect reaches us as the target's answer.
   */
  async get(url: string, options: RequestOptions, how: GetHow = {}): Promise<HttpAnswer> {
    const idle = idleAbort(options.sendTimeoutMs);
    let started = false;
    let response: AxiosResponse<unknown>;
    try {
      response = await this.axios.get(url, {
        headers: { ...options.headers },
        validateStatus: options.validateStatus,
        maxRedirects: options.maxRedirects,
        responseType: 'text',
        ...(how.largeBody && this.#offThread ? { adapter: this.#offThread, onArrayRun: how.onArrayRun } : {}),
        signal: idle.signal,
        onDownloadProgress: () => {
          started = true;
          idle.touch();
        },
      });
    } catch (error) {
      throw toFailure(error, url, idle.timedOut, started);
    } finally {
      idle.clear();
    }
    const data = response.data;
    const contentType = String(response.headers['content-type'] ?? '');
    if (data === ARRAY_RUNS) return { status: response.status, body: '', contentType, arrayRuns: true };
    const body = typeof data === 'string' ? data : data === null || data === undefined ? '' : JSON.stringify(data);
    return { status: response.status, body, contentType };
  }
}

function toFailure(error: unknown, url: string, timedOut: boolean, started: boolean): HttpFailure {
  // The password query value and every registered secret are masked.
  const where = redact(url);
  if (timedOut) return new HttpFailure('timeout', `${started ? 'Answer stopped coming' : 'Answer did not start'} within the send time-out: ${where}`);
  if (isAxiosError(error)) {
    const status = error.response?.status;
    if (status !== undefined) return new HttpFailure('status', `Status ${status}: ${where}`, status);
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return new HttpFailure('timeout', `${redact(error.message)}: ${where}`);
    return new HttpFailure('network', `${redact(error.message)}${error.code ? ` (${error.code})` : ''}: ${where}`);
  }
  return new HttpFailure('network', `${describeError(error, 'full')}: ${where}`);
}

/** The client and the options a request starts from: what every request of the data layer is given. */
export type HttpTransport = { readonly client: HttpClient; readonly options: RequestOptions };

/**
 * A request already on its way: calling it reads the answer, and writes the lines reading it
 * writes, then rather than when the answer came. So a request that needs nothing before it can
 * go early and still be read, logged and kept at its own step.
 */
export type SentRequest<T> = () => Promise<T>;

/**
 * Starts the GET at once. Awaiting the promise later gives what awaiting it now would have
 * given; a failure waits for its reader instead of being reported as unhandled.
 */
export function sendNow(start: () => Promise<HttpAnswer>): Promise<HttpAnswer> {
  let sent: Promise<HttpAnswer>;
  try {
    sent = start();
  } catch (error) {
    sent = Promise.reject(error);
  }
  sent.catch(() => undefined);
  return sent;
}
