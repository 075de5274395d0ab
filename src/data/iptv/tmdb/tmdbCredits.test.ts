/** @jest-environment node */
import { overrideBuildSettings } from '@/core/buildSettings';
import { forgetSecrets } from '@/core/logging/redact';
import { HttpClient } from '@/data/http/httpClient';
import { defaultRequestOptions } from '@/data/http/requestOptions';
import { MemoryDevLog, setDevLog } from '@/platform/devLog';

import { startServers, TEST_TMDB_TOKEN, type RunningServers } from '../../../../servers';

import { fetchTmdbCredits } from './tmdbCredits';

/**
 * Assigned once in beforeAll and shared by the whole suite, so nothing may read it while the tests
 * are still being declared. beforeEach clears what one test leaves behind for the next.
 */
let s: RunningServers;
const log = new MemoryDevLog();
const http = { client: new HttpClient(), options: defaultRequestOptions() };
/**
 * Filters at call time, so each call sees the requests recorded since beforeEach emptied the list.
 */
const tmdbRequests = () => s.state.requests.filter((r) => r.service === 'tmdb');

beforeAll(async () => {
  s = await startServers({ ports: 'random', slowMs: 400 });
  setDevLog(log);
});
afterAll(() => s.close());
beforeEach(() => {
  // fetchTmdbCredits reads the build settings on each call, so setting them here is enough to undo
  // a test that replaced the token.
  overrideBuildSettings({ tmdbBaseUrl: s.urls.tmdb, tmdbToken: TEST_TMDB_TOKEN });
  s.setModes('');
  // Empties the array in place, so the server state keeps the same array object.
  s.state.requests.length = 0;
  log.clear();
  forgetSecrets();
});

describe('TMDB credits request', () => {
  it('asks for the movie credits in Turkish with the bearer token and never logs it', async () => {
    const credits = await fetchTmdbCredits(http, 'movie', '603');
    expect(credits?.id).toBe(603);
    expect(credits?.cast?.length).toBeGreaterThan(0);
    const [request] = tmdbRequests();
    expect(request.url).toBe('/3/movie/603/credits?language=tr-TR');
    expect(request.headers.authorization).toBe(`Bearer ${TEST_TMDB_TOKEN}`);
    expect(request.headers.accept).toBe('application/json');
    // Comparing the whole log shows that a successful call writes the URL line and nothing else.
    // The token travels in a header, so that URL doesn't carry it.
    expect(log.lines).toEqual([`creditsTmdb: ${s.urls.tmdb}/3/movie/603/credits?language=tr-TR`]);
    expect(log.lines.join('\n')).not.toContain(TEST_TMDB_TOKEN);
  });

  it('uses the tv path for series and reads the whole-number quirks', async () => {
    s.setModes('quirks@tmdb');
    const credits = await fetchTmdbCredits(http, 'tv', '1399');
    expect(tmdbRequests()[0].url).toBe('/3/tv/1399/credits?language=tr-TR');
    // The integer fields drop a fraction when read, so these checks hold even for numbers sent in
    // decimal form. A null would fail them too.
    for (const c of credits!.cast!) expect(Number.isInteger(c.gender) && Number.isInteger(c.order)).toBe(true);
  });

  // encodeURIComponent turns "/" into %2F, "?" into %3F, "=" into %3D and "#" into %23 but leaves
  // dots alone, so "7#frag" is requested as "7%23frag". The 404 arrives as an ordinary answer: its
  // status is logged and null is returned before the body is parsed.
  it.each([
    ['a slash and a query', '12/../../3/account?x=1', '/3/movie/12%2F..%2F..%2F3%2Faccount%3Fx%3D1/credits?language=tr-TR'],
    ['a hash', '7#frag', '/3/movie/7%23frag/credits?language=tr-TR'],
    ['nothing', '', '/3/movie//credits?language=tr-TR'],
    ['the text null', 'null', '/3/movie/null/credits?language=tr-TR'],
  ])('sends an id with %s as one segment and answers null for the 404', async (_name, id, path) => {
    expect(await fetchTmdbCredits(http, 'movie', id)).toBeNull();
    expect(tmdbRequests().map((r) => r.url)).toEqual([path]);
    expect(log.lines).toContain('Error: 404');
  });

  // Encoding leaves ".." unchanged, and URL parsing would fold /3/tv/../credits into /3/credits,
  // so the id is refused before the client is called.
  it('sends no request for a dot segment', async () => {
    expect(await fetchTmdbCredits(http, 'tv', '..')).toBeNull();
    expect(tmdbRequests()).toHaveLength(0);
  });

  // The failures take two routes: a 401 is an answer whose status is checked, while the 500 and
  // the unreadable bodies throw and are logged by the catch block. Each arrange step is a function
  // because the table is built before beforeAll has assigned the servers.
  it.each([
    ['a rejected token', () => overrideBuildSettings({ tmdbToken: 'wrong-token' }), 'Error: 401'],
    ['a server error', () => s.setModes('status-500@tmdb'), 'Hata detayı: HttpFailure: Status 500'],
    ['a cut-off body', () => s.setModes('malformed-json@tmdb'), 'Hata detayı: SyntaxError'],
    ['an HTML page', () => s.setModes('html@tmdb'), 'Hata detayı: SyntaxError'],
  ])('answers null for %s', async (_name, arrange, line) => {
    arrange();
    expect(await fetchTmdbCredits(http, 'movie', '603')).toBeNull();
    expect(log.lines.some((l) => l.includes(line))).toBe(true);
    expect(log.lines.join('\n')).not.toContain('wrong-token');
  });

  it('answers null on a time-out', async () => {
    s.setModes('slow@tmdb');
    // The 100 ms limit has to stay well below the 400 ms delay given to startServers, or the
    // answer would arrive in time.
    expect(await fetchTmdbCredits({ ...http, options: { ...http.options, sendTimeoutMs: 100 } }, 'movie', '603')).toBeNull();
    // The s flag lets the pattern run across the line breaks added by join.
    expect(log.lines.join('\n')).toMatch(/TMDB ID: 603 .*Hata detayı: HttpFailure: .*time-out/s);
    // Let the slow answer finish so the server closes cleanly.
    await new Promise((r) => setTimeout(r, 400));
  });

  // The token check comes before the URL is built, so the notice about the missing key is the
  // single line logged.
  it('skips the request with one log line when the build has no token', async () => {
    overrideBuildSettings({ tmdbToken: '' });
    expect(await fetchTmdbCredits(http, 'movie', '603')).toBeNull();
    expect(tmdbRequests()).toHaveLength(0);
    expect(log.lines).toHaveLength(1);
  });
});
