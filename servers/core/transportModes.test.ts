/** @jest-environment node */
import { get } from 'node:http';
import { gunzipSync } from 'node:zlib';

import { startServers, type RunningServers } from '../index';

/**
 * One set of servers serves every test here, so modes set by one test would reach the next unless
 * they are reset.
 */
let s: RunningServers;
// Random ports let this suite run beside a set already listening on the default ones.
beforeAll(async () => {
  s = await startServers({ ports: 'random' });
});
afterAll(() => s.close());

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer; aborted: boolean };

// jest-expo replaces the global fetch: talk to the socket directly.
function request(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  // Rejects only when the request fails before a response arrives. Once headers are in, the
  // promise resolves even for a broken body, so a test can inspect what did arrive.
  return new Promise((resolve, reject) => {
    get(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      let aborted = false;
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('aborted', () => (aborted = true));
      // A body cut short ends in 'error' instead of 'end'; the headers and the bytes received so
      // far are kept.
      res.on('error', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks), aborted: true }));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks), aborted }));
    }).on('error', reject);
  });
}

/**
 * A function, not a constant, because `s` is assigned only in beforeAll, after this line has run.
 */
const categories = () => `${s.urls.iptv}/player_api.php?username=${s.state.account.username}&password=${encodeURIComponent(s.state.account.password)}&action=get_live_categories`;

test('a list goes gzip-compressed and chunked to a client that accepts it, plain with its length to one that does not', async () => {
  const list = categories().replace('get_live_categories', 'get_live_streams');
  const zipped = await request(list, { 'accept-encoding': 'gzip, deflate, br' });
  expect(zipped.headers['content-encoding']).toBe('gzip');
  expect(zipped.headers['content-length']).toBeUndefined();
  expect(zipped.headers['transfer-encoding']).toBe('chunked');
  const plain = await request(list);
  expect(plain.headers['content-encoding']).toBeUndefined();
  // Both sides count bytes: the body stays a Buffer, since the length of a decoded string would
  // differ for non-ASCII names.
  expect(Number(plain.headers['content-length'])).toBe(plain.body.length);
  // The two bodies come from separate requests, so this also needs the list to be generated
  // identically each time.
  expect(gunzipSync(zipped.body).equals(plain.body)).toBe(true);
});

test("a poster named .png or .jpg comes as a PNG of a poster's size, sent as it is; an .svg path as an SVG", async () => {
  for (const path of ['/iptv/cover/500000.png', '/iptv/poster/200000.jpg']) {
    const answer = await request(`${s.urls.images}${path}`, { 'accept-encoding': 'gzip' });
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.headers['content-encoding']).toBeUndefined();
    // Byte 0 of the PNG signature is not a letter; "PNG" sits in bytes 1 to 3.
    expect(answer.body.subarray(1, 4).toString('ascii')).toBe('PNG');
    // Width and height follow the 8-byte signature and the 8-byte IHDR chunk header, as big-endian
    // numbers at offsets 16 and 20.
    expect([answer.body.readUInt32BE(16), answer.body.readUInt32BE(20)]).toEqual([400, 600]);
  }
  const svg = await request(`${s.urls.images}/icons/logo.svg`);
  expect(svg.headers['content-type']).toBe('image/svg+xml');
  expect(svg.body.toString()).toMatch(/^<svg /);
});

describe('transport failure modes', () => {
  afterEach(() => s.setModes(''));

  test('a truncated body announces its full length and stops short', async () => {
    s.setModes('truncated@iptv');
    const answer = await request(categories());
    expect(answer.aborted).toBe(true);
    expect(answer.body.length).toBeLessThan(Number(answer.headers['content-length']));
  });

  test('a dropped connection gives no answer at all', async () => {
    s.setModes('dropped@iptv');
    // The socket closes before any headers, so `request` rejects through the error handler of the
    // request itself.
    await expect(request(categories())).rejects.toThrow();
  });

  test('a list arrives as an object keyed by index', async () => {
    s.setModes('object-for-list@iptv');
    const body = JSON.parse((await request(categories())).body.toString()) as Record<string, unknown>;
    expect(Array.isArray(body)).toBe(false);
    // JavaScript lists integer-like keys in ascending order, so index 0 comes first.
    expect(Object.keys(body)[0]).toBe('0');
  });

  test('a redirect points at the same address once', async () => {
    s.setModes('redirect@iptv');
    const first = await request(categories());
    expect(first.status).toBe(302);
    // `get` does not follow redirects, and the location is a path, so the base URL goes in front.
    // The mode is still set, yet the second request must succeed.
    const second = await request(s.urls.iptv + String(first.headers.location));
    expect(second.status).toBe(200);
  });

  test('a Latin-1 body says so in its content type', async () => {
    s.setModes('latin1@backend');
    // This route answers without the `companyName` header, which `request` does not send here.
    const answer = await request(`${s.urls.backend}/api/skype`);
    expect(String(answer.headers['content-type'])).toContain('charset=iso-8859-1');
  });
});
