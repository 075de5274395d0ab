import { appDataService } from '@/core/appDataService';
import { debugPrint } from '@/core/logging/appLogger';
import * as backend from '@/data/backend/backendClient';
import type { AdvertisementResponse, PromotionsResponse, SkypeResponse, SocialMediaResponse } from '@/data/backend/models';

import { fetchAccount } from './accountRequest';
import { fetchEpg, fetchSeriesInfo, fetchVodInfo } from './details/detailRequests';
import { categoriesSpec, fetchListResult, liveStreamsSpec, seriesSpec, valueOr, vodStreamsSpec } from './ipTvLists';
import type { AccountInfoModel } from './models/accountModels';
import type { CategoryModel } from './models/categoryModel';
import { UrlType } from './models/categoryType';
import type { VodInfoResponseModel } from './models/movieDetailModels';
import type { SeriesDetailModel } from './models/seriesDetailModels';
import type { EpgListingModel } from './models/epgModels';
import type { LiveStreamModel } from './models/liveStreamModel';
import type { SeriesModel } from './models/seriesModel';
import type { VodStreamModel } from './models/vodStreamModel';
import type { Fetched } from './playerApiClient';
import { describeError } from './playerApiClient';
import { filterRecentlyAdded } from './recentlyAdded';
import type { CreditsTmdbResponseModel } from './tmdb/creditsModels';
import { fetchTmdbCredits } from './tmdb/tmdbCredits';

export type IpTvApiFields = {
  serverUrl?: string | null;
  password?: string | null;
  username?: string | null;
  urlType?: UrlType | null;
  streamId?: string | null;
  containerExtension?: string | null;
};

/**
 * One IPTV request context: it describes a stream to play (a route argument), and its
 * methods issue the requests. The requests read the account from `AppDataService` at call
 * time, never from the instance.
 */
export class IpTvApi {
  readonly serverUrl: string | null;
  readonly password: string | null;
  readonly username: string | null;
  readonly urlType: UrlType | null;
  readonly streamId: string | null;
  readonly containerExtension: string | null;

  constructor(init: IpTvApiFields = {}) {
    this.serverUrl = init.serverUrl ?? null;
    this.password = init.password ?? null;
    this.username = init.username ?? null;
    this.urlType = init.urlType ?? null;
    this.streamId = init.streamId ?? null;
    this.containerExtension = init.containerExtension ?? null;
  }

  /** A live channel to play, with the current account. */
  static forLiveChannel(channel: LiveStreamModel): IpTvApi {
    const s = appDataService();
    return new IpTvApi({ urlType: UrlType.live, serverUrl: s.serverUrl, password: s.password, username: s.username, streamId: channel.stream_id ?? '' });
  }

  /** Route logs print arguments: never the password. */
  toString(): string {
    return `IpTvApi{serverUrl: ${this.serverUrl}, username: ${this.username}, urlType: ${this.urlType}, streamId: ${this.streamId}, containerExtension: ${this.containerExtension}}`;
  }

  fetchAccount(): Promise<AccountInfoModel | null> {
    return fetchAccount();
  }

  // The maker's backend: these read nothing from the instance either.

  fetchAdvertisements(path: string): Promise<AdvertisementResponse | null> {
    return backend.fetchAdvertisements(backend.appBackendHttp(), path);
  }
  fetchHomeAds() {
    return this.fetchAdvertisements(backend.ADVERTISEMENT_PATHS.home);
  }
  fetchLiveTvAds() {
    return this.fetchAdvertisements(backend.ADVERTISEMENT_PATHS.liveTv);
  }
  fetchSeriesAds() {
    return this.fetchAdvertisements(backend.ADVERTISEMENT_PATHS.series);
  }
  fetchMoviesAds() {
    return this.fetchAdvertisements(backend.ADVERTISEMENT_PATHS.movies);
  }
  fetchDetailAds() {
    return this.fetchAdvertisements(backend.ADVERTISEMENT_PATHS.detail);
  }
  fetchPopupAds() {
    return this.fetchAdvertisements(backend.ADVERTISEMENT_PATHS.popup);
  }
  fetchPromotions(): Promise<PromotionsResponse | null> {
    return backend.fetchPromotions(backend.appBackendHttp());
  }
  fetchSocialMedia(): Promise<SocialMediaResponse | null> {
    return backend.fetchSocialMedia(backend.appBackendHttp());
  }
  fetchSkype(): Promise<SkypeResponse | null> {
    return backend.fetchSkype(backend.appBackendHttp());
  }

  // Each list request has a neutral answer (an empty list) and a result form that tells
  // a failed request from an empty answer, for callers that must not store a failure.

  fetchLiveStreamsResult(): Promise<Fetched<LiveStreamModel[]>> {
    return fetchListResult(liveStreamsSpec);
  }

  async fetchLiveStreams(): Promise<LiveStreamModel[]> {
    return valueOr(await this.fetchLiveStreamsResult(), []);
  }

  fetchVodStreamsResult(): Promise<Fetched<VodStreamModel[]>> {
    return fetchListResult(vodStreamsSpec);
  }

  async fetchVodStreams(): Promise<VodStreamModel[]> {
    return valueOr(await this.fetchVodStreamsResult(), []);
  }

  fetchSeriesResult(): Promise<Fetched<SeriesModel[]>> {
    return fetchListResult(seriesSpec);
  }

  async fetchSeries(): Promise<SeriesModel[]> {
    return valueOr(await this.fetchSeriesResult(), []);
  }

  fetchCategoriesResult(action: string): Promise<Fetched<CategoryModel[]>> {
    return fetchListResult(categoriesSpec(action));
  }

  async fetchCategories(action: string): Promise<CategoryModel[]> {
    return valueOr(await this.fetchCategoriesResult(action), []);
  }

  /** Movies added in the last 7 days, newest first; a failed request is `ok: false`. */
  async fetchRecentlyAddedMoviesResult(): Promise<Fetched<VodStreamModel[]>> {
    try {
      const all = await this.fetchVodStreamsResult();
      return all.ok ? { ok: true, value: filterRecentlyAdded(all.value, (m) => m.added) } : all;
    } catch (error) {
      debugPrint(`Son eklenen filmler getirilirken hata oluştu: ${describeError(error)}`);
      return { ok: false, kind: 'decode', error };
    }
  }

  async fetchRecentlyAddedMovies(): Promise<VodStreamModel[]> {
    return valueOr(await this.fetchRecentlyAddedMoviesResult(), []);
  }

  /** Series changed in the last 7 days, newest first. */
  async fetchRecentlyAddedSeriesResult(): Promise<Fetched<SeriesModel[]>> {
    try {
      const all = await this.fetchSeriesResult();
      return all.ok ? { ok: true, value: filterRecentlyAdded(all.value, (m) => m.last_modified) } : all;
    } catch (error) {
      debugPrint(`Son eklenen diziler getirilirken hata oluştu: ${describeError(error)}`);
      return { ok: false, kind: 'decode', error };
    }
  }

  async fetchRecentlyAddedSeries(): Promise<SeriesModel[]> {
    return valueOr(await this.fetchRecentlyAddedSeriesResult(), []);
  }

  // Details, programme guides and TMDB credits (see details/ and tmdb/).

  fetchVodInfo(vodId: string): Promise<VodInfoResponseModel | null> {
    return fetchVodInfo(vodId);
  }

  fetchSeriesInfo(seriesId: string): Promise<SeriesDetailModel | null> {
    return fetchSeriesInfo(seriesId);
  }

  fetchEpg(streamId: string): Promise<EpgListingModel[]> {
    return fetchEpg(streamId);
  }

  fetchMovieCredits(tmdbId: string): Promise<CreditsTmdbResponseModel | null> {
    return fetchTmdbCredits('movie', tmdbId);
  }

  fetchTvCredits(tmdbId: string): Promise<CreditsTmdbResponseModel | null> {
    return fetchTmdbCredits('tv', tmdbId);
  }
}
