/*
 * Pins down the rules for reading match times: the open two-hour live window, the Turkish header
 * text and the row order. Each case that depends on the clock passes its own "now", so results
 * don't vary with the day of the run.
 */
import { MatchModel } from '../models';
import { formatMatchDate, isMatchInProgress, sortedMatches } from './matchTimes';

/**
 * Months count from 0, so 2 is March and this is noon on the day in DATE.
 */
const today = new Date(2026, 2, 5, 12, 0);
const DATE = '05.03.2026';
const at = (h: number, m = 0) => new Date(2026, 2, 5, h, m);

describe('a televised match in progress', () => {
  it.each<[string, string | null, string | null, Date, boolean]>([
    ['at its kick-off', '21:00', DATE, at(21, 0), false],
    ['a minute after', '21:00', DATE, at(21, 1), true],
    ['a minute before two hours', '21:00', DATE, at(22, 59), true],
    ['at two hours', '21:00', DATE, at(23, 0), false],
    ['a time with seconds', '20:30:00', DATE, at(21, 0), false],
    ['a date with hyphens', '20:30', '2026-03-05', at(21, 0), false],
    ['a day that is not a number', '20:30', 'xx.03.2026', at(21, 0), false],
    ['an hour that is not a number (counts as 0)', 'ab:30', DATE, at(1, 0), true],
    ['no time', null, DATE, at(21, 0), false],
  ])('%s: %p', (_name, time, date, now, live) => {
    expect(isMatchInProgress(time, date, now)).toBe(live);
  });
});

describe('the guide header', () => {
  it.each([
    ['05.03.2025', '5 Mart Çarşamba'],
    ['31.02.2026', '3 Mart Salı'], // rolls over
    ['2026-03-05', '2026-03-05'],
    ['aa.03.2026', 'aa.03.2026'],
    ['', ''],
  ])('%p reads %p', (text, shown) => {
    expect(formatMatchDate(text)).toBe(shown);
  });
});

describe('the order of a sport list', () => {
  it('puts matches in progress first, then sorts by time text', () => {
    const m = (id: string, time: string | null, date = DATE) => new MatchModel({ id, time, date });
    // At noon the 11:00 match is one hour in and leads. The rest sort by text: a null time counts
    // as "" and comes first, and 08:00 precedes 09:30 although its date is a day later.
    const list = [m('late', '20:00'), m('early', '09:30'), m('live', '11:00'), m('none', null), m('tomorrow', '08:00', '06.03.2026')];
    expect(sortedMatches(list, today).map((x) => x.id)).toEqual(['live', 'none', 'tomorrow', 'early', 'late']);
    // The input array must keep its order.
    expect(list[0].id).toBe('late');
  });
});
