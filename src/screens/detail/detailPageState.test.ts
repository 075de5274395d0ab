/*
 * Pins rating rounding: halves move away from zero, and non-numeric text stays unchanged.
 */
import { roundedRating } from './detailPageState';

it.each([
  ['7.5', '8'],
  ['6.45', '6'],
  ['10', '10'],
  [' 8.0 ', '8'],
  ['0.5', '1'],
  ['-2.5', '-3'],
  ['yok', 'yok'],
  ['8/10', '8/10'],
])('the rating %j shows as %j', (rating, shown) => expect(roundedRating(rating)).toBe(shown));
