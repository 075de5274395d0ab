/*
 * Checks how TMDB credit answers are read from JSON, which wrong types are refused, and that a
 * record survives being written and read again. The cases start from one valid cast member and
 * change single fields, so each result can be put down to that change.
 */
import { CreditsTmdbResponseModel, TmdbCastModel } from './creditsModels';

/**
 * `over` is spread last, so a case replaces just the fields it names.
 */
const member = (over: Record<string, unknown> = {}) => ({
  adult: false, gender: 2, id: 819, known_for_department: 'Acting', name: 'Ayşe Yılmaz', original_name: 'Ayşe Yılmaz',
  popularity: 12.5, profile_path: '/a.jpg', cast_id: 4, character: 'Zeynep', credit_id: 'c1', order: 0, ...over,
});

describe('TMDB credit records', () => {
  // A real is cut, not rounded, where an integer is expected: order 3.9 becomes 3.
  it.each([
    ['a whole number sent as a real', { gender: 1.0, order: 3.9 }, { gender: 1, order: 3 }],
    ['a real sent as an integer', { popularity: 7 }, { popularity: 7 }],
    ['a null path', { profile_path: null }, { profile_path: null }],
    ['missing keys', { adult: undefined, character: undefined }, { adult: null, character: null }],
  ])('reads %s', (_name, over, expected) => {
    expect(TmdbCastModel.fromJson(member(over))).toMatchObject(expected);
  });

  it.each([
    ['a number as name', { name: 42 }],
    ['a text as id', { id: '819' }],
    ['a number as adult', { adult: 0 }],
    ['an object as credit_id', { credit_id: {} }],
  ])('rejects the whole answer for %s', (_name, over) => {
    // The valid member beside the broken one does not save the answer; nothing is skipped.
    expect(() => CreditsTmdbResponseModel.fromJson({ id: 1, cast: [member(), member(over)], crew: [] })).toThrow(TypeError);
  });

  it('keeps an absent cast apart from an empty one', () => {
    const credits = CreditsTmdbResponseModel.fromJson({ id: 5, crew: [{ name: 'Can Şahin', job: 'Director', department: 'Directing' }] });
    expect(credits.cast).toBeNull();
    expect(credits.crew?.map((c) => c.job)).toEqual(['Director']);
    expect(CreditsTmdbResponseModel.fromJson({ cast: [] }).cast).toEqual([]);
  });

  it('rejects a cast that is not a list of objects', () => {
    expect(() => CreditsTmdbResponseModel.fromJson({ cast: {} })).toThrow();
    expect(() => CreditsTmdbResponseModel.fromJson({ cast: ['x'] })).toThrow();
  });

  it('survives the store round trip with equal values and keys in order', () => {
    const credits = CreditsTmdbResponseModel.fromJson({ id: 9.0, cast: [member()], crew: [{ credit_id: 'w', job: 'Producer' }] });
    const back = CreditsTmdbResponseModel.fromJson(JSON.parse(JSON.stringify(credits.toJson())));
    expect(back.equals(credits)).toBe(true);
    expect(back.hashCode).toBe(credits.hashCode);
    // Key order is compared as well, against the order written in `member`.
    expect(Object.keys(credits.toJson().cast![0])).toEqual(Object.keys(member()));
    // Differs in the order of its cast member and has no crew.
    expect(back.equals(CreditsTmdbResponseModel.fromJson({ id: 9, cast: [member({ order: 1 })] }))).toBe(false);
  });
});
