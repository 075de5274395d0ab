import { request } from 'node:http';

import { decodeBody, type PlainAnswer, type PlainHttpClient } from './plainHttp';

// Jest's React Native preset replaces `fetch`: tests reach the local services through node:http
// with the same decoding as the app's client.
function send(method: string, url: string, body?: string, headers: Record<string, string> = {}): Promise<PlainAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: decodeBody(new Uint8Array(Buffer.concat(chunks)), res.headers['content-type'] ?? null) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

export const nodePlainHttpClient: PlainHttpClient = {
  get: (url) => send('GET', url),
  post: (url, body, headers) => send('POST', url, body, headers),
};
