import { declareFields, integerOrNull, readTopLevelArray, recordBase, recordListOrNull, textOrNull, type FieldsOf, type JsonObject } from './fields';

// The standings feed: leagues, each with its three tables ("genel", "icsaha", "dissaha").

const STANDING = declareFields({
  order: ['order', integerOrNull],
  teamname: ['teamname', textOrNull],
  teamlogo: ['teamlogo', textOrNull],
  played: ['played', integerOrNull],
  wins: ['wins', integerOrNull],
  draws: ['draws', integerOrNull],
  losses: ['losses', integerOrNull],
  goalsfor: ['goalsfor', integerOrNull],
  goalsagainst: ['goalsagainst', integerOrNull],
  goalsdifference: ['goalsdifference', integerOrNull],
  points: ['points', integerOrNull],
});

export type StandingFields = FieldsOf<typeof STANDING.spec>;

export class StandingModel extends recordBase(STANDING) {
  constructor(fields: Partial<StandingFields> = {}) {
    super({ ...STANDING.read({}), ...fields });
  }
  static fromJson(json: JsonObject): StandingModel {
    return new StandingModel(STANDING.read(json));
  }
}

const STANDINGS_GROUP = declareFields({
  name: ['name', textOrNull],
  standings: ['standings', recordListOrNull(StandingModel.fromJson)],
});

export type StandingsGroupFields = FieldsOf<typeof STANDINGS_GROUP.spec>;

export class StandingsGroupModel extends recordBase(STANDINGS_GROUP) {
  constructor(fields: Partial<StandingsGroupFields> = {}) {
    super({ ...STANDINGS_GROUP.read({}), ...fields });
  }
  static fromJson(json: JsonObject): StandingsGroupModel {
    return new StandingsGroupModel(STANDINGS_GROUP.read(json));
  }
}

const LEAGUE = declareFields({
  id: ['_id', textOrNull],
  name: ['name', textOrNull],
  key: ['key', textOrNull],
  sport: ['sport', textOrNull],
  location: ['location', textOrNull],
  group: ['group', textOrNull],
  years: ['years', textOrNull],
  navs: ['navs', recordListOrNull(StandingsGroupModel.fromJson)],
});

export type LeagueFields = FieldsOf<typeof LEAGUE.spec>;

export class LeagueModel extends recordBase(LEAGUE) {
  constructor(fields: Partial<LeagueFields> = {}) {
    super({ ...LEAGUE.read({}), ...fields });
  }
  static fromJson(json: JsonObject): LeagueModel {
    return new LeagueModel(LEAGUE.read(json));
  }
  /** Route logs print arguments. */
  override toString(): string {
    return `LeagueModel(name: ${this.name}, location: ${this.location})`;
  }
}

/** The standings answer: the feed's top-level array of leagues. */
export class LeaguesResponse {
  constructor(readonly leagues: readonly LeagueModel[] = []) {}
  static fromJson(json: unknown): LeaguesResponse {
    return new LeaguesResponse(readTopLevelArray(json, LeagueModel.fromJson));
  }
  toJson(): JsonObject {
    return { leagues: this.toFeedJson() };
  }
  /** The stored form: the bare array, as the feed sends it. */
  toFeedJson(): JsonObject[] {
    return this.leagues.map((l) => l.toJson());
  }
}
