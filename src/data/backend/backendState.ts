import { Store, useStore } from '@/core/store';

import { applyBackendData, type BackendData, type BackendDataTarget } from './backendClient';
import { AdvertisementResponse, PromotionsResponse, SkypeResponse, SocialMediaResponse } from './models';

/** What the maker's backend supplied: the advertisement lists, promotions, links and Skype. */
export type BackendRecords = {
  readonly homeAds: AdvertisementResponse;
  readonly liveTvAds: AdvertisementResponse;
  readonly seriesAds: AdvertisementResponse;
  readonly moviesAds: AdvertisementResponse;
  readonly detailAds: AdvertisementResponse;
  readonly popupAds: AdvertisementResponse;
  readonly socialMedia: SocialMediaResponse;
  readonly promotions: PromotionsResponse;
  readonly skype: SkypeResponse;
};

const empty = (): BackendRecords => ({
  homeAds: new AdvertisementResponse(),
  liveTvAds: new AdvertisementResponse(),
  seriesAds: new AdvertisementResponse(),
  moviesAds: new AdvertisementResponse(),
  detailAds: new AdvertisementResponse(),
  popupAds: new AdvertisementResponse(),
  socialMedia: new SocialMediaResponse(),
  promotions: new PromotionsResponse(),
  skype: new SkypeResponse(),
});

/** The backend records as last refreshed; the start-up's backend step writes them. */
export const backendRecords = new Store<BackendRecords>(empty());

type AccountPort<Account> = Pick<BackendDataTarget<Account>, 'accountInfo' | 'setAccount'>;

/** A refresh's answers: each record replaces its own, a missing one keeps it (see `applyBackendData`). */
export function keepBackendData<Account>(data: BackendData<Account>, account: AccountPort<Account>): void {
  const records = { ...backendRecords.get() };
  const target = Object.defineProperties(records, {
    accountInfo: { get: () => account.accountInfo },
    setAccount: { value: (next: Account) => account.setAccount(next) },
  }) as unknown as BackendDataTarget<Account>;
  applyBackendData(target, data);
  backendRecords.set({ ...records });
}

/** Tests only: the records as at process start. */
export const resetBackendRecordsForTests = (): void => backendRecords.set(empty());

/** One backend record, redrawn on every refresh. */
export const useBackendRecord = <T>(select: (records: BackendRecords) => T): T => useStore(backendRecords, select);
