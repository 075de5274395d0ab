/*
 * Turns the televised-match answer into records and back. `fromJson` takes the bare array of the
 * feed, and `toFeedJson` gives that same form again; `toJson` wraps it under `matches`, a form
 * `fromJson` does not take.
 */
import { listOf, optional, recordOf, text, type JsonObject } from '@/core/jsonReaders';
import { ValueModel } from '@/data/iptv/models/valueModel';
import { field, jsonReader, record } from '@/data/records/recordFields';

// The televised-match feed: one record per match, every field text or null (a number rejects the answer).

const txt = field(optional(text), null);

/**
 * `id` is read from and written to the key `_id`; the other fields use their own names.
 */
const MATCH_FIELDS = { id: { ...txt, key: '_id' }, name: txt, key: txt, sport: txt, time: txt, date: txt, tv: txt };

export class MatchModel extends record(MATCH_FIELDS, ValueModel) {
  static readonly fromJson = jsonReader(MatchModel, 'MatchModel');
  override toString(): string {
    return `MatchModel(id: ${this.id}, name: ${this.name}, key: ${this.key}, sport: ${this.sport}, time: ${this.time}, date: ${this.date}, tv: ${this.tv})`;
  }
}

export class MatchListResponse {
  constructor(readonly matches: readonly MatchModel[] = []) {}
  static fromJson(json: unknown): MatchListResponse {
    return new MatchListResponse(listOf(recordOf((o) => MatchModel.fromJson(o)))(json, 'tvfeed'));
  }
  toJson(): JsonObject {
    return { matches: this.toFeedJson() };
  }
  toFeedJson(): JsonObject[] {
    return this.matches.map((m) => m.toJson());
  }
  toString(): string {
    // `map(String)` calls each record's own `toString`, so null fields print as "null".
    return `MatchListResponse(matches: [${this.matches.map(String).join(', ')}])`;
  }
}
