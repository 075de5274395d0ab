import { appDataService } from '@/core/appDataService';
import { CategoryType } from '@/data/iptv/models/categoryType';
import { VodInfoResponseModel } from '@/data/iptv/models/movieDetailModels';
import { SeriesDetailModel } from '@/data/iptv/models/seriesDetailModels';
import type { CreditsTmdbResponseModel } from '@/data/iptv/tmdb/creditsModels';

/** What a detail load needs of `IpTvApi`. */
export type DetailSource = {
  fetchVodInfo(vodId: string): Promise<VodInfoResponseModel | null>;
  fetchSeriesInfo(seriesId: string): Promise<SeriesDetailModel | null>;
  fetchMovieCredits(tmdbId: string): Promise<CreditsTmdbResponseModel | null>;
  fetchTvCredits(tmdbId: string): Promise<CreditsTmdbResponseModel | null>;
};

/** A movie's detail is `movie`, a series' is `series`; a live channel has neither. */
export type ContentDetail = { series: SeriesDetailModel | null; movie: VodInfoResponseModel | null };

const NONE: ContentDetail = { series: null, movie: null };

/**
 * The stored detail, else the server's with its TMDB credits, stored for good (also without
 * credits when their request failed). A failed detail request stores nothing. Store and
 * decoding errors reach the caller.
 */
export async function getContentDetail(api: DetailSource, type: CategoryType, id: string): Promise<ContentDetail> {
  if (type === CategoryType.getVodCategories) {
    const movie = await loadDetail(type, id, VodInfoResponseModel.fromJson, async () => {
      const detail = await api.fetchVodInfo(id);
      return detail && detail.copyWith(await api.fetchMovieCredits(detail.info?.tmdb_id ?? ''));
    });
    return { series: null, movie };
  }
  if (type === CategoryType.getSeriesCategories) {
    const series = await loadDetail(type, id, SeriesDetailModel.fromJson, async () => {
      const detail = await api.fetchSeriesInfo(id);
      return detail && detail.copyWith(await api.fetchTvCredits(detail.info?.tmdb ?? ''));
    });
    return { series, movie: null };
  }
  return NONE;
}

async function loadDetail<T extends { toJson(): unknown }>(type: CategoryType, id: string, read: (json: unknown) => T, fetch: () => Promise<T | null>): Promise<T | null> {
  const s = appDataService();
  const key = s.contentDetailKey(type, id);
  if (await s.localStore.containsKey(key)) return read(JSON.parse(await s.localStore.getString(key)));
  const detail = await fetch();
  if (detail === null) return null;
  await s.localStore.put(key, JSON.stringify(detail.toJson()));
  return detail;
}
