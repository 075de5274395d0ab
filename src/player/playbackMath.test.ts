/*
 * Checks the player's pure helpers: stream URLs, password masking, time text and speed arithmetic.
 * The speed cases also run the slider's own stop calculation through the rounding, so both must
 * agree on the same bounds.
 */
import { sliderValueAt } from './components/PlayerSlider';
import { formatDuration, MAX_SPEED, MIN_SPEED, roundSpeed, steppedSpeed } from './playbackMath';
import { buildStreamUrl, maskSecret } from './streamUrl';
import { UrlType } from '@/data/iptv/models/categoryType';

// The live form drops the extension even when one is given. A missing or unknown type gives an
// empty URL, which the loader takes as nothing to play.
describe('stream URLs', () => {
  const base = { serverUrl: 'http://h:8080', username: 'u', password: 'p@ss', streamId: '42', containerExtension: 'mkv' };
  it.each([
    [UrlType.live, 'http://h:8080/u/p@ss/42'],
    [UrlType.movie, 'http://h:8080/movie/u/p@ss/42.mkv'],
    [UrlType.series, 'http://h:8080/series/u/p@ss/42.mkv'],
    [undefined, ''],
    ['radio' as UrlType, ''],
  ])('%s -> %s', (urlType, expected) => {
    expect(buildStreamUrl({ ...base, urlType })).toBe(expected);
  });

  // The password must be found raw, percent-encoded, and in the mixed form where only some
  // characters are escaped.
  it.each([
    ['GET http://h/u/p@ss/1 and p%40ss', 'p@ss', 'GET http://h/u/***/1 and ***'],
    // the path as a URL parser writes it: "@" kept, the space escaped
    [`Source error: ${new URL('http://h/u/p@s s/1').href}`, 'p@s s', 'Source error: http://h/u/***/1'],
    // a lone surrogate cannot be URL-encoded: masking must not throw on it
    ['u/\uD800pw/1', '\uD800pw', 'u/***/1'],
  ])('masks the password in %s', (text, password, expected) => {
    expect(maskSecret(text, password)).toBe(expected);
  });
});

describe('time text', () => {
  it.each([
    [0, '00:00'],
    [(59 * 60 + 59) * 1e6 + 999_999, '59:59'],
    [3725 * 1e6, '01:02:05'],
    [100 * 3600 * 1e6, '100:00:00'],
  ])('%d us -> %s', (us, text) => expect(formatDuration(us)).toBe(text));
});

// The value is scaled by 20 and rounded: 0.275 gives 5.5, hence 6 and 0.3, while 0.2749 gives
// 5.498, hence 5 and 0.25.
describe('speed', () => {
  it.each([
    [0.275, 0.3],
    [0.2749, 0.25],
    [1.3, 1.3],
    [1.312, 1.3],
    [1.325, 1.35],
  ])('rounds %d to %d', (v, expected) => expect(roundSpeed(v)).toBeCloseTo(expected, 10));

  it('snaps every stop of the speed slider, halves upwards', () => {
    const stops = Array.from({ length: 71 }, (_, k) => k);
    // stop k is (250 + 25k) thousandths; a half (an odd k) goes up to the next 0.05
    const expected = stops.map((k) => Math.ceil((250 + 25 * k) / 50) / 20);
    // Stop 47 is 1.425, or 28.5 steps, so 29 steps and 1.45 are expected. Exact equality works
    // because both sides end by dividing a whole number by 20.
    expect(stops.map((k) => roundSpeed(sliderValueAt(k, 0, 70, MIN_SPEED, MAX_SPEED, 70)))).toEqual(expected);
  });

  it.each([
    [0.3, -1, 0.25],
    [0.25, -1, null],
    [1.95, 1, 2.0],
    [2.0, 1, null],
  ] as const)('step from %d by %d gives %s', (from, dir, expected) => {
    // The step itself is returned unrounded, so float error is removed before the exact
    // comparison.
    const v = steppedSpeed(from, dir);
    if (expected === null) expect(v).toBeNull();
    else expect(roundSpeed(v!)).toBe(expected);
  });
});
