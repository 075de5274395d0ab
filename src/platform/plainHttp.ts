import { Base64 } from 'js-base64';

/** An answer of any status, its body as text. */
export type PlainAnswer = { status: number; body: string };

/** The small HTTP client of the push service and the background task (`PlainHttpClient`). */
export type PlainHttpClient = {
  get(url: string): Promise<PlainAnswer>;
  post(url: string, body: string, headers: Record<string, string>): Promise<PlainAnswer>;
};

const LATIN1 = /^(iso-8859-1|latin-?1|us-ascii|ascii|windows-1252|cp1252)$/;

/**
 * The body by the charset its content type names. JSON is UTF-8 by definition, so a type that
 * names none is read as UTF-8 (read as Latin-1, every Turkish letter would come out broken).
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1]?.toLowerCase();
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  if (charset && LATIN1.test(charset)) return binary;
  return Base64.btou(binary);
}

/** The longest a push request may take, its body included: a service that never answers must not hold the start-up. */
const PLAIN_HTTP_TIMEOUT_MS = 30_000;

export type FetchLike = (url: string, init: { method?: string; body?: string; headers?: Record<string, string>; signal: AbortSignal }) => Promise<Response>;

/**
 * The client over `fetch`, each request ended after `timeoutMs` with a time-out error.
 * The messages are small, so the bound covers the whole answer.
 */
export function createFetchPlainHttpClient(fetchFn: FetchLike, timeoutMs = PLAIN_HTTP_TIMEOUT_MS): PlainHttpClient {
  const send = async (url: string, init: { method?: string; body?: string; headers?: Record<string, string> }): Promise<PlainAnswer> => {
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, timeoutMs);
    try {
      const response = await fetchFn(url, { ...init, signal: abort.signal });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, body: decodeBody(bytes, response.headers.get('content-type')) };
    } catch (error) {
      if (timedOut) throw new Error(`No answer within ${Math.round(timeoutMs / 1000)} s`);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  };
  return {
    get: (url) => send(url, {}),
    post: (url, body, headers) => send(url, { method: 'POST', body, headers }),
  };
}

// `fetch` is looked up at call time: React Native installs it after this module may load.
const fetchPlainHttpClient: PlainHttpClient = createFetchPlainHttpClient((url, init) => fetch(url, init));

let active: PlainHttpClient = fetchPlainHttpClient;
export const plainHttpClient = (): PlainHttpClient => active;
export const setPlainHttpClient = (port: PlainHttpClient) => {
  active = port;
};
