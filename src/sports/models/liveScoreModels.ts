import { integer, isAbsent, listOf, object, optional, orDefault, recordOf, text, type JsonObject } from '@/core/jsonReaders';
import { ValueModel } from '@/data/iptv/models/valueModel';
import { field, jsonReader, record } from '@/data/records/recordFields';

// The live-score feed: sport groups, their tournaments and matches. A favourite match and a
// pinned tournament are stored in these same forms. The feed keeps strict JSON types: a value
// of another kind anywhere rejects the whole answer.

/** Text that must be there. */
const required = field(text, '');
const textOrNull = field(optional(text), null);
/** Text; absent or null read as "". */
const textOrEmpty = field(orDefault(text, ''), '');

const TEAM_LOGO_FIELDS = {
  x96: { ...textOrNull, key: '96x96' },
  x30: { ...textOrNull, key: '30x34' },
  x1120: { ...textOrNull, key: '1120x536' },
};

export class TeamLogoModel extends record(TEAM_LOGO_FIELDS, ValueModel) {
  static readonly fromJson = jsonReader(TeamLogoModel, 'TeamLogoModel');
}

/** A team's logos; absent or null read as the logos of an empty object. */
const logo = field((v, key) => TeamLogoModel.fromJson(isAbsent(v) ? {} : object(v, key)), new TeamLogoModel(), { write: (r) => r.toJson() });

/** A list of records that must be there. */
const recordList = <T extends { toJson(): JsonObject }>(parse: (json: JsonObject) => T) =>
  field(listOf(recordOf(parse)) as (value: unknown, key: string) => T[], [] as T[], { write: (list) => list.map((r) => r.toJson()) });

// Every key text or null; absent or null reads "" but the team URLs stay null.
const LIVE_MATCH_FIELDS = {
  id: textOrEmpty,
  matchId: textOrEmpty,
  finished: textOrEmpty,
  statusText: textOrEmpty,
  recentScore: textOrEmpty,
  iddaaCode: textOrEmpty,
  matchIsStarted: textOrEmpty,
  matchIsFinished: textOrEmpty,
  team1: textOrEmpty,
  team2: textOrEmpty,
  team1Id: textOrEmpty,
  team2Id: textOrEmpty,
  team1Url: textOrNull,
  team2Url: textOrNull,
  score1: textOrEmpty,
  score2: textOrEmpty,
  date: textOrEmpty,
  minute: textOrEmpty,
  logo1: logo,
  logo2: logo,
  url: textOrEmpty,
};

export class LiveMatchModel extends record(LIVE_MATCH_FIELDS, ValueModel) {
  static readonly fromJson = jsonReader(LiveMatchModel, 'LiveMatchModel');
}

const TOURNAMENT_FIELDS = {
  tournamentName: required,
  tournamentId: required,
  tournamentUrl: textOrNull,
  countryName: required,
  flag: required,
  matches: recordList((json) => LiveMatchModel.fromJson(json)),
};

export class TournamentModel extends record(TOURNAMENT_FIELDS, ValueModel) {
  static readonly fromJson = jsonReader(TournamentModel, 'TournamentModel');
}

const SPORT_GROUP_FIELDS = {
  id: { ...required, key: '_id' },
  sport: required,
  tournaments: recordList((json) => TournamentModel.fromJson(json)),
  version: field(integer, 0, { key: '__v' }),
};

export class SportGroupModel extends record(SPORT_GROUP_FIELDS, ValueModel) {
  static readonly fromJson = jsonReader(SportGroupModel, 'SportGroupModel');
}

/** The whole live-score answer: the feed's top-level array of sport groups. */
export class LiveScoreResponse {
  constructor(readonly groups: readonly SportGroupModel[] = []) {}
  static fromJson(json: unknown): LiveScoreResponse {
    return new LiveScoreResponse(listOf(recordOf((o) => SportGroupModel.fromJson(o)))(json, 'livescore'));
  }
  toJson(): JsonObject[] {
    return this.groups.map((g) => g.toJson());
  }
}
