/** @jest-environment node */
import { decodeBody } from './plainHttp';

/**
 * Encodes the text the way a server would, so the rows differ in bytes and not only in header: 'Ç'
 * is the single byte C7 in Latin-1 but the pair C3 87 in UTF-8.
 */
const bytes = (text: string, encoding: BufferEncoding) => new Uint8Array(Buffer.from(text, encoding));

test.each([
  ['no charset: UTF-8 (JSON is UTF-8)', bytes('Ğüşİöç bildirimi', 'utf8'), 'application/json', 'Ğüşİöç bildirimi'],
  ['a named UTF-8', bytes('Maç 20:00’de', 'utf8'), 'application/json; charset=UTF-8', 'Maç 20:00’de'],
  ['a named Latin-1', bytes('Çok güzel', 'latin1'), 'application/json; charset=iso-8859-1', 'Çok güzel'],
  ['no content type at all', bytes('ü', 'utf8'), null, 'ü'],
])('%s', (_name, body, type, text) => {
  expect(decodeBody(body, type)).toBe(text);
});
