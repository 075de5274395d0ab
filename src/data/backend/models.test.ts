/*
 * Pins down how the backend's answers become records and go back to JSON, running the real parsers
 * on small literal answers. The first group covers rejected types, the values that are tolerated,
 * the null start state, key order on writing and the Skype records' equality and text form. The
 * second group sends date texts through parser and formatter together, then checks local-time
 * reading and refusals.
 */
import { formatBackendDate, parseBackendDate } from './backendDate';
import { AdvertisementResponse, PromotionsResponse, SkypeData, SkypeResponse, SocialMediaResponse } from './models';

/**
 * One valid item in a one-element list; `patch` is spread last, so a case overrides just the value
 * it tests. The item has no `updatedAt`.
 */
const ad = (patch: object) => ({ status: 'success', data: [{ _id: 'a', imageUrl: '/x.png', url: 'u', isActive: true, createdAt: '2026-11-02T09:30:00Z', ...patch }] });

describe('backend records', () => {
  it.each([
    ['an advertisement "isActive" as a text', () => AdvertisementResponse.fromJson(ad({ isActive: 'true' }))],
    ['an advertisement list element that is no object', () => AdvertisementResponse.fromJson({ data: ['x'] })],
    ['a non-text "createdAt"', () => AdvertisementResponse.fromJson(ad({ createdAt: 1766300000 }))],
    ['a promotion rule that is a number', () => PromotionsResponse.fromJson({ data: [{ body: [{ rules: ['ok', 3] }] }] })],
    ['"statusCode" as a text', () => SocialMediaResponse.fromJson({ statusCode: '200' })],
    ['a fractional "statusCode"', () => SkypeResponse.fromJson({ statusCode: 200.5 })],
    ['social "data" as a list', () => SocialMediaResponse.fromJson({ data: [] })],
  ])('rejects the whole answer for %s', (_, parse) => {
    // `TypeError` is the contract here: a bad value deep inside, such as the 3 in `rules`, must
    // fail the outermost `fromJson`.
    expect(parse).toThrow(TypeError);
  });

  // An unreadable date is softer than a wrong type: "dün" is still a text, so the item survives
  // with a null date.
  it('keeps inactive items, nulls a date that does not parse and accepts 200.0 as an integer', () => {
    const list = AdvertisementResponse.fromJson(ad({ isActive: false, createdAt: 'dün' }));
    expect(list.data?.[0].isActive).toBe(false);
    expect(list.data?.[0].createdAt).toBeNull();
    expect(SkypeResponse.fromJson(JSON.parse('{"statusCode": 200.0}')).statusCode).toBe(200);
  });

  it('starts every field null', () => {
    expect(new AdvertisementResponse().toJson()).toEqual({ status: null, message: null, data: null });
    expect(new SkypeResponse().toJson()).toEqual({ status: null, data: null, statusCode: null });
  });

  it('writes keys in their order and dates in UTC with milliseconds', () => {
    const json = AdvertisementResponse.fromJson(ad({ createdAt: '2026-11-02T12:30:00+03:00' })).toJson();
    // `updatedAt` is expected although the input lacks it, so absent fields are still written.
    expect(Object.keys((json.data as object[])[0])).toEqual(['_id', 'imageUrl', 'url', 'isActive', 'createdAt', 'updatedAt']);
    expect((json.data as { createdAt: string }[])[0].createdAt).toBe('2026-11-02T09:30:00.000Z');
  });

  it('compares Skype answers by value and writes their text form', () => {
    const a = SkypeResponse.fromJson({ status: 'ok', statusCode: 200 });
    expect(a.data).toBeNull();
    expect(a.equals(SkypeResponse.fromJson({ status: 'ok', statusCode: 200 }))).toBe(true);
    expect(a.equals(SkypeResponse.fromJson({ status: 'ok', statusCode: 201 }))).toBe(false);
    // Two separately built `SkypeData` objects, so this passes only if equality looks inside
    // `data`.
    const b = new SkypeResponse('ok', new SkypeData('skype:x'), 200);
    expect(b.equals(new SkypeResponse('ok', new SkypeData('skype:x'), 200))).toBe(true);
    expect(String(b)).toBe('SkypeResponse(status: ok,data: Data(skypeAddress: skype:x),statusCode: 200)');
  });
});

describe('backend dates', () => {
  // Digits past the millisecond are cut, offsets work with or without a colon (08:30 at -0100 is
  // 09:30 UTC), and year 99 must not turn into 1999.
  it.each([
    ['2026-11-02T09:30:00Z', '2026-11-02T09:30:00.000Z'],
    ['2026-11-02T09:30:00.123456Z', '2026-11-02T09:30:00.123Z'],
    ['2026-11-02T12:30:00+03:00', '2026-11-02T09:30:00.000Z'],
    ['2026-11-02T08:30:00-0100', '2026-11-02T09:30:00.000Z'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
  ])('%s', (text, iso) => {
    expect(formatBackendDate(parseBackendDate(text))).toBe(iso);
  });

  it('reads a date without a zone as local time and refuses what is no date', () => {
    // Month 10 is November. JavaScript's own `Date` would read this date-only text as UTC
    // midnight, not local.
    expect(parseBackendDate('2026-11-02')?.getTime()).toBe(new Date(2026, 10, 2).getTime());
    expect(parseBackendDate('2026-11-02 10:15')?.getTime()).toBe(new Date(2026, 10, 2, 10, 15).getTime());
    expect(parseBackendDate('0050-03-04')?.getFullYear()).toBe(50);
    // 31 February must be refused, not rolled over into March.
    for (const bad of ['', 'yarın', '2026-02-31', '2026-13-01', '02.11.2026']) expect(parseBackendDate(bad)).toBeNull();
    expect(parseBackendDate(null)).toBeNull();
    expect(formatBackendDate(null)).toBeNull();
    expect(formatBackendDate(new Date(Number.NaN))).toBeNull();
  });
});
