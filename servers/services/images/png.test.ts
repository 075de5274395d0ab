/*
 * Checks generated pictures at byte level, without an image library. The chunks helper walks the
 * PNG container and recomputes each checksum; pixel builds on it, joining and inflating the image
 * data to work out a single colour. The last cases go through pictureReply instead and look only
 * at its content type and repeatability.
 */
import { inflateSync } from 'node:zlib';

import { pictureReply } from './index';
import { gradientPng } from './png';

type Chunk = { type: string; data: Buffer; crcOk: boolean };

// Reads the file as a decoder would: a bad checksum or a wrong filter makes a browser refuse the picture.
function chunks(png: Buffer): Chunk[] {
  const out: Chunk[] = [];
  // Starts behind the 8-byte signature. The step comes from the chunk's own length, so the loop
  // has no increment here.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    // The checksum covers the type and the data but not the length, so the slice starts 4 bytes
    // in.
    const typed = png.subarray(at + 4, at + 8 + length);
    const crc = png.readUInt32BE(at + 8 + length);
    let c = 0xffffffff;
    for (const byte of typed) {
      c ^= byte;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    // XOR gives a signed 32-bit number, while readUInt32BE gives an unsigned one; without the >>>
    // 0, checksums with the top bit set would never match.
    out.push({ type: typed.subarray(0, 4).toString('latin1'), data: typed.subarray(4), crcOk: ((c ^ 0xffffffff) >>> 0) === crc });
    // Length, type and checksum take 4 bytes each, so an empty IEND chunk still advances by 12.
    at += 12 + length;
  }
  return out;
}

/** The pixel at (x, y), undoing the rows' "Sub" filter. */
function pixel(png: Buffer, x: number, y: number): number[] {
  const [header, ...rest] = chunks(png);
  const width = header.data.readUInt32BE(0);
  const raw = inflateSync(Buffer.concat(rest.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const row = raw.subarray(y * (width * 3 + 1), (y + 1) * (width * 3 + 1));
  expect(row[0]).toBe(1);
  const rgb = [0, 0, 0];
  for (let i = 0; i <= x; i++) for (let c = 0; c < 3; c++) rgb[c] = (rgb[c] + row[1 + i * 3 + c]) & 0xff;
  return rgb;
}

describe('generated PNG pictures', () => {
  it('are well-formed PNGs of the asked size that fade from the top colour to the bottom one', () => {
    const png = gradientPng(40, 60, [10, 20, 30], [210, 120, 30]);
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const list = chunks(png);
    expect(list.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(list.every((c) => c.crcOk)).toBe(true);
    expect([list[0].data.readUInt32BE(0), list[0].data.readUInt32BE(4)]).toEqual([40, 60]);
    expect(pixel(png, 39, 0)).toEqual([10, 20, 30]);
    expect(pixel(png, 0, 59)).toEqual([210, 120, 30]);
  });

  it.each([
    ['/iptv/vod/1000.png', 'image/png'],
    ['/uploads/ads/home-reklam-1.jpg', 'image/png'],
    ['/flags/turkiye.svg', 'image/svg+xml'],
  ])('%s is sent as %s, the same each time', (path, type) => {
    const first = pictureReply(path);
    expect(first.contentType).toBe(type);
    expect(pictureReply(path).body).toEqual(first.body);
  });
});
