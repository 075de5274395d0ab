import { debugPrint, type DebugLine } from '@/core/logging/appLogger';
import { describeError } from '@/core/logging/redact';
import * as backend from '@/data/backend/backendClient';
import type { AdvertisementResponse, PromotionsResponse, SkypeResponse, SocialMediaResponse } from '@/data/backend/models';
import { HttpClient, type HttpTransport, type SentRequest } from '@/data/http/httpClient';
import { defaultRequestOptions } from '@/data/http/requestOptions';

import { fetchAccount, sendAccountRequest } from './accountRequest';
import { AccountSession } from './accountSession';
import { fetchEpg, fetchSeriesInfo, fetchVodInfo, requestEpg } from './details/detailRequests';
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
import { filterRecentlyAdded } from './recentlyAdded';
import type { CreditsTmdbResponseModel } from './tmdb/creditsModels';
import { fetchTmdbCredits } from './tmdb/tmdbCredits';

/** The three full list requests on their way, each answering its list (empty when it failed). */
export type ListRequests = {
  series: Promise<SeriesModel[]>;
  movies: Promise<VodStreamModel[]>;
  live: Promise<LiveStreamModel[]>;
};

/** The stream an `IpTvApi` describes, when it is a route argument. */
export type StreamFields = {
  urlType?: UrlType | null;
  streamId?: string | null;
  containerExtension?: string | null;
};

/**
 * One IPTV request context: the account session and the HTTP client it is given, and, as a
 * route argument, the stream to play. Every request reads only these.
 */
export class IpTvApi {
  readonly serverUrl: string;
  readonly password: string;
  readonly username: string;
  readonly urlType: UrlType | null;
  readonly streamId: string | null;
  readonly containerExtension: string | null;

  constructor(
    readonly session: AccountSession,
    readonly http: HttpTransport,
    stream: StreamFields = {},
  ) {
    this.serverUrl = session.serverUrl;
    this.password = session.password;
    this.username = session.username;
    this.urlType = stream.urlType ?? null;
    this.streamId = stream.streamId ?? null;
    this.containerExtension = stream.containerExtension ?? null;
  }

  /** A description from plain fields, the account's included, with a client of its own unless one is given. */
  static of(fields: StreamFields & { serverUrl?: string | null; username?: string | null; password?: string | null }, http?: HttpTransport): IpTvApi {
    const session = AccountSession.of(fields.serverUrl ?? '', fields.username ?? '', fields.password ?? '');
    return new IpTvApi(session, http ?? { client: new HttpClient(), options: defaultRequestOptions() }, fields);
  }

  /** The same account and client, describing another stream (a movie, an episode). */
  forStream(stream: StreamFields): IpTvApi {
    return new IpTvApi(this.session, this.http, stream);
  }

  /** A live channel to play, with this account. */
  forLiveChannel(channel: LiveStreamModel): IpTvApi {
    return this.forStream({ urlType: UrlType.live, streamId: channel.stream_id ?? '' });
  }

  /** The same client with another account (the backend answered a new one). */
  withSession(session: AccountSession): IpTvApi {
    return new IpTvApi(session, this.http, { urlType: this.urlType, streamId: this.streamId, containerExtension: this.containerExtension });
  }

  /** Route logs print arguments: never the password. */
  toString(): string {
    return `IpTvApi{serverUrl: ${this.serverUrl}, username: ${this.username}, urlType: ${this.urlType}, streamId: ${this.streamId}, containerExtension: ${this.containerExtension}}`;
  }

  fetchAccount(): Promise<AccountInfoModel | null> {
    return fetchAccount(this.http);
  }

  /** The account request sent now, read when called. */
  sendAccountRequest(): SentRequest<AccountInfoModel | null> {
    return sendAccountRequest(this.http);
  }

  // The maker's backend: these use the client only.

  fetchAdvertisements(path: string): Promise<AdvertisementResponse | null> {
    return backend.fetchAdvertisements(this.http, path);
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
    return backend.fetchPromotions(this.http);
  }
  fetchSocialMedia(): Promise<SocialMediaResponse | null> {
    return backend.fetchSocialMedia(this.http);
  }
  fetchSkype(): Promise<SkypeResponse | null> {
    return backend.fetchSkype(this.http);
  }

  // Each list request has a neutral answer (an empty list) and a result form that tells
  // a failed request from an empty answer, for callers that must not store a failure.

  fetchLiveStreamsResult(print?: DebugLine): Promise<Fetched<LiveStreamModel[]>> {
    return fetchListResult(this, liveStreamsSpec, print);
  }

  async fetchLiveStreams(print?: DebugLine): Promise<LiveStreamModel[]> {
    return valueOr(await this.fetchLiveStreamsResult(print), []);
  }

  fetchVodStreamsResult(print?: DebugLine): Promise<Fetched<VodStreamModel[]>> {
    return fetchListResult(this, vodStreamsSpec, print);
  }

  async fetchVodStreams(print?: DebugLine): Promise<VodStreamModel[]> {
    return valueOr(await this.fetchVodStreamsResult(print), []);
  }

  fetchSeriesResult(print?: DebugLine): Promise<Fetched<SeriesModel[]>> {
    return fetchListResult(this, seriesSpec, print);
  }

  async fetchSeries(print?: DebugLine): Promise<SeriesModel[]> {
    return valueOr(await this.fetchSeriesResult(print), []);
  }

  /** The three full lists requested now, their debug lines written to `print`. */
  sendListRequests(print: DebugLine): ListRequests {
    return { series: this.fetchSeries(print), movies: this.fetchVodStreams(print), live: this.fetchLiveStreams(print) };
  }

  fetchCategoriesResult(action: string): Promise<Fetched<CategoryModel[]>> {
    return fetchListResult(this, categoriesSpec(action));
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
    return fetchVodInfo(this, vodId);
  }

  fetchSeriesInfo(seriesId: string): Promise<SeriesDetailModel | null> {
    return fetchSeriesInfo(this, seriesId);
  }

  fetchEpg(streamId: string): Promise<EpgListingModel[]> {
    return fetchEpg(this, streamId);
  }

  /** The programmes, or null when the request failed. */
  requestEpg(streamId: string): Promise<EpgListingModel[] | null> {
    return requestEpg(this, streamId);
  }

  fetchMovieCredits(tmdbId: string): Promise<CreditsTmdbResponseModel | null> {
    return fetchTmdbCredits(this.http, 'movie', tmdbId);
  }

  fetchTvCredits(tmdbId: string): Promise<CreditsTmdbResponseModel | null> {
    return fetchTmdbCredits(this.http, 'tv', tmdbId);
  }
}
