/*
 * Checks which trailer texts yield a video id and which yield an empty string, with one table row
 * per form of text.
 */
import { videoIdOfTrailer } from './trailerId';

describe('the video id of a trailer text', () => {
  // Each row holds the case name, the input and the expected id. The two 11-character texts with
  // "http" have the length of an id, yet must take the link path, where no pattern matches. The
  // 12-character id must be refused as a whole and not cut to its first 11 characters. The
  // look-alike host begins with the real one, so it passes only if the pattern demands a slash
  // right after ".com".
  it.each([
    ['a bare id', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a bare id with "-" and "_"', 'a-b_c-d_e-f', 'a-b_c-d_e-f'],
    ['a watch link with parameters after the id', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s&list=PL1', 'dQw4w9WgXcQ'],
    ['a watch link with the id after other parameters', 'https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a mobile watch link', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a music watch link', 'https://music.youtube.com/watch?v=dQw4w9WgXcQ&si=abc', 'dQw4w9WgXcQ'],
    ['a shorts link', 'https://youtube.com/shorts/dQw4w9WgXcQ?feature=share', 'dQw4w9WgXcQ'],
    ['an embed link', 'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1', 'dQw4w9WgXcQ'],
    ['a privacy embed link', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a share link', 'https://youtu.be/dQw4w9WgXcQ?si=XyZ', 'dQw4w9WgXcQ'],
    ['a link with blanks around it', '  https://youtu.be/dQw4w9WgXcQ \n', 'dQw4w9WgXcQ'],
    ['11 characters with "http"', 'http://a.bc', ''],
    ['11 characters with "http" that form no link', 'httpabcdefg', ''],
    ['an id with a quote', `dQw4w9W'XcQ`, ''],
    ['an id with an angle bracket', 'dQw4w9<gXcQ', ''],
    ['a watch link whose id carries a quote', `https://www.youtube.com/watch?v=dQw4w9W"XcQ`, ''],
    ['a watch link with a 12-character id', 'https://www.youtube.com/watch?v=dQw4w9WgXcQQ', ''],
    ['a link of another site', 'https://vimeo.com/watch?v=dQw4w9WgXcQ', ''],
    ['a look-alike host', 'https://youtube.com.evil.test/watch?v=dQw4w9WgXcQ', ''],
    ['the server\'s short code', 'yt200001', ''],
    ['an empty text', '', ''],
  ])('%s', (_, text, id) => expect(videoIdOfTrailer(text)).toBe(id));
});
