import { CategoryType } from '@/data/iptv/models/categoryType';
import { VodInfoResponseModel } from '@/data/iptv/models/movieDetailModels';
import { SeriesDetailModel } from '@/data/iptv/models/seriesDetailModels';
import type { CreditsTmdbResponseModel } from '@/data/iptv/tmdb/creditsModels';
import type { LocalStore } from '@/data/storage/localStore';
import { contentDetailKey } from '@/data/storage/storeKeys';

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
/** Where details are kept: the store and the account's cache prefix. */
export type DetailPlace = { readonly store: LocalStore; readonly cachePrefix: string };

export async function getContentDetail(api: DetailSource, place: DetailPlace, type: CategoryType, id: string): Promise<ContentDetail> {
  if (type === CategoryType.getVodCategories) {
    const movie = await loadDetail(place, type, id, VodInfoResponseModel.fromJson, async () => {
      const detail = await api.fetchVodInfo(id);
      return detail && detail.copyWith(await api.fetchMovieCredits(detail.info?.tmdb_id ?? ''));
    });
    return { series: null, movie };
  }
  if (type === CategoryType.getSeriesCategories) {
    const series = await loadDetail(place, type, id, SeriesDetailModel.fromJson, async () => {
      const detail = await api.fetchSeriesInfo(id);
      return detail && detail.copyWith(await api.fetchTvCredits(detail.info?.tmdb ?? ''));
    });
    return { series, movie: null };
  }
  return NONE;
}

async function loadDetail<T extends { toJson(): unknown }>(
  { store, cachePrefix }: DetailPlace,
  type: CategoryType,
  id: string,
  read: (json: unknown) => T,
  fetch: () => Promise<T | null>,
): Promise<T | null> {
  const key = contentDetailKey(cachePrefix, type, id);
  if (await store.containsKey(key)) return read(JSON.parse(await store.getString(key)));
  const detail = await fetch();
  if (detail === null) return null;
  await store.put(key, JSON.stringify(detail.toJson()));
  return detail;
}
