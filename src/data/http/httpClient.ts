import { create as createAxios, isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { idleAbort } from '@/platform/idleAbort';
import { describeError, redact } from '@/core/logging/redact';

import { HttpFailure } from './httpFailure';
import type { RequestOptions } from './requestOptions';

/** An answer with a status the options accept; the body as text. */
export type HttpAnswer = {
  status: number;
  body: string;
  contentType: string;
};

/** The one HTTP client of the app (axios), used with `RequestOptions`. */
export class HttpClient {
  private readonly axios: AxiosInstance;

  constructor(instance?: AxiosInstance) {
    // No request-logging interceptor: nothing here writes URLs or bodies to a log.
    this.axios = instance ?? createAxios({ responseType: 'text', transitional: { forcedJSONParsing: false, silentJSONParsing: true, clarifyTimeoutError: true } });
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
  async get(url: string, options: RequestOptions): Promise<HttpAnswer> {
    const idle = idleAbort(options.sendTimeoutMs);
    let started = false;
    let response: AxiosResponse<unknown>;
    try {
      response = await this.axios.get(url, {
        headers: { ...options.headers },
        validateStatus: options.validateStatus,
        maxRedirects: options.maxRedirects,
        responseType: 'text',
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
    const body = typeof data === 'string' ? data : data === null || data === undefined ? '' : JSON.stringify(data);
    const contentType = String(response.headers['content-type'] ?? '');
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
