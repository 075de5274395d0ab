import { describeError } from '@/core/logging/redact';
import { debugPrint } from '@/core/logging/appLogger';
import type { HttpClient } from '@/data/http/httpClient';
import type { RequestOptions } from '@/data/http/requestOptions';

import { LeaguesResponse } from '../models/standingsModels';
import { LiveScoreResponse } from '../models/liveScoreModels';
import { MatchListResponse } from '../models/tvMatchModels';

/** What a feed request needs: the app's one client, its shared options and the feed's base URL. */
export type SportsFeedHttp = { client: HttpClient; options: RequestOptions; baseUrl: string };

const LIVESCORE_PATH = '/livescore';
const STANDINGS_PATH = '/standings';
const TV_FEED_PATH = '/tvfeed';

const LIVESCORE_FAILURE =
  'Canlı skor verileri güncellenirken hata oluştu. Devam eden karşılaşmaların anlık skor, istatistik ve maç olayları bilgilerinin alınması sırasında bağlantı hatası veya veri formatı uyuşmazlığı oluştu. Hata detayı: ';
const STANDINGS_FAILURE =
  'Lig puan durumu bilgileri alınırken hata meydana geldi. Takımların puan, galibiyet, mağlubiyet ve diğer istatistiksel verilerinin çekilmesi sırasında sunucu yanıtı alınamadı veya eksik/hatalı veri geldi. Hata detayı: ';
const MATCHES_FAILURE =
  'Maç bilgileri yüklenirken işlem başarısız oldu. Canlı ve planlanan karşılaşmaların skorları, maç detayları ve diğer istatistiksel verilerin alınması sırasında sunucu yanıtında problem oluştu. Hata detayı: ';


type Feed<T> = { path: string; label: string; failure: string; parse: (json: unknown) => T };

/**
 * One GET of a feed: the model on status 200, else null with a debug line. An empty body is
 * the empty answer "[]" (an absent one too), so both give the empty model; one element of the
 * wrong shape fails the whole answer.
 */
async function fetchFeed<T>(http: SportsFeedHttp, feed: Feed<T>): Promise<T | null> {
  try {
    const answer = await http.client.get(http.baseUrl + feed.path, http.options);
    debugPrint(`${feed.label}${answer.body}`);
    if (answer.status !== 200) {
      debugPrint(`Error: ${answer.status}`);
      return null;
    }
    const body = answer.body.trim() === '' ? '[]' : answer.body;
    return feed.parse(JSON.parse(body));
  } catch (error) {
    debugPrint(`${feed.failure}${describeError(error)}`);
    return null;
  }
}

export const fetchLiveScores = (http: SportsFeedHttp) =>
  fetchFeed(http, { path: LIVESCORE_PATH, label: 'LIVESCORE: ', failure: LIVESCORE_FAILURE, parse: LiveScoreResponse.fromJson });

export const fetchStandings = (http: SportsFeedHttp) =>
  fetchFeed(http, { path: STANDINGS_PATH, label: 'STANDINGS: ', failure: STANDINGS_FAILURE, parse: LeaguesResponse.fromJson });

export const fetchTvMatches = (http: SportsFeedHttp) =>
  fetchFeed(http, { path: TV_FEED_PATH, label: 'MATCHES: ', failure: MATCHES_FAILURE, parse: MatchListResponse.fromJson });
