/** The options every request starts from. */
export type RequestOptions = {
  /** Longest wait until the answer starts; no connect and no receive time-out. */
  readonly sendTimeoutMs: number;
  /** Statuses for which the body comes back as an answer; the rest fail. */
  readonly validateStatus: (status: number) => boolean;
  /** 0: a redirect comes back as an answer. */
  readonly maxRedirects: number;
  readonly headers: Readonly<Record<string, string>>;
};

export const SEND_TIMEOUT_MS = 30_000;

export const defaultRequestOptions = (): RequestOptions =>
  Object.freeze({
    sendTimeoutMs: SEND_TIMEOUT_MS,
    validateStatus: (status: number) => status < 500,
    maxRedirects: 0,
    headers: Object.freeze({}),
  });

/** A copy of the options with its headers replaced. */
export const withHeaders = (options: RequestOptions, headers: Record<string, string>): RequestOptions => Object.freeze({ ...options, headers: Object.freeze({ ...headers }) });
