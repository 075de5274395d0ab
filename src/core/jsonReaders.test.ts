/*
 * Runs the readers over values they accept, then over values they must refuse, and last pins the
 * wording of the errors. The table rows hold functions instead of results, so a reader runs, and
 * may throw, inside its own test and not while the table is built.
 */
import { integer, JsonTypeError, lenientInteger, listOf, number, objectUnlessArray, optional, orDefault, phpObject, text, textList, truncatedInteger, valuesOf } from './jsonReaders';

describe('JSON readers', () => {
  // Truncation goes toward zero, so -2.7 gives -2, not -3. Among the lenient integers, 2 ** 60
  // prints as plain digits but lies beyond the safe integer range, hence null.
  it.each([
    ['integer of a whole real', () => integer(3.0), 3],
    ['truncated integer of a real', () => truncatedInteger(-2.7), -2],
    ['optional of null and of absence', () => [optional(text)(null), optional(text)(undefined)], [null, null]],
    ['default of null', () => orDefault(number, 0)(null), 0],
    ['php object of []', () => phpObject([]), null],
    ['object of any array as none', () => objectUnlessArray([1]), null],
    ['object of an object', () => objectUnlessArray({ a: 1 }), { a: 1 }],
    ['values of an object', () => valuesOf(number)({ s1e1: 0.5, s1e2: 1 }), { s1e1: 0.5, s1e2: 1 }],
    ['text list', () => textList(['a', '']), ['a', '']],
    ['lenient integers of texts and numbers', () => [' 7 ', '-2', 3.0, '1e3', '0x10', '2.5', 2 ** 60, null].map(lenientInteger), [7, -2, 3, null, null, null, null, null]],
  ])('reads %s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['a real as an integer', () => integer(3.5, 'auth')],
    ['a text as a number', () => number('1', 'popularity')],
    ['a non-empty array as a php object', () => phpObject([1], 'info')],
    ['a number inside a text list', () => textList(['a', 1], 'allowed_output_formats')],
    ['a text among real values', () => valuesOf(number)({ s1e1: '0.5' }, 'lastWatched')],
    ['an object as a list', () => listOf(text)({}, 'cast')],
  ])('rejects %s with a JsonTypeError', (_name, read) => {
    // `read` is passed uncalled, since `toThrow` has to call it to catch the error.
    expect(read).toThrow(JsonTypeError);
  });

  it('names the place and the kind of a bad value, never the value itself', () => {
    expect(() => text(987654321, 'password')).toThrow('password: expected a text, got number');
    // `listOf` adds the index to the name: the first two items pass as texts, and the number at
    // index 2 is reported.
    expect(() => textList(['ok', 'sır', 42], 'formats')).toThrow('formats[2]: expected a text, got number');
    // Anchored at both ends, because a plain string would match any part of the message and let an
    // appended value through.
    expect(() => integer('gizli-parola', 'auth')).toThrow(/^auth: expected an integer, got string$/);
  });
});
