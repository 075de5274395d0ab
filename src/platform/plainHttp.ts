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

async function answer(response: Response): Promise<PlainAnswer> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, body: decodeBody(bytes, response.headers.get('content-type')) };
}

export const fetchPlainHttpClient: PlainHttpClient = {
  get: async (url) => answer(await fetch(url)),
  post: async (url, body, headers) => answer(await fetch(url, { method: 'POST', body, headers })),
};

let active: PlainHttpClient = fetchPlainHttpClient;
export const plainHttpClient = (): PlainHttpClient => active;
export const setPlainHttpClient = (port: PlainHttpClient) => {
  active = port;
};
