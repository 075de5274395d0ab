import { CategoryType, UrlType } from '@/data/iptv/models/categoryType';
import { redact, registerSecret } from '@/core/logging/redact';

/** What the player needs of a stream description (`IpTvApi`). */
export type StreamRequest = {
  readonly serverUrl?: string | null;
  readonly password?: string | null;
  readonly username?: string | null;
  readonly urlType?: UrlType | null;
  readonly streamId?: string | null;
  readonly containerExtension?: string | null;
};

// Parts are joined as they are, without escaping: the server expects its own ids verbatim.
const part = (v: string | null | undefined) => v ?? '';

export function liveStreamUrl(request: StreamRequest, streamId: string): string {
  return `${part(request.serverUrl)}/${part(request.username)}/${part(request.password)}/${streamId}`;
}

/** The one place stream URLs are formed; a kind without a form answers "" (nothing plays). */
export function buildStreamUrl(request: StreamRequest): string {
  const { serverUrl, username, password, streamId, containerExtension } = request;
  switch (request.urlType) {
    case UrlType.live:
      return liveStreamUrl(request, part(streamId));
    case UrlType.movie:
      return `${part(serverUrl)}/movie/${part(username)}/${part(password)}/${part(streamId)}.${part(containerExtension)}`;
    case UrlType.series:
      return `${part(serverUrl)}/series/${part(username)}/${part(password)}/${part(streamId)}.${part(containerExtension)}`;
    default:
      return '';
  }
}

/** Favourites of the item are kept under this kind. */
export function categoryTypeOf(urlType: UrlType | null | undefined): CategoryType {
  if (urlType === UrlType.movie) return CategoryType.getVodCategories;
  if (urlType === UrlType.series) return CategoryType.getSeriesCategories;
  return CategoryType.getLiveCategories;
}

/** The text with the password masked in every form it takes in a URL (the shared log masking does the work). */
export function maskSecret(text: string, password: string | null | undefined): string {
  registerSecret(password);
  return redact(text);
}
