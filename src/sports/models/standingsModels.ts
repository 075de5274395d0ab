import { integer, listOf, optional, recordOf, text, type JsonObject } from '@/core/jsonReaders';
import { ValueModel } from '@/data/iptv/models/valueModel';
import { field, jsonReader, record } from '@/data/records/recordFields';

// The standings feed: leagues, each with its three tables ("genel", "icsaha", "dissaha"). Strict
// JSON types: a value of another kind anywhere rejects the whole answer.

const int = field(optional(integer), null);
const txt = field(optional(text), null);

const recordListOrNull = <T extends { toJson(): JsonObject }>(parse: (json: JsonObject) => T) =>
  field(optional(listOf(recordOf(parse))) as (value: unknown, key: string) => T[] | null, null as T[] | null, {
    write: (list) => list?.map((r) => r.toJson()) ?? null,
  });

const STANDING_FIELDS = {
  order: int,
  teamname: txt,
  teamlogo: txt,
  played: int,
  wins: int,
  draws: int,
  losses: int,
  goalsfor: int,
  goalsagainst: int,
  goalsdifference: int,
  points: int,
};

export class StandingModel extends record(STANDING_FIELDS, ValueModel) {
  static readonly fromJson = jsonReader(StandingModel, 'StandingModel');
}

const STANDINGS_GROUP_FIELDS = {
  name: txt,
  standings: recordListOrNull((json) => StandingModel.fromJson(json)),
};

export class StandingsGroupModel extends record(STANDINGS_GROUP_FIELDS, ValueModel) {
  static readonly fromJson = jsonReader(StandingsGroupModel, 'StandingsGroupModel');
}

const LEAGUE_FIELDS = {
  id: { ...txt, key: '_id' },
  name: txt,
  key: txt,
  sport: txt,
  location: txt,
  group: txt,
  years: txt,
  navs: recordListOrNull((json) => StandingsGroupModel.fromJson(json)),
};

export class LeagueModel extends record(LEAGUE_FIELDS, ValueModel) {
  static readonly fromJson = jsonReader(LeagueModel, 'LeagueModel');
  /** Route logs print arguments. */
  override toString(): string {
    return `LeagueModel(name: ${this.name}, location: ${this.location})`;
  }
}

/** The standings answer: the feed's top-level array of leagues. */
export class LeaguesResponse {
  constructor(readonly leagues: readonly LeagueModel[] = []) {}
  static fromJson(json: unknown): LeaguesResponse {
    return new LeaguesResponse(listOf(recordOf((o) => LeagueModel.fromJson(o)))(json, 'standings'));
  }
  toJson(): JsonObject {
    return { leagues: this.toFeedJson() };
  }
  /** The stored form: the bare array, as the feed sends it. */
  toFeedJson(): JsonObject[] {
    return this.leagues.map((l) => l.toJson());
  }
}
