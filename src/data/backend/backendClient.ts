import { appDataService } from '@/core/appDataService';
import { buildSettings } from '@/core/buildSettings';
import { FlavorConfig } from '@/core/flavorConfig';
import { AppLogger, debugPrint } from '@/core/logging/appLogger';
import type { HttpClient } from '@/data/http/httpClient';
import { withHeaders, type RequestOptions } from '@/data/http/requestOptions';

import { AdvertisementResponse, PromotionsResponse, SkypeResponse, SocialMediaResponse } from './models';
import { isJsonObject, type JsonObject } from './strictJson';

/** The shared client and the options every request starts from. */
export type BackendHttp = { client: HttpClient; options: RequestOptions };

export const appBackendHttp = (): BackendHttp => ({ client: appDataService().httpClient, options: appDataService().requestOptions });

export const ADVERTISEMENT_PATHS = {
  home: '/api/home-advertisements',
  liveTv: '/api/live-tv-advertisements',
  series: '/api/series-advertisements',
  movies: '/api/movies-advertisements',
  detail: '/api/movies-series-detail-advertisements',
  popup: '/api/popup-advertisements',
} as const;

export const PROMOTIONS_PATH = '/api/promotions';
export const SOCIAL_MEDIA_PATH = '/api/social-media';
export const SKYPE_PATH = '/api/skype';

/** A copy of the shared options whose headers are the one `companyName` header. */
export const companyOptions = (options: RequestOptions): RequestOptions => withHeaders(options, { companyName: FlavorConfig.instance.companyName });

const errorLine = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

type Request<T> = {
  path: string;
  parse: (json: JsonObject) => T;
  withCompany: boolean;
  /** The advertisement requests prefix their error line; the others write the error alone. */
  errorPrefix: string;
};

/** One GET on the backend: the record on status 200, else null with a debug line. */
export async function fetchBackendRecord<T>(http: BackendHttp, request: Request<T>): Promise<T | null> {
  try {
    const options = request.withCompany ? companyOptions(http.options) : { ...http.options };
    // The body comes as text whatever its content type; a JSON error and a type mismatch take the same path.
    const answer = await http.client.get(buildSettings().backendBaseUrl + request.path, options);
    if (answer.status !== 200) {
      debugPrint(`Error: ${answer.status}`);
      return null;
    }
    const json: unknown = JSON.parse(answer.body);
    if (!isJsonObject(json)) throw new TypeError(`expected a JSON object, got ${Array.isArray(json) ? 'array' : json === null ? 'null' : typeof json}`);
    return request.parse(json);
  } catch (error) {
    debugPrint(`${request.errorPrefix}${errorLine(error)}`);
    return null;
  }
}

export const fetchAdvertisements = (http: BackendHttp, path: string) =>
  fetchBackendRecord(http, { path, parse: AdvertisementResponse.fromJson, withCompany: true, errorPrefix: 'Fetch error: ' });

export const fetchPromotions = (http: BackendHttp) =>
  fetchBackendRecord(http, { path: PROMOTIONS_PATH, parse: PromotionsResponse.fromJson, withCompany: true, errorPrefix: '' });

export const fetchSocialMedia = (http: BackendHttp) =>
  fetchBackendRecord(http, { path: SOCIAL_MEDIA_PATH, parse: SocialMediaResponse.fromJson, withCompany: true, errorPrefix: '' });

// The Skype address is the same for every edition: no `companyName`.
export const fetchSkype = (http: BackendHttp) =>
  fetchBackendRecord(http, { path: SKYPE_PATH, parse: SkypeResponse.fromJson, withCompany: false, errorPrefix: '' });

/**
 * The app data fields the refresh fills. A successful account answer has already been kept by
 * the account request itself; `accountInfo` throws when read before any account was kept.
 */
export type BackendDataTarget<Account> = {
  readonly accountInfo: Account;
  homeAds: AdvertisementResponse;
  liveTvAds: AdvertisementResponse;
  seriesAds: AdvertisementResponse;
  moviesAds: AdvertisementResponse;
  detailAds: AdvertisementResponse;
  socialMedia: SocialMediaResponse;
  popupAds: AdvertisementResponse;
  promotions: PromotionsResponse;
  skype: SkypeResponse;
};

/**
 * The ten backend requests at once; each answer replaces its field, a null answer keeps it.
 * Never fails: an error is logged and the fields not yet assigned stay.
 */
export async function refreshBackendData<Account>(http: BackendHttp, fetchAccount: () => Promise<Account | null>, target: BackendDataTarget<Account>): Promise<void> {
  try {
    const [account, home, liveTv, series, movies, detail, social, popup, promotions, skype] = await Promise.all([
      fetchAccount(),
      fetchAdvertisements(http, ADVERTISEMENT_PATHS.home),
      fetchAdvertisements(http, ADVERTISEMENT_PATHS.liveTv),
      fetchAdvertisements(http, ADVERTISEMENT_PATHS.series),
      fetchAdvertisements(http, ADVERTISEMENT_PATHS.movies),
      fetchAdvertisements(http, ADVERTISEMENT_PATHS.detail),
      fetchSocialMedia(http),
      fetchAdvertisements(http, ADVERTISEMENT_PATHS.popup),
      fetchPromotions(http),
      fetchSkype(http),
    ]);
    // Without a new account the kept one stays; with none ever kept this throws and nothing is assigned.
    if (account === null) void target.accountInfo;
    target.homeAds = home ?? target.homeAds;
    target.liveTvAds = liveTv ?? target.liveTvAds;
    target.seriesAds = series ?? target.seriesAds;
    target.moviesAds = movies ?? target.moviesAds;
    target.detailAds = detail ?? target.detailAds;
    target.socialMedia = social ?? target.socialMedia;
    target.popupAds = popup ?? target.popupAds;
    target.promotions = promotions ?? target.promotions;
    target.skype = skype ?? target.skype;
    const count = (r: AdvertisementResponse) => r.data?.length ?? 0;
    AppLogger.instance.info(
      `Backend verileri yüklendi: ${count(target.homeAds)} ana sayfa, ${count(target.liveTvAds)} canlı TV, ${count(target.seriesAds)} dizi, ${count(target.moviesAds)} film, ${count(target.detailAds)} detay, ${count(target.popupAds)} popup reklamı`,
    );
  } catch (error) {
    AppLogger.instance.error('Reklam yükleme hatası: ', error);
  }
}
