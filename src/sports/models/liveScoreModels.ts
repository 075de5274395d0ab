import { declareFields, integer, readTopLevelArray, recordBase, recordList, recordOrEmpty, text, textOrEmpty, textOrNull, type FieldsOf, type JsonObject } from './fields';

// The live-score feed: sport groups, their tournaments and matches. A favourite match and a
// pinned tournament are stored in these same forms.

const TEAM_LOGO = declareFields({
  x96: ['96x96', textOrNull],
  x30: ['30x34', textOrNull],
  x1120: ['1120x536', textOrNull],
});

export class TeamLogoModel extends recordBase(TEAM_LOGO) {
  constructor(fields: Partial<FieldsOf<typeof TEAM_LOGO.spec>> = {}) {
    super({ ...TEAM_LOGO.read({}), ...fields });
  }
  static fromJson(json: JsonObject): TeamLogoModel {
    return new TeamLogoModel(TEAM_LOGO.read(json));
  }
}

// Every key text or null; absent or null reads "" but the team URLs stay null.
const LIVE_MATCH = declareFields({
  id: ['id', textOrEmpty],
  matchId: ['matchId', textOrEmpty],
  finished: ['finished', textOrEmpty],
  statusText: ['statusText', textOrEmpty],
  recentScore: ['recentScore', textOrEmpty],
  iddaaCode: ['iddaaCode', textOrEmpty],
  matchIsStarted: ['matchIsStarted', textOrEmpty],
  matchIsFinished: ['matchIsFinished', textOrEmpty],
  team1: ['team1', textOrEmpty],
  team2: ['team2', textOrEmpty],
  team1Id: ['team1Id', textOrEmpty],
  team2Id: ['team2Id', textOrEmpty],
  team1Url: ['team1Url', textOrNull],
  team2Url: ['team2Url', textOrNull],
  score1: ['score1', textOrEmpty],
  score2: ['score2', textOrEmpty],
  date: ['date', textOrEmpty],
  minute: ['minute', textOrEmpty],
  logo1: ['logo1', recordOrEmpty(TeamLogoModel.fromJson)],
  logo2: ['logo2', recordOrEmpty(TeamLogoModel.fromJson)],
  url: ['url', textOrEmpty],
});

export type LiveMatchFields = FieldsOf<typeof LIVE_MATCH.spec>;

export class LiveMatchModel extends recordBase(LIVE_MATCH) {
  constructor(fields: Partial<LiveMatchFields> = {}) {
    super({ ...LIVE_MATCH.read({}), ...fields });
  }
  static fromJson(json: JsonObject): LiveMatchModel {
    return new LiveMatchModel(LIVE_MATCH.read(json));
  }
}

const TOURNAMENT = declareFields({
  tournamentName: ['tournamentName', text],
  tournamentId: ['tournamentId', text],
  tournamentUrl: ['tournamentUrl', textOrNull],
  countryName: ['countryName', text],
  flag: ['flag', text],
  matches: ['matches', recordList(LiveMatchModel.fromJson)],
});

export type TournamentFields = FieldsOf<typeof TOURNAMENT.spec>;

export class TournamentModel extends recordBase(TOURNAMENT) {
  static fromJson(json: JsonObject): TournamentModel {
    return new TournamentModel(TOURNAMENT.read(json));
  }
}

const SPORT_GROUP = declareFields({
  id: ['_id', text],
  sport: ['sport', text],
  tournaments: ['tournaments', recordList(TournamentModel.fromJson)],
  version: ['__v', integer],
});

export type SportGroupFields = FieldsOf<typeof SPORT_GROUP.spec>;

export class SportGroupModel extends recordBase(SPORT_GROUP) {
  static fromJson(json: JsonObject): SportGroupModel {
    return new SportGroupModel(SPORT_GROUP.read(json));
  }
}

/** The whole live-score answer: the feed's top-level array of sport groups. */
export class LiveScoreResponse {
  constructor(readonly groups: readonly SportGroupModel[] = []) {}
  static fromJson(json: unknown): LiveScoreResponse {
    return new LiveScoreResponse(readTopLevelArray(json, SportGroupModel.fromJson));
  }
  toJson(): JsonObject[] {
    return this.groups.map((g) => g.toJson());
  }
}
