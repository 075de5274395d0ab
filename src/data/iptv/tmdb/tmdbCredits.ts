import { buildSettings } from '@/core/buildSettings';
import { object } from '@/core/jsonReaders';
import { debugPrint } from '@/core/logging/appLogger';
import { describeError, registerSecret } from '@/core/logging/redact';
import type { HttpTransport } from '@/data/http/httpClient';
import { withHeaders } from '@/data/http/requestOptions';

import { CreditsTmdbResponseModel } from './creditsModels';

export type TmdbTitleKind = 'movie' | 'tv';

/**
 * The id comes from the IPTV server: it travels as one percent-encoded path segment, so it can
 * never reach another path or the query. "." and ".." would still be folded away by URL parsing
 * (even encoded), so they are not sent at all.
 */
function tmdbIdSegment(id: string): string | null {
  if (id === '.' || id === '..') return null;
  return encodeURIComponent(id);
}

const failureText = (id: string, error: unknown) =>
  `TMDB (The Movie Database) verisi alınırken hata oluştu. TMDB ID: ${id} olan içeriğin oyuncu kadrosu, görsel ve diğer meta verileri çekilemedi. API limiti aşılmış veya içerik bulunamıyor olabilir. Hata detayı: ${error}`;

/** Cast and crew of a movie or TV series; every failure answers null. */
export async function fetchTmdbCredits(http: HttpTransport, kind: TmdbTitleKind, id: string): Promise<CreditsTmdbResponseModel | null> {
  const { tmdbBaseUrl, tmdbToken } = buildSettings();
  if (!tmdbToken) {
    debugPrint(`TMDB anahtarı tanımlı değil, oyuncu kadrosu alınmadı. TMDB ID: ${id}`);
    return null;
  }
  registerSecret(tmdbToken);
  const segment = tmdbIdSegment(id);
  if (segment === null) {
    debugPrint(failureText(id, 'geçersiz TMDB ID'));
    return null;
  }
  const url = `${tmdbBaseUrl}/3/${kind}/${segment}/credits?language=tr-TR`;
  try {
    const answer = await http.client.get(url, withHeaders(http.options, { accept: 'application/json', Authorization: `Bearer ${tmdbToken}` }));
    debugPrint(`creditsTmdb: ${url}`);
    if (answer.status !== 200) {
      debugPrint(`Error: ${answer.status}`);
      return null;
    }
    return CreditsTmdbResponseModel.fromJson(object(JSON.parse(answer.body), 'credits'));
  } catch (error) {
    debugPrint(failureText(id, describeError(error)));
    return null;
  }
}
