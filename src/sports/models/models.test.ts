/*
 * Checks the readers and writers of the three sports feeds on raw JSON objects, without disk or
 * network. The builders below make a valid answer, and each failing case spoils one spot of it, so
 * a rejection can be traced to that spot. The rest covers how nulls and missing keys read, what is
 * written back, and how sport names and status codes are looked up.
 */
import { LeaguesResponse, LiveMatchModel, LiveScoreResponse, MatchListResponse, matchStatusFromCode, MatchStatus, SportType, sportTypeFromName, TournamentModel } from '../models';

/**
 * `over` is spread last, so a case replaces single keys. A few of the 21 match keys are enough,
 * because missing ones are legal in a match, unlike in a tournament or group.
 */
const match = (over: Record<string, unknown> = {}) => ({ id: '1', matchId: 'm1', statusText: '67', matchIsStarted: 'Y', team1: 'A', team2: 'B', date: '2026-03-05T20:00:00Z', ...over });
const tournament = (over: Record<string, unknown> = {}) => ({ tournamentName: 'Süper Lig', tournamentId: 't1', tournamentUrl: null, countryName: 'Türkiye', flag: '/f.png', matches: [match()], ...over });
const group = (over: Record<string, unknown> = {}) => ({ _id: 'g1', sport: 'futbol', tournaments: [tournament()], __v: 0, ...over });

/**
 * Takes the key out of a copy. That is a different case from a null value: the key is not there at
 * all.
 */
const without = (o: Record<string, unknown>, key: string) => {
  const copy = { ...o };
  delete copy[key];
  return copy;
};

describe('live-score models', () => {
  // The broken spot moves through all depths, from the top-level array down to a match's logo. An
  // error deep inside must still reject the whole answer and not just drop the record.
  it.each([
    ['a group without "__v"', [without(group(), '__v')]],
    ['"__v" with a fraction', [group({ __v: 1.5 })]],
    ['a tournament without "flag"', [group({ tournaments: [without(tournament(), 'flag')] })]],
    ['a null tournament name', [group({ tournaments: [tournament({ tournamentName: null })] })]],
    ['a number where a match text is expected', [group({ tournaments: [tournament({ matches: [match({ score1: 2 })] })] })]],
    ['a logo that is a text', [group({ tournaments: [tournament({ matches: [match({ logo1: 'x.png' })] })] })]],
    ['a match that is not an object', [group({ tournaments: [tournament({ matches: ['m'] })] })]],
    ['an object instead of the array', group()],
  ])('%s fails the whole answer', (_name, json) => {
    // `toThrow` with a class also accepts its subclasses.
    expect(() => LiveScoreResponse.fromJson(json)).toThrow(TypeError);
  });

  it('reads missing match texts as "", keeps missing team URLs null, and missing logos as empty', () => {
    // Covers both ways of having no value: `team1Url` and `logo2` are null, while `team2Url` and
    // `logo1` are missing.
    const m = LiveMatchModel.fromJson({ matchId: 'x', team1Url: null, logo2: null });
    expect(m.statusText).toBe('');
    expect(m.recentScore).toBe('');
    expect(m.team1Url).toBeNull();
    expect(m.team2Url).toBeNull();
    expect(m.logo1.toJson()).toEqual({ '96x96': null, '30x34': null, '1120x536': null });
    expect(m.logo2.x30).toBeNull();
  });

  it('writes the 21 match keys in the feed order and reads its own form back', () => {
    const m = LiveMatchModel.fromJson(match({ logo1: { '96x96': 'a', '30x34': 'b', '1120x536': null } }));
    const json = m.toJson();
    // Comparing the key arrays checks the order as well, which `toEqual` on the objects would
    // ignore.
    expect(Object.keys(json)).toEqual([
      'id', 'matchId', 'finished', 'statusText', 'recentScore', 'iddaaCode', 'matchIsStarted', 'matchIsFinished', 'team1', 'team2',
      'team1Id', 'team2Id', 'team1Url', 'team2Url', 'score1', 'score2', 'date', 'minute', 'logo1', 'logo2', 'url',
    ]);
    // The written match goes through a tournament, then through JSON text and back, as a pinned
    // tournament does when it is stored.
    const t = TournamentModel.fromJson(JSON.parse(JSON.stringify(TournamentModel.fromJson(tournament({ matches: [json] })).toJson())));
    expect(t.matches[0].toJson()).toEqual(json);
    expect(t.matches[0].logo1.x30).toBe('b');
  });

  it('an empty array is an empty answer, not a failure', () => {
    expect(LiveScoreResponse.fromJson([]).groups).toEqual([]);
    expect(new LiveScoreResponse(LiveScoreResponse.fromJson([group()]).groups).toJson()[0]).toMatchObject({ _id: 'g1', __v: 0 });
  });
});

describe('standings and televised-match models', () => {
  const row = (over: Record<string, unknown> = {}) => ({ order: 1, teamname: 'A', points: 30, ...over });
  const league = (rows: unknown[]) => [{ _id: 'l', name: 'SperLig', location: 'Türkiye', navs: [{ name: 'genel', standings: rows }] }];

  it.each([
    ['points 3.5', row({ points: 3.5 })],
    ['points as text', row({ points: '3' })],
    ['a team name as a number', row({ teamname: 7 })],
  ])('a row with %s fails the standings answer', (_name, bad) => {
    // The good row in front does not save the answer: one bad row among two is enough.
    expect(() => LeaguesResponse.fromJson(league([row(), bad]))).toThrow(TypeError);
  });

  it('reads nulls and missing keys of a league and its rows as null', () => {
    // The first league has a name and nothing else; the second has a row with a team name but no
    // points.
    const r = LeaguesResponse.fromJson([{ name: 'MLS' }, ...league([{ teamname: 'B' }])]);
    expect(r.leagues[0].navs).toBeNull();
    expect(r.leagues[0].location).toBeNull();
    expect(r.leagues[1].navs?.[0].standings?.[0].points).toBeNull();
    // The two forms differ by the wrapper: `toFeedJson` is the bare array, `toJson` puts it under
    // `leagues`.
    expect(r.toJson()).toEqual({ leagues: r.toFeedJson() });
  });

  it('matches take text or null only, and print their text form', () => {
    // A time sent as the number 2030 is refused, not turned into "2030".
    expect(() => MatchListResponse.fromJson([{ name: 'A - B', time: 2030 }])).toThrow(TypeError);
    const list = MatchListResponse.fromJson([{ _id: '1', name: 'A - B', sport: null, time: '20:30', date: '05.03.2026', tv: 'TRT 1' }]);
    // `key` is missing in the input and `sport` is null; both print as the word null.
    expect(String(list)).toBe('MatchListResponse(matches: [MatchModel(id: 1, name: A - B, key: null, sport: null, time: 20:30, date: 05.03.2026, tv: TRT 1)])');
  });
});

describe('sport and status lookups', () => {
  // Letter case does not matter, and an unknown sport such as "hentbol" or a null falls back to
  // football.
  it.each([
    ['futbol', SportType.futbol],
    ['FUTBOL', SportType.futbol],
    ['Basketbol', SportType.basketbol],
    ['BASKETBOL', SportType.basketbol],
    ['hentbol', SportType.futbol],
    [null, SportType.futbol],
  ])('sport %p is %p', (text, sport) => {
    expect(sportTypeFromName(text)).toBe(sport);
  });

  it('only an exact "Y" is a started match', () => {
    // Six codes go in and one comes out as started; the small "y" is among the five that do not.
    expect(['Y', 'y', 'N', 'E', '', null].map(matchStatusFromCode)).toEqual([MatchStatus.started, ...Array(5).fill(MatchStatus.notStarted)]);
  });
});
