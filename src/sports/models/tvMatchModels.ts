import { declareFields, readTopLevelArray, recordBase, textOrNull, type FieldsOf, type JsonObject } from './fields';

// The televised-match feed: one record per match, every field text or null.

const MATCH = declareFields({
  id: ['_id', textOrNull],
  name: ['name', textOrNull],
  key: ['key', textOrNull],
  sport: ['sport', textOrNull],
  time: ['time', textOrNull],
  date: ['date', textOrNull],
  tv: ['tv', textOrNull],
});

export type MatchFields = FieldsOf<typeof MATCH.spec>;

export class MatchModel extends recordBase(MATCH) {
  constructor(fields: Partial<MatchFields> = {}) {
    super({ ...MATCH.read({}), ...fields });
  }
  static fromJson(json: JsonObject): MatchModel {
    return new MatchModel(MATCH.read(json));
  }
  override toString(): string {
    return `MatchModel(id: ${this.id}, name: ${this.name}, key: ${this.key}, sport: ${this.sport}, time: ${this.time}, date: ${this.date}, tv: ${this.tv})`;
  }
}

export class MatchListResponse {
  constructor(readonly matches: readonly MatchModel[] = []) {}
  static fromJson(json: unknown): MatchListResponse {
    return new MatchListResponse(readTopLevelArray(json, MatchModel.fromJson));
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
