/** @jest-environment node */
import type { RunningServers } from '../../../../servers';

import type { IpTvApi } from '@/data/iptv/ipTvApi';
import { connect, DEMO_PASSWORD, freshProcess, startLocalServers, type Fresh } from '@/data/iptv/testKit';

/**
 * Sends the single-item requests (movie, series, programme guide) to local servers and checks both
 * the decoded answer and the log line each outcome leaves. The requests do not throw on bad
 * answers, so the log is what tells one failure from another. Every test gets a new process state
 * and an API connected to it, and after each one the whole log is searched for the account's
 * password.
 */
let servers: RunningServers;
let p: Fresh;
let api: IpTvApi;

beforeAll(async () => {
  servers = await startLocalServers();
});
afterAll(() => servers.close());
beforeEach(() => {
  servers.setModes('');
  p = freshProcess();
  api = connect(p, servers);
});

const lines = () => p.log.lines.join('\n');

// Request urls carry the password in their query and are logged, so both its plain and its
// percent-encoded form must be absent, whatever the test did.
afterEach(() => {
  expect(lines()).not.toContain(DEMO_PASSWORD);
  expect(lines()).not.toContain(encodeURIComponent(DEMO_PASSWORD));
});

describe('detail requests', () => {
  it('reads a movie and a series of the local server', async () => {
    const [movie, series] = await Promise.all([api.fetchVodInfo('2001'), api.fetchSeriesInfo('3002')]);
    expect(movie?.info?.tmdb_id).toBe('2101');
    expect(movie?.movie_data?.stream_id).toBe('2001');
    expect(series?.seasons.length).toBeGreaterThan(0);
    // Episodes are a map keyed by the season number as text, hence '1' and not 1.
    expect(series?.episodes?.get('1')?.[0].info?.video).toMatchObject({ codec_name: 'h264' });
    expect(lines()).toMatch(/VIDEO: http:\/\/127\.0\.0\.1:\d+\/player_api\.php\?password=\*\*\*&/);
    expect(lines()).toMatch(/SERIES: .*action=get_series_info&series_id=3002/);
  });

  it('reads the records a PHP server sends as []: episode "video" and "audio", a movie\'s or a series\' "info"', async () => {
    servers.setModes('quirks');
    const [series, movie, bare] = await Promise.all([api.fetchSeriesInfo('3004'), api.fetchVodInfo('2003'), api.fetchSeriesInfo('3018')]);
    expect(series?.episodes?.get('1')?.[0].info).toMatchObject({ video: null, audio: null });
    expect([movie?.info, movie?.movie_data?.stream_id]).toEqual([null, '2003']);
    // A series without info is still a usable detail: its four episodes are read.
    expect([bare?.info, bare?.episodes?.get('1')?.length]).toEqual([null, 4]);
  });

  // The last column shows which path led to null: status 404 is logged as a plain status, while
  // status 500 arrives as a thrown HttpFailure and is logged by the catch.
  it.each([
    ['an unknown movie ([])', '', () => api.fetchVodInfo('abc'), 'Film detayları getirilirken işlem başarısız oldu. Film ID: abc'],
    ['a movie with status 404', 'status-404', () => api.fetchVodInfo('2001'), 'Error: 404'],
    ['an unknown series', '', () => api.fetchSeriesInfo('abc'), 'Error MovSerie abc: '],
    ['a series whose episodes come as a list', 'quirks', () => api.fetchSeriesInfo('3001'), 'Error MovSerie 3001: TypeError'],
    ['a series with status 500', 'status-500', () => api.fetchSeriesInfo('3002'), 'Error MovSerie 3002: HttpFailure'],
  ])('answers null for %s', async (_name, modes, request, line) => {
    servers.setModes(modes);
    expect(await request()).toBeNull();
    expect(lines()).toContain(line);
  });
});

describe('programme request', () => {
  it('decodes base64 titles and keeps raw or non-UTF-8 texts as they came', async () => {
    servers.setModes('quirks');
    const programmes = await api.fetchEpg('1001');
    expect(programmes.length).toBe(24);
    // The title arrives as base64 and is compared decoded.
    expect(programmes[0]).toMatchObject({ id: '100100', stream_id: '1001', title: 'SPOR', now_playing: 0 });
    // Sent raw: a lenient decoder would drop the space and decode "SabahHaberleri".
    expect(programmes[7].title).toBe('Sabah Haberleri');
    expect(programmes[2].title).toBe('Öğle Haberleri');
    // The byte 0xff never occurs in UTF-8, so these three bytes are no text and the description
    // stays the base64 it came as, "//5B".
    expect(programmes[4].description).toBe(Buffer.from([0xff, 0xfe, 0x41]).toString('base64'));
    expect(programmes[5].description).toBe('Akşam Haberleri programının açıklaması.');
    expect(lines()).toContain('EPG verisi başarıyla alındı. Program sayısı: 24');
  });

  // Only the first row is a real empty guide. In the others the request yields null, which
  // `fetchEpg` turns into the same empty list, so the log line is the only visible difference.
  it.each([
    ['a channel without programmes', '', '1009', 'Program sayısı: 0'],
    ['status 404', 'status-404', '1003', 'EPG isteği başarısız. HTTP Kodu: 404'],
    ['a cut-off body', 'malformed-json', '1003', 'EPG verisi JSON dönüşümünde hata: SyntaxError'],
    ['an HTML page', 'html', '1003', 'Ham veri: <!DOCTYPE html>'],
    ['status 500', 'status-500', '1003', 'EPG verisi alınırken hata oluştu. Kanal ID: 1003\nHata detayı: HttpFailure'],
  ])('answers an empty list for %s', async (_name, modes, streamId, line) => {
    servers.setModes(modes);
    expect(await api.fetchEpg(streamId)).toEqual([]);
    expect(lines()).toContain(line);
  });
});
