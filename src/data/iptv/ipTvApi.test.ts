/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { RunningServers } from '../../../servers';

import { overrideBuildSettings } from '@/core/buildSettings';
import { debugPrint } from '@/core/logging/appLogger';
import { HttpClient } from '@/data/http/httpClient';
import { defaultRequestOptions } from '@/data/http/requestOptions';
import { endArray, newArraySplit, splitArray } from '@/core/jsonArraySplit';
import { OffThreadFailure, setOffThreadGet, type OffThreadGet } from '@/platform/offThreadGet';
import { nodeFetch } from '@/platform/nodeFetch.fake';
import { receiveBody } from '@/platform/offThreadGet.impl.web';

import { AccountSession } from './accountSession';
import { IpTvApi } from './ipTvApi';
import { CategoryModel } from './models/categoryModel';
import { LiveStreamModel } from './models/liveStreamModel';
import { connect, DEMO_PASSWORD, DEMO_USER, freshProcess, iptvRequests, startLocalServers, type Fresh } from './testKit';

/**
 * One set of local servers serves the whole file, while the process context and the API object are
 * rebuilt before each test, so a test may replace `api` without touching its neighbours.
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
  // Setting the length to 0 empties the recorded requests in place, so whoever holds the same
  // array sees it cleared. Without this, a test that reads request 0 or lists the user names would
  // meet requests of earlier tests.
  servers.state.requests.length = 0;
  p = freshProcess();
  // The connection is built on the new process context, so `p` has to be assigned first.
  api = connect(p, servers);
});

/**
 * Joined into one text, the log can be searched for part of a line; `toContain` on the array
 * itself needs an element equal to the whole line.
 */
const allLines = () => p.log.lines.join('\n');
/** The demo account on another server address. */
const apiOn = (serverUrl: string) => new IpTvApi(AccountSession.of(serverUrl, api.username, api.password), p.http);

describe('list requests', () => {
  it('reads the three lists and the categories of the local server', async () => {
    const [live, movies, series, cats] = await Promise.all([api.fetchLiveStreams(), api.fetchVodStreams(), api.fetchSeries(), api.fetchCategories('get_vod_categories')]);
    expect(live.length).toBeGreaterThan(10);
    expect(movies.length).toBeGreaterThan(10);
    expect(series.length).toBeGreaterThan(10);
    expect(cats[0]).toBeInstanceOf(CategoryModel);
    expect(live[0].stream_id).toMatch(/^\d+$/);
    // The recorded url is a path without a host, and `URL` refuses that without a base; the base's
    // host plays no part in the check. The four requests go out together, so index 0 may be any of
    // them, which is enough because the order of the keys is what counts.
    const sent = new URL(iptvRequests(servers)[0].url, 'http://x');
    expect([...sent.searchParams.keys()]).toEqual(['password', 'username', 'action']);
  });

  it('answers an empty list without a log line for a 200 "[]"', async () => {
    servers.setModes('empty-lists');
    expect(await api.fetchLiveStreams()).toEqual([]);
    // The plain form turns a failure into an empty list too, so the line above cannot prove
    // success. The result form can: `ok: true` with an empty value means the server really
    // answered "[]".
    const result = await api.fetchSeriesResult();
    expect(result).toEqual({ ok: true, value: [] });
    expect(p.log.lines).toEqual([]);
  });

  it('writes the "Can\'t get" line for a 404 on a category request and tells the failure apart', async () => {
    servers.setModes('status-404');
    expect(await api.fetchCategories('get_vod_categories')).toEqual([]);
    expect(p.log.lines).toContain("Can't get get_vod_categories: 404");
    expect(await api.fetchCategoriesResult('get_vod_categories')).toMatchObject({ ok: false, status: 404 });
  });

  it.each([
    ['malformed JSON', 'malformed-json'],
    ['an HTML page', 'html'],
    ['status 500', 'status-500'],
  ])('answers an empty list on %s, with the error line', async (_name, mode) => {
    servers.setModes(mode);
    expect(await api.fetchLiveStreams()).toEqual([]);
    expect(allLines()).toContain('Canlı yayın kanalları listelenirken bir sorun oluştu.');
    // The movie request goes through the result form, where the same broken answer shows as `ok:
    // false` instead of an empty list.
    expect(await api.fetchVodStreamsResult()).toMatchObject({ ok: false });
  });

  it('reads every real-world shape and skips only the records that cannot be read, with one line per list', async () => {
    servers.setModes('quirks');
    const [live, movies, series, cats] = await Promise.all([api.fetchLiveStreams(), api.fetchVodStreams(), api.fetchSeries(), api.fetchCategories('get_live_categories')]);
    // Record counts of the lists this mode serves. One movie and one series are unreadable, so 90
    // becomes 89 and 60 becomes 59, while live stays at 72.
    const sizes = { live: 72, movies: 90, series: 60 };
    // Live records hold only text fields, which always read.
    expect([live.length, movies.length, series.length]).toEqual([sizes.live, sizes.movies - 1, sizes.series - 1]);
    expect(cats[0].category_id).toMatch(/^\d+$/);
    expect(cats.some((c) => c.category_name === '')).toBe(true);
    expect(live.some((c) => c.stream_type === 'created_live')).toBe(true);
    expect(live.some((c) => c.category_id === '9999')).toBe(true);
    expect(movies.every((m) => m.stream_id !== null && /^\d+$/.test(m.stream_id))).toBe(true);
    for (const action of ['get_vod_streams', 'get_series']) {
      // The lists load at the same time and their lines may interleave, so lines are found by
      // their action prefix, not by position. Exactly one match shows that the skipped record is
      // reported once for its list.
      expect(p.log.lines.filter((l) => l.startsWith(`${action}: 1 okunamayan kayıt atlandı`))).toHaveLength(1);
    }
  });
});

describe('lists received off the main thread, in runs while they come', () => {
  // The web worker's own work, run here in-thread: its runs are small so that every list comes in many.
  let runs = 0;
  const inThread: OffThreadGet = (url, request) => {
    // This controller follows the caller's signal and is also read in the catch below, where its
    // state decides whether a failure is reported as aborted or as a network error.
    const abort = new AbortController();
    request.signal?.addEventListener('abort', () => abort.abort());
    // A message with a `run` is counted and handed on as a piece of the array; one without it is
    // plain progress. The test is against undefined, so an empty run would still count as a run.
    const post = (m: { run?: string }) => (m.run !== undefined ? (runs++, request.onArrayRun?.(m.run)) : request.onProgress());
    // The `runs` flag is true just when the caller gave an `onArrayRun` handler, so a caller that
    // wants the whole body is not sent pieces.
    return receiveBody({ id: 0, url, headers: request.headers, runs: request.onArrayRun !== undefined }, abort.signal, post, { newArraySplit, splitArray, endArray, fetch: nodeFetch }, 200).catch(() => {
      throw new OffThreadFailure(abort.signal.aborted ? 'aborted' : 'network');
    });
  };
  // The getter is set for the whole module and would outlive the test; clearing it lets the next
  // mode begin with its main-thread read.
  afterEach(() => setOffThreadGet(null));

  // The same records, log lines and failures as the whole bodies read on the main thread.
  it.each(['', 'quirks', 'latin1', 'redirect', 'malformed-json', 'html', 'object-for-list', 'status-404', 'status-500', 'empty-lists', 'truncated'])('mode %j', async (mode) => {
    servers.setModes(mode);
    // A body cut short fails either way; Node's adapter calls it a status error, the browser (and the worker) a network error.
    const failure = (l: { ok: false; kind: string; status?: number }) => (mode === 'truncated' ? 'failed' : { failed: l.kind, status: l.status });
    // Called twice, once for each way of receiving. It looks up `api` when it runs, so the later
    // reassignment sends the second call through the new client.
    const read = async () => {
      const lists = await Promise.all([api.fetchLiveStreamsResult(), api.fetchVodStreamsResult(), api.fetchSeriesResult()]);
      // The three go at once: their lines come in the order they end.
      const lines = p.log.lines.splice(0).sort();
      // Records are compared as plain JSON and failures by kind and status. For a truncated body
      // just the number of log lines is compared, since the wording depends on the adapter.
      return { lists: lists.map((l) => (l.ok ? l.value.map((r) => r.toJson()) : failure(l))), lines: mode === 'truncated' ? lines.length : lines };
    };
    // The reference read has to finish before the off-thread getter is set, otherwise both reads
    // would take the same path.
    const whole = await read();
    setOffThreadGet(inThread);
    api = new IpTvApi(api.session, { client: new HttpClient(), options: defaultRequestOptions() });
    runs = 0;
    expect(await read()).toEqual(whole);
    // Each list that reads came as runs (one at least for each chunk that brought whole elements).
    if (['', 'quirks', 'latin1'].includes(mode)) expect(runs).toBeGreaterThanOrEqual(3);
  });
});

describe('redirects and failures', () => {
  let redirector: Server;
  let hits: string[];
  beforeAll(async () => {
    // The target of the redirect answers a readable list on purpose: a client that followed the
    // 302 would return one stream and leave two hits, so both checks in the test would notice.
    redirector = createServer((req, res) => {
      hits.push(req.url ?? '');
      if (req.url?.startsWith('/player_api.php')) res.writeHead(302, { location: '/elsewhere' }).end();
      else res.writeHead(200, { 'content-type': 'application/json' }).end('[{"stream_id":1}]');
    });
    // Port 0 lets the system choose a free port, which is why the tests read the real one from
    // `address()`.
    await new Promise<void>((r) => redirector.listen(0, '127.0.0.1', r));
  });
  afterAll(() => new Promise<void>((r) => redirector.close(() => r())));
  beforeEach(() => {
    // The server's handler reads the variable on each request, so it pushes into this new array.
    hits = [];
  });

  it('does not follow a 302: the "Error: " line and an empty list', async () => {
    expect(await apiOn(`http://127.0.0.1:${(redirector.address() as AddressInfo).port}`).fetchLiveStreams()).toEqual([]);
    expect(p.log.lines).toContain('Error: 302');
    expect(hits).toHaveLength(1);
  });

  it('never writes the password, not even inside a connection error', async () => {
    expect(await apiOn('http://127.0.0.1:1').fetchVodStreams()).toEqual([]);
    const lines = allLines();
    // Finding the connection error's own text shows that its detail reached the log, so the two
    // checks for a missing password look at a line that could have carried it. The encoded form is
    // checked too, because a url holds the password percent-encoded.
    expect(lines).toContain('ECONNREFUSED');
    expect(lines).not.toContain(DEMO_PASSWORD);
    expect(lines).not.toContain(encodeURIComponent(DEMO_PASSWORD));
  });

  it('takes an array without one readable record as a failure, but keeps the readable ones of a mixed array', async () => {
    // The server hands these out in order, one for each request. The first holds no object at all
    // and becomes a decode failure; in the second, the object is kept with its number 4 read as
    // the text "4", and the bare 2 is dropped.
    const bodies = ['[1, "x", null]', '[{"category_id": 4}, 2]'];
    const odd = createServer((_req, res) => res.writeHead(200, { 'content-type': 'application/json' }).end(bodies.shift()));
    await new Promise<void>((r) => odd.listen(0, '127.0.0.1', r));
    const oddApi = apiOn(`http://127.0.0.1:${(odd.address() as AddressInfo).port}`);
    expect(await oddApi.fetchCategoriesResult('get_live_categories')).toMatchObject({ ok: false, kind: 'decode' });
    expect(allLines()).toContain('get_live_categories kategorileri yüklenirken bir hata oluştu.');
    expect(await oddApi.fetchCategoriesResult('get_live_categories')).toEqual({ ok: true, value: [new CategoryModel({ category_id: '4' })] });
    await new Promise((r) => odd.close(r));
  });

  it('goes to the error path before any account is known', async () => {
    const fresh = freshProcess();
    expect(await new IpTvApi(AccountSession.none, fresh.http).fetchSeries()).toEqual([]);
    expect(fresh.log.lines.length).toBe(1);
  });

  it('sends the account of its own session, whatever other sessions exist', async () => {
    const other = new IpTvApi(AccountSession.of(api.serverUrl, 'someone_else', 'other-secret'), p.http);
    await Promise.all([other.fetchSeries(), api.fetchSeries()]);
    const users = iptvRequests(servers).map((r) => new URL(r.url, 'http://x').searchParams.get('username'));
    // The two requests run at once and may arrive in either order, so the names are sorted before
    // comparing. Both APIs share one HTTP client, which shows that the account comes from the
    // session.
    expect(users.sort()).toEqual(['kelbrimar_demo', 'someone_else']);
  });

  it('an answer that keeps coming may take longer than the time-out; one that stops or never starts fails', async () => {
    // Fifteen chunks 100 ms apart against a bound of 1 s: the progress that re-arms it comes
    // at most three times a second.
    const slow = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // Spaces after the bracket are legal JSON, so the padded body still parses. One bracket, 13
      // spaces and the element make 15 parts with 14 pauses of 100 ms, about 1.4 s in total, which
      // is past the 1000 ms bound.
      const parts = ['[', ...Array.from({ length: 13 }, () => ' '), '{"stream_id":1}]'];
      // Parts are written one at a time until a single one is left; that one goes to `end`, which
      // closes the answer.
      const next = () => (parts.length === 1 ? res.end(parts.shift()) : (res.write(parts.shift()), setTimeout(next, 100)));
      next();
    });
    await new Promise<void>((r) => slow.listen(0, '127.0.0.1', r));
    const url = `http://127.0.0.1:${(slow.address() as AddressInfo).port}/`;
    const client = new HttpClient();
    const started = Date.now();
    const answer = await client.get(url, { ...p.http.options, sendTimeoutMs: 1000 });
    expect(JSON.parse(answer.body)).toEqual([{ stream_id: 1 }]);
    expect(Date.now() - started).toBeGreaterThan(1000);
    await new Promise((r) => slow.close(r));

    for (const [mode, text] of [
      ['silent@iptv', 'Answer did not start'],
      ['stalled@iptv', 'Answer stopped coming'],
    ]) {
      servers.setModes(mode);
      // The rejection is caught and kept as a value so that its kind and text can both be checked.
      // A request that succeeded would put the answer here instead and fail the check for a
      // time-out. The password is in the url, so the error text must not repeat it.
      const failure = await client.get(`${servers.urls.iptv}/player_api.php?username=${DEMO_USER}&password=${DEMO_PASSWORD}&action=get_live_streams`, { ...p.http.options, sendTimeoutMs: 100 }).catch((e: unknown) => e);
      expect(failure).toMatchObject({ kind: 'timeout' });
      expect(String(failure)).toContain(text);
      expect(String(failure)).not.toContain(DEMO_PASSWORD);
    }
    servers.setModes('');
  });
});

describe('recently added', () => {
  it('keeps the last 7 days newest first; an "added" of "abc" counts as time 0', async () => {
    servers.setModes('quirks');
    const all = await api.fetchVodStreams();
    const recent = await api.fetchRecentlyAddedMovies();
    // The records count in seconds, so the clock's milliseconds are divided by 1000; seven days
    // are 7 * 86400 = 604800 seconds.
    const threshold = Math.floor(Date.now() / 1000) - 7 * 86400;
    expect(recent.length).toBeGreaterThan(0);
    expect(recent.every((m) => Number(m.added) >= threshold)).toBe(true);
    const times = recent.map((m) => Number(m.added));
    // `sort` changes its array, so a copy is sorted; comparing the original with itself sorted
    // would prove nothing about the order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    const abc = all.filter((m) => m.added === 'abc');
    expect(abc.length).toBeGreaterThan(0);
    expect(recent.some((m) => m.added === 'abc' || m.added === null)).toBe(false);
    // Counting again from the full list shows that no recent movie was lost. "abc" and null are
    // excluded by name, as neither is a usable time: `Number` makes NaN of the first and 0 of the
    // second.
    expect(all.filter((m) => m.added !== 'abc' && m.added !== null && Number(m.added) >= threshold)).toHaveLength(recent.length);
  });

  it('filters series by last_modified', async () => {
    const recent = await api.fetchRecentlyAddedSeries();
    // `every` is true for an empty list, so the length has to be checked for the next line to mean
    // something.
    expect(recent.length).toBeGreaterThan(0);
    expect(recent.every((s) => Number(s.last_modified) >= Math.floor(Date.now() / 1000) - 7 * 86400)).toBe(true);
  });
});

describe('fetchAccount', () => {
  it('answers the account, password kept out of the logs', async () => {
    const fresh = freshProcess();
    const model = await new IpTvApi(AccountSession.none, fresh.http).fetchAccount();
    expect(model?.user_info?.username).toBe('kelbrimar_demo');
    const session = AccountSession.fromAccount(model!);
    expect(session.password).toBe(DEMO_PASSWORD);
    // Scheme and host only: a path or a trailing slash would fail here.
    expect(session.serverUrl).toMatch(/^https?:\/\/[^/]+$/);
    const getlist = servers.state.requests.find((r) => r.service === 'backend' && r.url.startsWith('/api/m3u/getlist'));
    // Node gives header names in lower case, so the name is looked up that way.
    expect(getlist?.headers.companyname).toBeTruthy();
    // The password is printed once as a url parameter and once bare. Masking by parameter name
    // would miss the second, so this checks that the value itself is hidden once the account has
    // been fetched.
    debugPrint(`url ?password=${DEMO_PASSWORD} ${DEMO_PASSWORD}`);
    expect(fresh.log.lines.join('\n')).not.toContain(DEMO_PASSWORD);
  });

  it.each([
    ['no account', 'no-account', false],
    ['status 404', 'status-404@backend', false],
    ['status 500', 'status-500@backend', true],
    ['an HTML page', 'html@backend', true],
  ])('answers null on %s', async (_name, mode, logged) => {
    const fresh = freshProcess();
    servers.setModes(mode);
    expect(await new IpTvApi(AccountSession.none, fresh.http).fetchAccount()).toBeNull();
    const line = fresh.log.lines.some((l) => l.startsWith('Sunucu bilgileri alınırken beklenmedik bir hata meydana geldi.'));
    expect(line).toBe(logged);
  });

  it('keeps the password out of the line when the answer is broken JSON next to it', async () => {
    const fresh = freshProcess();
    // The password stands unquoted, so parsing breaks right at it. A JSON parser's own message may
    // quote the text around the error, which is why the logged line is expected to carry a fixed
    // message instead.
    const broken = createServer((_req, res) =>
      res.writeHead(200, { 'content-type': 'application/json' }).end(`{"user_info":{"username":"u","password":${DEMO_PASSWORD}}}`),
    );
    await new Promise<void>((r) => broken.listen(0, '127.0.0.1', r));
    overrideBuildSettings({ backendBaseUrl: `http://127.0.0.1:${(broken.address() as AddressInfo).port}` });
    try {
      expect(await new IpTvApi(AccountSession.none, fresh.http).fetchAccount()).toBeNull();
    } finally {
      // The override is shared by the whole file, so it is put back even when the expectation
      // throws; later tests would otherwise ask a closed server.
      overrideBuildSettings({ backendBaseUrl: servers.urls.backend });
      await new Promise((r) => broken.close(r));
    }
    expect(fresh.log.lines).toHaveLength(1);
    expect(fresh.log.lines[0]).toContain('Hata detayı: SyntaxError: the account answer is not valid JSON');
    expect(fresh.log.lines[0]).not.toContain(DEMO_PASSWORD);
  });

  it('answers null with the line when the backend is unreachable', async () => {
    const fresh = freshProcess();
    // Nothing is expected to listen on port 1, so the connection is refused at once and no
    // time-out has to pass.
    overrideBuildSettings({ backendBaseUrl: 'http://127.0.0.1:1' });
    try {
      expect(await new IpTvApi(AccountSession.none, fresh.http).fetchAccount()).toBeNull();
    } finally {
      overrideBuildSettings({ backendBaseUrl: servers.urls.backend });
    }
    expect(fresh.log.lines[0]).toContain('Hata detayı: ');
  });
});

describe('IpTvApi as a stream description', () => {
  it('describes a live channel with its account and no password in its text', () => {
    const channel = api.forLiveChannel(new LiveStreamModel({ stream_id: '1001' }));
    expect(channel).toMatchObject({ urlType: 'live', streamId: '1001', username: 'kelbrimar_demo', password: DEMO_PASSWORD });
    // The password is a readable field of the object, as the line above shows, but `toString`
    // leaves it out, so printing a route argument does not reveal it.
    expect(String(channel)).not.toContain(DEMO_PASSWORD);
    // A channel without an id gives an empty text, not null, because `forLiveChannel` fills it in
    // before the constructor's own null default applies.
    expect(api.forLiveChannel(new LiveStreamModel()).streamId).toBe('');
  });
});
