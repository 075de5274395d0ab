import { jsonReader, record } from '@/data/records/recordFields';
import { ValueModel } from '@/data/iptv/models/valueModel';

import { readTopLevelArray, textOrNull, type JsonObject } from './fields';

// The televised-match feed: one record per match, every field text or null.

const txt = textOrNull();

export const MATCH_FIELDS = { id: textOrNull({ key: '_id' }), name: txt, key: txt, sport: txt, time: txt, date: txt, tv: txt };

export class MatchModel extends record(MATCH_FIELDS, ValueModel) {
  static readonly fromJson = jsonReader(MatchModel, 'MatchModel');
  override toString(): string {
    return `MatchModel(id: ${this.id}, name: ${this.name}, key: ${this.key}, sport: ${this.sport}, time: ${this.time}, date: ${this.date}, tv: ${this.tv})`;
  }
}

export class MatchListResponse {
  constructor(readonly matches: readonly MatchModel[] = []) {}
  static fromJson(json: unknown): MatchListResponse {
    return new MatchListResponse(readTopLevelArray(json, (o) => MatchModel.fromJson(o)));
  }
  toJson(): JsonObject {
    return { matches: this.toFeedJson() };
  }
  toFeedJson(): JsonObject[] {
    return this.matches.map((m) => m.toJson());
  }
  toString(): string {
    return `MatchListResponse(matches: [${this.matches.map(String).join(', ')}])`;
  }
}
