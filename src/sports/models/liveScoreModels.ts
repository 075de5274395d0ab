import { jsonReader, record } from '@/data/records/recordFields';
import { ValueModel } from '@/data/iptv/models/valueModel';

import { integer, readTopLevelArray, recordList, recordOrEmpty, text, textOrEmpty, textOrNull, type JsonObject } from './fields';

// The live-score feed: sport groups, their tournaments and matches. A favourite match and a
// pinned tournament are stored in these same forms.

export const TEAM_LOGO_FIELDS = {
  x96: textOrNull({ key: '96x96' }),
  x30: textOrNull({ key: '30x34' }),
  x1120: textOrNull({ key: '1120x536' }),
};

export class TeamLogoModel extends record(TEAM_LOGO_FIELDS, ValueModel) {
  static readonly fromJson = jsonReader(TeamLogoModel, 'TeamLogoModel');
}

const logo = recordOrEmpty((json) => TeamLogoModel.fromJson(json), new TeamLogoModel());

// Every key text or null; absent or null reads "" but the team URLs stay null.
export const LIVE_MATCH_FIELDS = {
  id: textOrEmpty(),
  matchId: textOrEmpty(),
  finished: textOrEmpty(),
  statusText: textOrEmpty(),
  recentScore: textOrEmpty(),
  iddaaCode: textOrEmpty(),
  matchIsStarted: textOrEmpty(),
  matchIsFinished: textOrEmpty(),
  team1: textOrEmpty(),
  team2: textOrEmpty(),
  team1Id: textOrEmpty(),
  team2Id: textOrEmpty(),
  team1Url: textOrNull(),
  team2Url: textOrNull(),
  score1: textOrEmpty(),
  score2: textOrEmpty(),
  date: textOrEmpty(),
  minute: textOrEmpty(),
  logo1: logo,
  logo2: logo,
  url: textOrEmpty(),
};

export class LiveMatchModel extends record(LIVE_MATCH_FIELDS, ValueModel) {
  static readonly fromJson = jsonReader(LiveMatchModel, 'LiveMatchModel');
}

export const TOURNAMENT_FIELDS = {
  tournamentName: text(),
  tournamentId: text(),
  tournamentUrl: textOrNull(),
  countryName: text(),
  flag: text(),
  matches: recordList((json) => LiveMatchModel.fromJson(json)),
};

export class TournamentModel extends record(TOURNAMENT_FIELDS, ValueModel) {
  static readonly fromJson = jsonReader(TournamentModel, 'TournamentModel');
}

export const SPORT_GROUP_FIELDS = {
  id: text({ key: '_id' }),
  sport: text(),
  tournaments: recordList((json) => TournamentModel.fromJson(json)),
  version: integer({ key: '__v' }),
};

export class SportGroupModel extends record(SPORT_GROUP_FIELDS, ValueModel) {
  static readonly fromJson = jsonReader(SportGroupModel, 'SportGroupModel');
}

/** The whole live-score answer: the feed's top-level array of sport groups. */
export class LiveScoreResponse {
  constructor(readonly groups: readonly SportGroupModel[] = []) {}
  static fromJson(json: unknown): LiveScoreResponse {
    return new LiveScoreResponse(readTopLevelArray(json, (o) => SportGroupModel.fromJson(o)));
  }
  toJson(): JsonObject[] {
    return this.groups.map((g) => g.toJson());
  }
}
