/*
 * Guards the JSON texts that the sports models write to disk. Each case is checked in two
 * directions: a model built from feed data must produce the stored text, and the stored text must
 * survive being read and written again. Both compare whole strings, so a renamed, missing or moved
 * key fails just like a changed value.
 */
import { LeaguesResponse, TournamentModel } from '../models';

// The exact JSON texts the app has written under its sports keys (pinned tournaments, favourite
// matches, the standings copy). A change here strands what viewers have stored.
const STORED = {
  pinned:
    '[{"tournamentName":"Süper Lig","tournamentId":"t1","tournamentUrl":null,"countryName":"Türkiye","flag":"/f/tr.png","matches":[{"id":"1","matchId":"m1","finished":"","statusText":"67","recentScore":"1 - 0","iddaaCode":"123","matchIsStarted":"Y","matchIsFinished":"N","team1":"Galata","team2":"Fener","team1Id":"11","team2Id":"12","team1Url":null,"team2Url":null,"score1":"1","score2":"0","date":"2026-03-05T20:00:00Z","minute":"67","logo1":{"96x96":"https://img/a96.png","30x34":null,"1120x536":null},"logo2":{"96x96":null,"30x34":null,"1120x536":null},"url":"/m/1"}]}]',
  pinnedEmpty:
    '[{"tournamentName":"","tournamentId":"t2","tournamentUrl":null,"countryName":"","flag":"","matches":[{"id":"","matchId":"","finished":"","statusText":"","recentScore":"","iddaaCode":"","matchIsStarted":"","matchIsFinished":"","team1":"","team2":"","team1Id":"","team2Id":"","team1Url":null,"team2Url":null,"score1":"","score2":"","date":"","minute":"","logo1":{"96x96":null,"30x34":null,"1120x536":null},"logo2":{"96x96":null,"30x34":null,"1120x536":null},"url":""}]}]',
  standings:
    '[{"_id":"l1","name":"SperLig","key":"tr1","sport":"futbol","location":"Türkiye","group":null,"years":"2025/2026","navs":[{"name":"genel","standings":[{"order":1,"teamname":"Galata","teamlogo":"https://img/g.png","played":20,"wins":15,"draws":3,"losses":2,"goalsfor":40,"goalsagainst":12,"goalsdifference":28,"points":48}]},{"name":"icsaha","standings":null}]}]',
};

/**
 * The match as the feed sends it, with gaps on purpose. Written out, `finished` turns from null
 * into "", the missing `team2Url` becomes null, and the missing `logo2` becomes a logo object with
 * three nulls.
 */
const FEED_MATCH = {
  id: '1', matchId: 'm1', finished: null, statusText: '67', recentScore: '1 - 0', iddaaCode: '123', matchIsStarted: 'Y', matchIsFinished: 'N', team1: 'Galata', team2: 'Fener',
  team1Id: '11', team2Id: '12', team1Url: null, score1: '1', score2: '0', date: '2026-03-05T20:00:00Z', minute: '67', logo1: { '96x96': 'https://img/a96.png', '30x34': null }, url: '/m/1',
};
const FEED_TOURNAMENT = { tournamentName: 'Süper Lig', tournamentId: 't1', tournamentUrl: null, countryName: 'Türkiye', flag: '/f/tr.png', matches: [FEED_MATCH] };
/**
 * The nulls of `group` and of the "icsaha" table must stay null in the text; an empty list there
 * would be another stored form.
 */
const FEED_LEAGUE = {
  _id: 'l1', name: 'SperLig', key: 'tr1', sport: 'futbol', location: 'Türkiye', group: null, years: '2025/2026',
  navs: [{ name: 'genel', standings: [{ order: 1, teamname: 'Galata', teamlogo: 'https://img/g.png', played: 20, wins: 15, draws: 3, losses: 2, goalsfor: 40, goalsagainst: 12, goalsdifference: 28, points: 48 }] }, { name: 'icsaha', standings: null }],
};

/**
 * Reads a stored array of tournaments and writes it again, still as objects and not as text.
 */
const tournaments = (json: unknown) => (json as unknown[]).map((t) => TournamentModel.fromJson(t).toJson());
/**
 * Each entry holds the key in STORED, a builder from feed data and a reader of the stored form. In
 * "pinnedEmpty" the match is `{}`, which must still be written with all 21 keys, while the
 * tournament's name, country and flag have to be given because their readers demand a text.
 */
const cases: [keyof typeof STORED, () => unknown, (json: unknown) => unknown][] = [
  ['pinned', () => [TournamentModel.fromJson(FEED_TOURNAMENT).toJson()], tournaments],
  ['pinnedEmpty', () => [TournamentModel.fromJson({ tournamentName: '', tournamentId: 't2', countryName: '', flag: '', matches: [{}] }).toJson()], tournaments],
  ['standings', () => LeaguesResponse.fromJson([FEED_LEAGUE]).toFeedJson(), (json) => LeaguesResponse.fromJson(json).toFeedJson()],
];

describe('stored sports shapes', () => {
  it.each(cases)('%s is written key for key as before, and reads back to the same text', (name, build, read) => {
    // Plain string equality, since `toEqual` on parsed objects would let a changed key order pass.
    expect(JSON.stringify(build())).toBe(STORED[name]);
    // Starts from the literal text, so it fails when a reader no longer accepts what is already on
    // disk, even if freshly built records are still written correctly.
    expect(JSON.stringify(read(JSON.parse(STORED[name])))).toBe(STORED[name]);
  });
});
