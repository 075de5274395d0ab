const ID = '[A-Za-z0-9_-]{11}';
const END = '(?![A-Za-z0-9_-])';
const SCHEME = '^(?:https?://)?';

/** Watch (also the music and mobile sites), shorts, embed (also the privacy domain) and share links. */
const LINK_PATTERNS: readonly RegExp[] = [
  new RegExp(`${SCHEME}(?:(?:www|m|music)\\.)?youtube\\.com/watch\\?(?:[^#]*&)?v=(${ID})${END}`),
  new RegExp(`${SCHEME}(?:(?:www|m)\\.)?youtube\\.com/shorts/(${ID})${END}`),
  new RegExp(`${SCHEME}(?:www\\.)?youtube(?:-nocookie)?\\.com/embed/(${ID})${END}`),
  new RegExp(`${SCHEME}youtu\\.be/(${ID})${END}`),
];

const VIDEO_ID = new RegExp(`^${ID}$`);

/** True for an 11-character YouTube video id: letters, digits, "_" and "-". */
const isVideoId = (text: string): boolean => VIDEO_ID.test(text);

/**
 * The video id of a trailer text, or "" when there is none. A text of 11 characters without
 * "http" is taken as the id itself, anything else must be a known YouTube link; either way the
 * result must look like an id, since it reaches the player page.
 */
export function videoIdOfTrailer(trailer: string): string {
  if (trailer.length === 11 && !trailer.includes('http')) return isVideoId(trailer) ? trailer : '';
  const text = trailer.trim();
  for (const pattern of LINK_PATTERNS) {
    const match = pattern.exec(text);
    if (match && isVideoId(match[1])) return match[1];
  }
  return '';
}
