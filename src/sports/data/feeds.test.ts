/** @jest-environment node */
import { MemoryDevLog, setDevLog } from '@/platform/devLog';

import { startServers, type RunningServers } from '../../../servers';
import { MatchStatus, matchStatusFromCode, SportType, sportTypeFromName } from '../models';
import { fetchLiveScores, fetchStandings, fetchTvMatches } from './feeds';
import { answering, feedHttp } from './testKit';

/**
 * Assigned in beforeAll, so nothing may read it while the module or a describe body is still being
 * evaluated.
 */
let servers: RunningServers;
/**
 * One log serves the whole file: setDevLog installs it once, and the tests search its lines for
 * what the feed code printed.
 */
const log = new MemoryDevLog();

beforeAll(async () => {
  servers = await startServers({ ports: 'random' });
  setDevLog(log);
});
afterAll(() => servers.close());
beforeEach(() => {
  // Modes live in the shared servers and outlast the test that set them, so without this reset the
  // quirks of one test would be served to the next.
  servers.setModes('');
  log.clear();
});

/**
 * A function rather than a constant, because the server's URL is known only after beforeAll has
 * run.
 */
const http = () => feedHttp(servers.urls.sports);

describe('the three feeds against the local sports feed', () => {
  it('live scores hold started, finished and coming matches of both sports, with flags and logos on the image host', async () => {
    const scores = await fetchLiveScores(http());
    expect(scores?.groups.map((g) => sportTypeFromName(g.sport))).toEqual([SportType.futbol, SportType.basketbol]);
    const matches = scores!.groups.flatMap((g) => g.tournaments.flatMap((t) => t.matches));
    const now = Date.now();
    expect(matches.some((m) => matchStatusFromCode(m.matchIsStarted) === MatchStatus.started)).toBe(true);
    expect(matches.some((m) => m.matchIsFinished === 'Y' && Date.parse(m.date) < now)).toBe(true);
    expect(matches.some((m) => Date.parse(m.date) > now)).toBe(true);
    expect(scores!.groups[0].tournaments[0].flag).toMatch(/^\/flags\//);
    expect(matches[0].logo1.x30).toContain(servers.urls.images);
    // fetchFeed prints the label followed by the raw body, so the bracket shows that the server
    // answered with a JSON array.
    expect(log.lines.some((l) => l.startsWith('LIVESCORE: ['))).toBe(true);
  });

  it('the quirks of real feeds still read: missing scores, null logos, an unknown status, a tournament without a flag', async () => {
    servers.setModes('quirks@sports');
    const scores = await fetchLiveScores(http());
    const matches = scores!.groups.flatMap((g) => g.tournaments.flatMap((t) => t.matches));
    expect(matches.some((m) => m.recentScore === '' && m.score1 === '')).toBe(true);
    expect(matches.some((m) => m.logo1.x30 === null && m.logo1.x96 === null)).toBe(true);
    // "E" is a code outside the known ones: it must read as not started instead of failing the
    // whole answer.
    expect(matches.some((m) => m.matchIsStarted === 'E' && matchStatusFromCode(m.matchIsStarted) === MatchStatus.notStarted)).toBe(true);
    expect(scores!.groups[0].tournaments.some((t) => t.flag === '')).toBe(true);
    expect((await fetchStandings(http()))!.leagues.some((l) => l.navs === null)).toBe(true);
    expect((await fetchTvMatches(http()))!.matches.some((m) => m.sport === null)).toBe(true);
  });

  it('standings and televised matches come as their models', async () => {
    const standings = await fetchStandings(http());
    expect(standings!.leagues[0].navs?.map((n) => n.name)).toEqual(['genel', 'icsaha', 'dissaha']);
    const tv = await fetchTvMatches(http());
    // A null time or date becomes "", which neither pattern matches, so a missing value fails the
    // check too.
    expect(tv!.matches.every((m) => /^\d{2}:\d{2}$/.test(m.time ?? '') && /^\d{2}\.\d{2}\.\d{4}$/.test(m.date ?? ''))).toBe(true);
  });

  it('a 200 answer with an empty body, an absent body or "[]" is the empty model', async () => {
    servers.setModes('empty-lists@sports');
    expect((await fetchLiveScores(http()))?.groups).toEqual([]);
    expect((await fetchStandings(http()))?.leagues).toEqual([]);
    expect((await fetchTvMatches(http()))?.matches).toEqual([]);
    // The blank bodies trim to "" and are swapped for "[]" before JSON.parse, which would throw on
    // them. The canned client answers by itself, so the host "x" is never contacted.
    for (const body of ['', '  ', '[]']) expect((await fetchTvMatches(feedHttp('http://x', answering(200, body))))?.matches).toEqual([]);
  });

  it.each([
    ['status-404@sports', 'Error: 404'],
    ['status-500@sports', 'Lig puan durumu'],
    ['html@sports', 'Lig puan durumu'],
    ['malformed-json@sports', 'Lig puan durumu'],
  ])('%s gives null with its debug line', async (mode, line) => {
    servers.setModes(mode);
    expect(await fetchStandings(http())).toBeNull();
    // Only the 404 row expects the line of the status check. The others expect the opening of the
    // standings failure text, which is printed in the catch of fetchFeed, so a 500 has to arrive
    // there as a rejection of the client's get. The error detail follows that text, hence
    // startsWith.
    expect(log.lines.some((l) => l.startsWith(line))).toBe(true);
  });

  it('one element of the wrong kind fails the whole answer', async () => {
    // The two elements have the same shape except for __v, the number 0 in the first and the
    // string "0" in the second. The result must be null, not a model holding just the good first
    // group.
    const body = JSON.stringify([{ _id: 'a', sport: 'futbol', tournaments: [], __v: 0 }, { _id: 'b', sport: 'basketbol', tournaments: [], __v: '0' }]);
    expect(await fetchLiveScores(feedHttp('http://x', answering(200, body)))).toBeNull();
    expect(await fetchLiveScores(feedHttp('http://x', answering(200, '{"groups": []}')))).toBeNull();
  });
});
