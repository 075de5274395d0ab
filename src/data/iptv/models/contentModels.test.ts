/*
 * Checks how server records for channels, movies, series and categories turn into models and back.
 * Two text parsers are compared first, since they differ on empty text and the word "null"; the
 * model cases then go through fromJson, toJson, equals and hashCode. Round trips matter because
 * toJson does not always write a value in the shape it had in the model, so the reader has to
 * accept both forms.
 */
import { CategoryModel } from './categoryModel';
import { parseOptionalText, textOrNull } from '@/core/jsonReaders';
import { LiveStreamModel } from './liveStreamModel';
import { SeriesModel } from './seriesModel';
import { VodStreamModel } from './vodStreamModel';

describe('field parsers', () => {
  // Columns: the input, the result of parseOptionalText, the result of textOrNull. They part only
  // on empty text and on "null" in any letter case, which the first turns into null and the second
  // keeps. Neither trims spaces.
  it.each([
    ['absent', undefined, null, null],
    ['null', null, null, null],
    ['integer', 42, '42', '42'],
    ['real', 3.5, '3.5', '3.5'],
    ['boolean', true, 'true', 'true'],
    ['empty text', '', null, ''],
    ['"null" text', 'null', null, 'null'],
    ['"NuLL" text', 'NuLL', null, 'NuLL'],
    ['text kept as it is', ' Kanal I ', ' Kanal I ', ' Kanal I '],
  ])('%s', (_name, value, optional, category) => {
    expect(parseOptionalText(value)).toBe(optional);
    expect(textOrNull(value)).toBe(category);
  });
});

describe('LiveStreamModel', () => {
  it('reads numbers as text and the null word and empty text as null', () => {
    // Zero is a value, not a blank: tv_archive 0 becomes "0", while the empty num and the absent
    // stream_icon both become null.
    const m = LiveStreamModel.fromJson({ stream_id: 42, name: 'NULL', num: '', category_id: '7', tv_archive: 0 });
    expect([m.stream_id, m.name, m.num, m.category_id, m.tv_archive, m.stream_icon]).toEqual(['42', null, null, '7', '0', null]);
  });

  it('round-trips through toJson in key order', () => {
    const m = LiveStreamModel.fromJson({ num: 1, name: 'Kanal 1', stream_type: 'live', stream_id: 1000, extra: 'ignored' });
    const json = m.toJson();
    // Four known fields go in and twelve keys come out, so absent fields are written too, and the
    // unknown "extra" is dropped.
    expect(Object.keys(json)).toEqual([
      'num', 'name', 'stream_type', 'stream_id', 'stream_icon', 'epg_channel_id', 'added', 'category_id', 'custom_sid', 'tv_archive', 'direct_source', 'tv_archive_duration',
    ]);
    expect(LiveStreamModel.fromJson(JSON.parse(JSON.stringify(json))).equals(m)).toBe(true);
  });

  it('is built by name for a last-watched record, the rest null', () => {
    // The constructor is given stream_id as the text "5", the form fromJson makes of the number 5;
    // only then do the two records compare equal and share a hash code.
    const m = new LiveStreamModel({ name: 'Kanal 1', stream_id: '5' });
    expect(m.equals(LiveStreamModel.fromJson({ name: 'Kanal 1', stream_id: 5 }))).toBe(true);
    expect(m.hashCode).toBe(LiveStreamModel.fromJson({ name: 'Kanal 1', stream_id: 5 }).hashCode);
  });

  it('fails on input that is not an object', () => {
    // An array needs its own case because typeof also calls it an object.
    expect(() => LiveStreamModel.fromJson([1])).toThrow();
    expect(() => LiveStreamModel.fromJson('x')).toThrow();
  });
});

describe('list fields', () => {
  // A list may arrive as an array or as JSON text holding one. Members become texts, but a null
  // member stays null. The text "null" has to read as no list because toJson writes a missing list
  // that way.
  it.each([
    ['array with a number, null and a text', [3, null, '7'], ['3', null, '7']],
    ['JSON array inside a text', '[3]', ['3']],
    ['the text "null"', 'null', null],
    ['absent', undefined, null],
    ['empty array', [], []],
  ])('category_ids as %s', (_name, value, expected) => {
    expect(VodStreamModel.fromJson({ category_ids: value }).category_ids).toEqual(expected);
  });

  // Unlike category_ids, an empty text is accepted here and means no list. The text "[]" also
  // gives null, while a real empty array stays an empty list.
  it.each([
    ['the text "[]"', '[]', null],
    ['an empty text', '', null],
    ['the text "null"', 'null', null],
    ['an empty array', [], []],
    ['a JSON text of an array', '["a.jpg"]', ['a.jpg']],
  ])('backdrop_path as %s', (_name, value, expected) => {
    expect(SeriesModel.fromJson({ backdrop_path: value }).backdrop_path).toEqual(expected);
  });

  // Each row holds a function, so the read runs inside the expectation and its error is caught
  // there. A watched fraction must already be a number; "0.5" is not converted.
  it.each([
    ['movie category_ids not JSON', () => VodStreamModel.fromJson({ category_ids: 'not json' })],
    ['movie category_ids an object', () => VodStreamModel.fromJson({ category_ids: '{"a":1}' })],
    ['movie category_ids an empty text', () => VodStreamModel.fromJson({ category_ids: '' })],
    ['series backdrop_path a number', () => SeriesModel.fromJson({ backdrop_path: 5 })],
    ['watched fraction as text', () => VodStreamModel.fromJson({ lastWatchedPercantage: '0.5' })],
  ])('rejects the record: %s', (_name, read) => {
    expect(read).toThrow();
  });
});

describe('VodStreamModel and SeriesModel', () => {
  it('writes a missing list as the text "null" and reads it back equal', () => {
    const movie = VodStreamModel.fromJson({ stream_id: 9, name: 'Film' });
    const json = movie.toJson();
    expect(json.category_ids).toBe('null');
    expect(json.lastWatchedPercantage).toBe(0);
    expect(VodStreamModel.fromJson(json).equals(movie)).toBe(true);
  });

  // One date is written under two keys, and lists are written as JSON text: ['b.jpg'] becomes
  // '["b.jpg"]'. Equality after the round trip shows that the reader undoes both.
  it('writes releaseDate right after release_date and reads the map back equal', () => {
    const series = SeriesModel.fromJson({ series_id: 3, release_date: '2020-01-02', backdrop_path: ['b.jpg'], category_ids: [1, 2] });
    const json = series.toJson();
    const keys = Object.keys(json);
    expect(keys.slice(keys.indexOf('release_date'), keys.indexOf('release_date') + 2)).toEqual(['release_date', 'releaseDate']);
    expect(json.releaseDate).toBe('2020-01-02');
    expect(json.backdrop_path).toBe('["b.jpg"]');
    expect(SeriesModel.fromJson(JSON.parse(JSON.stringify(json))).equals(series)).toBe(true);
  });

  // The extension, custom_sid and direct_source are left out of a movie's equality and hash code.
  // The watched fraction counts for a movie (0.5 against 0.7 differs) but not for a series (0.1
  // against 0.9 is equal).
  it('compares only the fields that take part', () => {
    const base = { stream_id: 1, name: 'Film', lastWatchedPercantage: 0.5 };
    const a = VodStreamModel.fromJson({ ...base, container_extension: 'mp4', custom_sid: 'a', direct_source: 'x' });
    const b = VodStreamModel.fromJson({ ...base, container_extension: 'mkv', custom_sid: 'b', direct_source: 'y' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(VodStreamModel.fromJson({ ...base, lastWatchedPercantage: 0.7 }))).toBe(false);

    const s1 = SeriesModel.fromJson({ series_id: 1, lastWatchedPercantage: 0.1 });
    const s2 = SeriesModel.fromJson({ series_id: 1, lastWatchedPercantage: 0.9 });
    expect(s1.equals(s2)).toBe(true);
    expect(s1.hashCode).toBe(s2.hashCode);
  });

  it('never equals a record of another class with the same fields', () => {
    const fields = { num: '1', name: 'X', category_id: '5' };
    expect(VodStreamModel.fromJson(fields).equals(SeriesModel.fromJson(fields))).toBe(false);
  });

  it('compares list fields by content', () => {
    // Members are compared after conversion to text, so the numbers 1 and 2 match the JSON text of
    // "1" and "2". Order counts.
    expect(VodStreamModel.fromJson({ category_ids: [1, 2] }).equals(VodStreamModel.fromJson({ category_ids: '["1","2"]' }))).toBe(true);
    expect(VodStreamModel.fromJson({ category_ids: [1, 2] }).equals(VodStreamModel.fromJson({ category_ids: [2, 1] }))).toBe(false);
  });
});

describe('CategoryModel', () => {
  it('keeps empty and "null" texts and turns a numeric id into text', () => {
    const c = CategoryModel.fromJson({ category_id: 5, category_name: '', parent_id: 'null' });
    expect([c.category_id, c.category_name, c.parent_id]).toEqual(['5', '', 'null']);
  });

  it('writes its keys in a fixed order whatever order the server used', () => {
    const c = CategoryModel.fromJson({ parent_id: 0, category_name: 'Haber', category_id: '101' });
    // Compared as text on purpose: toEqual on objects would ignore the key order this case is
    // about.
    expect(JSON.stringify(c.toJson())).toBe('{"category_id":"101","category_name":"Haber","parent_id":"0"}');
    expect(CategoryModel.fromJson(c.toJson()).equals(c)).toBe(true);
  });

  it('has an empty form with every field null', () => {
    expect(new CategoryModel().toJson()).toEqual({ category_id: null, category_name: null, parent_id: null });
  });
});
