import { buildSettings } from '@/core/buildSettings';
import { FlavorConfig } from '@/core/flavorConfig';
import { object, type JsonObject } from '@/core/jsonReaders';
import { AppLogger, debugPrint } from '@/core/logging/appLogger';
import { describeError } from '@/core/logging/redact';
import { sendNow, type HttpAnswer, type HttpTransport, type SentRequest } from '@/data/http/httpClient';
import { withHeaders, type RequestOptions } from '@/data/http/requestOptions';

import { AdvertisementResponse, PromotionsResponse, SkypeResponse, SocialMediaResponse } from './models';

/** The shared client and the options every request starts from. */
export type BackendHttp = HttpTransport;

export const ADVERTISEMENT_PATHS = {
  home: '/api/home-advertisements',
  liveTv: '/api/live-tv-advertisements',
  series: '/api/series-advertisements',
  movies: '/api/movies-advertisements',
  detail: '/api/movies-series-detail-advertisements',
  popup: '/api/popup-advertisements',
} as const;

const PROMOTIONS_PATH = '/api/promotions';
const SOCIAL_MEDIA_PATH = '/api/social-media';
const SKYPE_PATH = '/api/skype';

/** A copy of the shared options whose headers are the one `companyName` header. */
export const companyOptions = (options: RequestOptions): RequestOptions => withHeaders(options, { companyName: FlavorConfig.instance.companyName });

type Request<T> = {
  path: string;
  parse: (json: JsonObject) => T;
  withCompany: boolean;
  /** The advertisement requests prefix their error line; the others write the error alone. */
  errorPrefix: string;
};

/** Starts one GET on the backend; `readBackendRecord` reads its answer. */
export function sendBackendRequest(http: BackendHttp, request: Pick<Request<unknown>, 'path' | 'withCompany'>): Promise<HttpAnswer> {
  return sendNow(() => {
    const options = request.withCompany ? companyOptions(http.options) : { ...http.options };
    // The body comes as text whatever its content type; a JSON error and a type mismatch take the same path.
    return http.client.get(buildSettings().backendBaseUrl + request.path, options);
  });
}

/** The record of a sent request on status 200, else null with a debug line. */
export async function readBackendRecord<T>(request: Request<T>, sent: Promise<HttpAnswer>): Promise<T | null> {
  try {
    const answer = await sent;
    if (answer.status !== 200) {
      debugPrint(`Error: ${answer.status}`);
      return null;
    }
    return request.parse(object(JSON.parse(answer.body), 'answer'));
  } catch (error) {
    debugPrint(`${request.errorPrefix}${describeError(error)}`);
    return null;
  }
}

/** The request sent now; the answer is read when its caller gets to it. */
function sendRecord<T>(http: BackendHttp, request: Request<T>): SentRequest<T | null> {
  const sent = sendBackendRequest(http, request);
  return () => readBackendRecord(request, sent);
}

/** One GET on the backend: the record on status 200, else null with a debug line. */
export const fetchBackendRecord = <T>(http: BackendHttp, request: Request<T>): Promise<T | null> => sendRecord(http, request)();

const advertisements = (path: string): Request<AdvertisementResponse> => ({ path, parse: AdvertisementResponse.fromJson, withCompany: true, errorPrefix: 'Fetch error: ' });
const PROMOTIONS: Request<PromotionsResponse> = { path: PROMOTIONS_PATH, parse: PromotionsResponse.fromJson, withCompany: true, errorPrefix: '' };
const SOCIAL_MEDIA: Request<SocialMediaResponse> = { path: SOCIAL_MEDIA_PATH, parse: SocialMediaResponse.fromJson, withCompany: true, errorPrefix: '' };
// The Skype address is the same for every edition: no `companyName`.
const SKYPE: Request<SkypeResponse> = { path: SKYPE_PATH, parse: SkypeResponse.fromJson, withCompany: false, errorPrefix: '' };

export const fetchAdvertisements = (http: BackendHttp, path: string) => fetchBackendRecord(http, advertisements(path));
export const fetchPromotions = (http: BackendHttp) => fetchBackendRecord(http, PROMOTIONS);
export const fetchSocialMedia = (http: BackendHttp) => fetchBackendRecord(http, SOCIAL_MEDIA);
export const fetchSkype = (http: BackendHttp) => fetchBackendRecord(http, SKYPE);

/** What one refresh of the backend data brought: each field null when its request failed. */
export type BackendData<Account> = {
  account: Account | null;
  homeAds: AdvertisementResponse | null;
  liveTvAds: AdvertisementResponse | null;
  seriesAds: AdvertisementResponse | null;
  moviesAds: AdvertisementResponse | null;
  detailAds: AdvertisementResponse | null;
  socialMedia: SocialMediaResponse | null;
  popupAds: AdvertisementResponse | null;
  promotions: PromotionsResponse | null;
  skype: SkypeResponse | null;
};

/**
 * Sends the account request and the nine backend requests at once, in the refresh's order. The
 * answer reads them all, each writing its own lines then. Never fails: each failure is a null field.
 */
export function sendBackendData<Account>(http: BackendHttp, sendAccount: () => SentRequest<Account | null>): SentRequest<BackendData<Account>> {
  let account: SentRequest<Account | null>;
  try {
    account = sendAccount();
  } catch {
    account = async () => null;
  }
  // Sent in the refresh's order: account, the five page lists, social links, popup, promotions, Skype.
  const homeAds = sendRecord(http, advertisements(ADVERTISEMENT_PATHS.home));
  const liveTvAds = sendRecord(http, advertisements(ADVERTISEMENT_PATHS.liveTv));
  const seriesAds = sendRecord(http, advertisements(ADVERTISEMENT_PATHS.series));
  const moviesAds = sendRecord(http, advertisements(ADVERTISEMENT_PATHS.movies));
  const detailAds = sendRecord(http, advertisements(ADVERTISEMENT_PATHS.detail));
  const socialMedia = sendRecord(http, SOCIAL_MEDIA);
  const popupAds = sendRecord(http, advertisements(ADVERTISEMENT_PATHS.popup));
  const promotions = sendRecord(http, PROMOTIONS);
  const skype = sendRecord(http, SKYPE);
  return async () => {
    const answers = await Promise.all([
      account().catch(() => null),
      homeAds(),
      liveTvAds(),
      seriesAds(),
      moviesAds(),
      detailAds(),
      socialMedia(),
      popupAds(),
      promotions(),
      skype(),
    ]);
    return {
      account: answers[0],
      homeAds: answers[1],
      liveTvAds: answers[2],
      seriesAds: answers[3],
      moviesAds: answers[4],
      detailAds: answers[5],
      socialMedia: answers[6],
      popupAds: answers[7],
      promotions: answers[8],
      skype: answers[9],
    };
  };
}

/** The account request and the nine backend requests at once. Never fails: each failure is a null field. */
export function fetchBackendData<Account>(http: BackendHttp, fetchAccount: () => Promise<Account | null>): Promise<BackendData<Account>> {
  return sendBackendData(http, () => {
    const answer = fetchAccount();
    answer.catch(() => undefined);
    return () => answer;
  })();
}

/** The app data fields a refresh fills; `accountInfo` throws when read before any account was kept. */
export type BackendDataTarget<Account> = {
  readonly accountInfo: Account;
  setAccount(account: Account): void;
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
 * Each answer replaces its field, a null answer keeps it. Without a new account the kept one
 * stays; with none ever kept nothing is assigned. Never fails: the error is logged.
 */
export function applyBackendData<Account>(target: BackendDataTarget<Account>, data: BackendData<Account>): void {
  try {
    if (data.account !== null) target.setAccount(data.account);
    else void target.accountInfo;
    target.homeAds = data.homeAds ?? target.homeAds;
    target.liveTvAds = data.liveTvAds ?? target.liveTvAds;
    target.seriesAds = data.seriesAds ?? target.seriesAds;
    target.moviesAds = data.moviesAds ?? target.moviesAds;
    target.detailAds = data.detailAds ?? target.detailAds;
    target.socialMedia = data.socialMedia ?? target.socialMedia;
    target.popupAds = data.popupAds ?? target.popupAds;
    target.promotions = data.promotions ?? target.promotions;
    target.skype = data.skype ?? target.skype;
    const count = (r: AdvertisementResponse) => r.data?.length ?? 0;
    AppLogger.instance.info(
      `Backend verileri yüklendi: ${count(target.homeAds)} ana sayfa, ${count(target.liveTvAds)} canlı TV, ${count(target.seriesAds)} dizi, ${count(target.moviesAds)} film, ${count(target.detailAds)} detay, ${count(target.popupAds)} popup reklamı`,
    );
  } catch (error) {
    AppLogger.instance.error('Reklam yükleme hatası: ', error);
  }
}

/** The ten requests at once, then their answers into `target`. Never fails. */
export async function refreshBackendData<Account>(http: BackendHttp, fetchAccount: () => Promise<Account | null>, target: BackendDataTarget<Account>): Promise<void> {
  applyBackendData(target, await fetchBackendData(http, fetchAccount));
}
