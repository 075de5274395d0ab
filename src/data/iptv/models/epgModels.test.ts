/*
 * Checks the decoding of programme texts, first on decodeBase64OrRaw alone, then through
 * EpgListingsResponse.fromJson, which applies it to title and description. The helpers build the
 * base64 input from text or from chosen bytes.
 */
import { decodeBase64OrRaw, EpgListingsResponse } from './epgModels';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * Takes raw bytes because encoding a normal string can never produce the malformed UTF-8 the table
 * needs.
 */
const bytes = (...b: number[]) => Buffer.from(b).toString('base64');

describe('base64 or raw texts', () => {
  // Whatever fails a step comes back unchanged. "YQ" and "a-b_" fail the base64 pattern. "SPOR"
  // passes it but decodes to 0x48 0xF3 0x91, a four-byte sequence cut short, so the strict UTF-8
  // step turns it down.
  it.each([
    ['base64 of Turkish text', b64('Öğle Haberleri: Çarşı'), 'Öğle Haberleri: Çarşı'],
    ['base64 of a four-byte character', b64('Maç 🏆'), 'Maç 🏆'],
    ['raw text with spaces', 'Sabah Haberleri', 'Sabah Haberleri'],
    ['raw text of base64 letters that decodes to control bytes', 'SPOR', 'SPOR'],
    ['base64 of whole byte triples', 'YWJj', 'abc'],
    ['base64 that lacks its padding', 'YQ', 'YQ'],
    ['URL-safe letters', 'a-b_', 'a-b_'],
    ['bytes that are no UTF-8', bytes(0xff, 0xfe, 0x41), bytes(0xff, 0xfe, 0x41)],
    ['an overlong UTF-8 form', bytes(0xc0, 0x80), bytes(0xc0, 0x80)],
    ['a UTF-8 surrogate', bytes(0xed, 0xa0, 0x80), bytes(0xed, 0xa0, 0x80)],
    ['a cut-off UTF-8 sequence', bytes(0xe2, 0x82), bytes(0xe2, 0x82)],
    ['the empty text', '', ''],
  ])('%s', (_name, text, expected) => {
    expect(decodeBase64OrRaw(text)).toBe(expected);
  });

  it('keeps null', () => {
    expect(decodeBase64OrRaw(null)).toBeNull();
  });
});

describe('programme records', () => {
  const answer = (over: Record<string, unknown> = {}) => ({
    epg_listings: [{ id: 5, epg_id: '9', title: b64('Haber'), description: 'düz metin', start_timestamp: '1797800000', now_playing: 1.0, has_archive: null, stream_id: 1001, ...over }],
  });

  it('reads the server answer with ids as texts and counters as integers', () => {
    const [p] = EpgListingsResponse.fromJson(answer()).epg_listings!;
    // The description holds spaces and "ü", so it is not taken for base64 and stays as sent.
    expect(p).toMatchObject({ id: '5', epg_id: '9', title: 'Haber', description: 'düz metin', now_playing: 1, has_archive: null, stream_id: '1001', lang: null });
    expect(Object.keys(p.toJson())).toEqual([
      'id', 'epg_id', 'title', 'lang', 'start', 'end', 'description', 'channel_id', 'start_timestamp', 'stop_timestamp', 'now_playing', 'has_archive', 'stream_id',
    ]);
  });

  it('has no list when the answer has none', () => {
    expect(EpgListingsResponse.fromJson({}).epg_listings).toBeNull();
  });

  it.each([
    ['a number as title', { title: 7 }],
    ['a number as start_timestamp', { start_timestamp: 1797800000 }],
    ['a text as now_playing', { now_playing: '1' }],
    ['a list as description', { description: [] }],
  ])('fails the whole answer for %s', (_name, over) => {
    // One bad field in one programme rejects the list. Ids may be numbers, but title and
    // start_timestamp must be texts.
    expect(() => EpgListingsResponse.fromJson(answer(over))).toThrow(TypeError);
  });
});
