/*
 * Builds a small record class from one field list and checks that reading, writing, equality and
 * default values all follow from it. The fields differ in their options: a renamed key with a
 * second output key, one left out of equality, one left out of the output and one with its own
 * writer.
 */
import { ValueModel } from '@/data/iptv/models/valueModel';

import { field, jsonReader, record } from './recordFields';

const text = (v: unknown) => (v === null || v === undefined ? null : String(v));
/**
 * Property order matters: toJson and props both follow it, whatever the order of the input keys.
 */
const FIELDS = {
  id: field(text, null),
  homeTeam: field(text, null, { key: 'home_team', alsoWrittenAs: ['home'] }),
  minute: field((v) => (typeof v === 'number' ? v : 0), 0, { compare: false }),
  cached: field(() => 'x', 'x', { write: false }),
  goals: field((v) => (Array.isArray(v) ? v.map(text) : []), [] as (string | null)[], { write: (g) => g.join(',') }),
};
class Match extends record(FIELDS, ValueModel) {
  static readonly fromJson = jsonReader(Match, 'Match');
}

describe('records from one field list', () => {
  it('reads, writes in list order with the extra and renamed keys, and compares only the compared fields', () => {
    const m = Match.fromJson({ goals: [1, 2], minute: 12, home_team: 'A', id: 7 });
    expect([m.id, m.homeTeam, m.minute, m.cached, m.goals]).toEqual(['7', 'A', 12, 'x', ['1', '2']]);
    expect(JSON.stringify(m.toJson())).toBe('{"id":"7","home_team":"A","home":"A","minute":12,"goals":"1,2"}');
    expect(m.props).toEqual(['7', 'A', 'x', ['1', '2']]);
    // Minute differs (12 against 80) but isn't compared, and the omitted cached field falls back
    // to "x", the same value its reader gives.
    const other = new Match({ id: '7', homeTeam: 'A', minute: 80, goals: ['1', '2'] });
    expect(m.equals(other)).toBe(true);
    expect(m.hashCode).toBe(other.hashCode);
  });

  it('builds from named values with the empty value for absent or null ones, and rejects what is not an object', () => {
    expect(new Match({ id: null }).toJson()).toEqual({ id: null, home_team: null, home: null, minute: 0, goals: '' });
    expect(() => Match.fromJson([])).toThrow(TypeError);
    expect(() => Match.fromJson(null)).toThrow(TypeError);
  });
});
