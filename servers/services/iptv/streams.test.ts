/** @jest-environment node */
import { get } from 'node:http';

import { startServers, type RunningServers } from '../../index';

import { FAILING_STREAM_ID } from './streams';

/**
 * One running server is shared by all the cases; it is undefined until beforeAll has finished.
 */
let s: RunningServers;
beforeAll(async () => {
  s = await startServers({ ports: 'random' });
});
afterAll(() => s.close());

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

// jest-expo replaces the global fetch: talk to the socket directly.
function request(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  // Resolves for every HTTP status and rejects only on connection errors, so the refusal cases can
  // read a 403 or 503 as an ordinary answer.
  return new Promise((resolve, reject) => {
    get(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    }).on('error', reject);
  });
}

/**
 * A function because the case tables are built before the server starts; the paths in them are
 * functions for the same reason. The password is encoded so that a character such as "/" cannot
 * split the path.
 */
const account = () => `${s.state.account.username}/${encodeURIComponent(s.state.account.password)}`;

describe('stream URLs', () => {
  it.each([
    ['live', () => `/${account()}/101`],
    ['movie', () => `/movie/${account()}/2001.mp4`],
    ['episode', () => `/series/${account()}/3001.mkv`],
  ])('serve the test video for a %s', async (_kind, path) => {
    const res = await request(s.urls.iptv + path());
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('video/mp4');
    expect(res.headers['accept-ranges']).toBe('bytes');
    // An MP4 opens with a 4-byte box size followed by the box type, "ftyp".
    expect(res.body.subarray(4, 8).toString('latin1')).toBe('ftyp');
  });

  it('answers a range with 206 and exactly those bytes', async () => {
    const res = await request(`${s.urls.iptv}/movie/${account()}/2001.mp4`, { range: 'bytes=0-99' });
    expect(res.status).toBe(206);
    // The total is left open, so the test video can be replaced by one of another size.
    expect(res.headers['content-range']).toMatch(/^bytes 0-99\/\d+$/);
    expect(res.body.length).toBe(100);
  });

  // The handler checks the account first, then the extension, then the failing id, so each path is
  // valid up to the check it aims at. The broken escape decodes to null, which matches no username
  // and gives 403 rather than an exception.
  it.each([
    ['a wrong password', () => `/${s.state.account.username}/wrong/101`, 403],
    ['the stream that always fails', () => `/movie/${account()}/${FAILING_STREAM_ID}.mp4`, 503],
    ['a movie without its extension', () => `/movie/${account()}/2001`, 404],
    ['a malformed escape', () => `/${s.state.account.username}/%E0%A4%A/101`, 403],
  ])('refuses %s', async (_name, path, status) => {
    expect((await request(s.urls.iptv + path())).status).toBe(status);
  });
});
