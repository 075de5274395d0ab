/*
 * Checks the guide's time functions with fixed instants, so results do not depend on when the
 * tests run. Parsed timestamps are dates moved ahead to the broadcast clock, and the cases check
 * that formatting, length and progress each treat that shift correctly. The second group covers
 * the on-air decision, its one-second memo and the sort order built on it.
 */
import { EpgListingModel, type EpgListingFields } from '@/data/iptv/models/epgModels';
import { MemoryDevLog, setDevLog } from '@/platform/devLog';

import {
  compareProgrammes,
  epgDayLabel,
  formatProgrammeTime,
  isProgrammePlayingNow,
  parseEpgTimestamp,
  programmeDurationText,
  programmeProgress,
  resetPlayingNowMemo,
  tryParseEpgTimestamp,
} from './programmeTime';

/**
 * The instants used here fall on whole seconds; a fraction would give text the parser rejects.
 */
const secs = (iso: string) => String(Date.parse(iso) / 1000);
const prog = (f: EpgListingFields) => new EpgListingModel(f);

beforeEach(() => {
  // The memo is module-wide and the table below reuses id 'x' at the same instant, so without this
  // reset one case would answer for the next.
  resetPlayingNowMemo();
  setDevLog(new MemoryDevLog());
});

describe('programme time table', () => {
  // The last two rows sit on either side of broadcast midnight: 20:59 UTC plus 3 hours is still
  // the 21st, 21:00 UTC is already the 22nd.
  it.each([
    ['2026-12-21T22:30:00Z', '01:30', 22],
    ['2026-12-21T20:59:00Z', '23:59', 21],
    ['2026-12-21T21:00:00Z', '00:00', 22],
  ])('%s is shown at %s of day %i in the broadcast zone', (iso, clock, day) => {
    const t = parseEpgTimestamp(secs(iso));
    expect(formatProgrammeTime(t)).toBe(clock);
    // The day is read with the UTC getter, because the shift is already inside the date.
    expect(t.getUTCDate()).toBe(day);
  });

  it('rejects a start that is no integer; the tolerant form answers null', () => {
    // `Number` would accept the last three (as 12.5, 0 and 1000000000), so they show that only
    // plain integer text passes.
    for (const bad of ['abc', '12.5', '', '1e9']) {
      expect(() => parseEpgTimestamp(bad)).toThrow(RangeError);
      expect(tryParseEpgTimestamp(bad)).toBeNull();
    }
    expect(tryParseEpgTimestamp(null)).toBeNull();
  });

  // 90 minutes give 1 hour and 90 - 60 = 30 minutes. At exactly 60 the minutes part is empty and
  // the blank after "sa." stays.
  it.each([
    [90, '1 sa. 30 dk.'],
    [60, '1 sa. '],
    [59, '59 dk.'],
    [150, '2 sa. 30 dk.'],
    [0, '0 dk.'],
  ])('%i minutes read %j', (minutes, text) => {
    const start = parseEpgTimestamp('1800000000');
    const stop = parseEpgTimestamp(String(1800000000 + minutes * 60));
    expect(programmeDurationText(start, stop)).toBe(text);
  });

  it('progress is 0 up to the start, 1 from the stop, the share between', () => {
    const start = parseEpgTimestamp('1800000000');
    const stop = parseEpgTimestamp('1800003600');
    // A true instant without the broadcast shift, as the device clock gives it;
    // `programmeProgress` takes the shift off start and stop before comparing. 900 s of 3600 s is
    // 0.25.
    const at = (s: number) => new Date((1800000000 + s) * 1000);
    expect(programmeProgress(start, stop, at(-1))).toBe(0);
    expect(programmeProgress(start, stop, at(0))).toBe(0);
    expect(programmeProgress(start, stop, at(900))).toBe(0.25);
    expect(programmeProgress(start, stop, at(3600))).toBe(1);
    expect(programmeProgress(start, stop, at(4000))).toBe(1);
    // A programme of no length answers 0 before the division, which would otherwise be 0 / 0.
    expect(programmeProgress(start, start, at(0))).toBe(0);
  });

  it('labels today, tomorrow and other days in Turkish', () => {
    // Months count from 0, so this is 3 January in local time. The days passed in must be local
    // midnights, because the labels compare exact instants.
    const now = new Date(2027, 0, 3, 15, 20);
    expect(epgDayLabel(new Date(2027, 0, 3), now)).toBe('Bugün');
    expect(epgDayLabel(new Date(2027, 0, 4), now)).toBe('Yarın');
    expect(epgDayLabel(new Date(2027, 0, 5), now)).toBe('05 Oca');
    expect(epgDayLabel(new Date(2027, 0, 2), now)).toBe('02 Oca');
    expect(epgDayLabel(new Date(2027, 4, 19), now)).toBe('19 May');
  });
});

describe('playing now', () => {
  const now = new Date('2026-12-21T12:00:00Z');
  const around = { start_timestamp: secs('2026-12-21T11:30:00Z'), stop_timestamp: secs('2026-12-21T12:30:00Z') };

  // The server's flag wins over the times; without it both ends must be readable and the bounds
  // are strict, so the exact start is not yet on the air.
  it.each<[string, EpgListingFields, boolean]>([
    ['now_playing 1 whatever the times', { now_playing: 1, start_timestamp: '1', stop_timestamp: '2' }, true],
    ['now_playing 0 whatever the times', { now_playing: 0, ...around }, false],
    ['between start and stop', around, true],
    ['exactly at its start', { start_timestamp: secs('2026-12-21T12:00:00Z'), stop_timestamp: around.stop_timestamp }, false],
    ['a stop that is no integer', { start_timestamp: around.start_timestamp, stop_timestamp: '12:30' }, false],
    ['no stop', { start_timestamp: around.start_timestamp }, false],
  ])('%s', (_, fields, expected) => {
    expect(isProgrammePlayingNow(prog({ id: 'x', ...fields }), now)).toBe(expected);
  });

  it('answers the same id from the memo for a second; programmes without an id never share it', () => {
    expect(isProgrammePlayingNow(prog({ id: '7', now_playing: 1 }), now)).toBe(true);
    const later = (ms: number) => new Date(now.getTime() + ms);
    // The flag now says 0, but at 999 ms the stored answer still holds. A hit does not renew the
    // entry, so its age runs from the first answer and at 1000 ms it is worked out again.
    expect(isProgrammePlayingNow(prog({ id: '7', now_playing: 0 }), later(999))).toBe(true);
    expect(isProgrammePlayingNow(prog({ id: '7', now_playing: 0 }), later(1000))).toBe(false);

    expect(isProgrammePlayingNow(prog({ now_playing: 1 }), now)).toBe(true);
    expect(isProgrammePlayingNow(prog({ now_playing: 0 }), now)).toBe(false);
  });

  it('sorts programmes on the air first, each group by start, absent and unreadable starts as 0', () => {
    // Each entry carries the flag, so the groups do not depend on the clock.
    const list = [
      prog({ id: 'a', title: 'sonra', start_timestamp: '300', now_playing: 0 }),
      prog({ id: 'b', title: 'canlı', start_timestamp: '200', now_playing: 1 }),
      prog({ id: 'c', title: 'önce', start_timestamp: '100', now_playing: 0 }),
      prog({ id: 'd', title: 'başsız', now_playing: 0 }),
      prog({ id: 'e', title: 'bozuk', start_timestamp: 'x', now_playing: 0 }),
    ];
    // Sorting a copy keeps `list` in order. 'başsız' and 'bozuk' both count as start 0 and compare
    // equal, so the stable sort leaves them in list order.
    expect([...list].sort((x, y) => compareProgrammes(x, y, now)).map((p) => p.title)).toEqual(['canlı', 'başsız', 'bozuk', 'önce', 'sonra']);
  });
});
