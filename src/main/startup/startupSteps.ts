import { AccountSession } from '@/data/iptv/accountSession';
import { IpTvApi } from '@/data/iptv/ipTvApi';
import { IpTvRepository } from '@/data/iptv/ipTvRepository';
import type { AccountInfoModel } from '@/data/iptv/models/accountModels';

import type { AppDataService } from '../appDataService';

import type { StartupSeams } from './seams';

/**
 * Keeps the account where pages read it and, unless the account is the repository's already,
 * creates the repository over the app's store and memory cache with the account's session.
 * The one place a repository is created.
 */
export function connectRepository(s: AppDataService, account: AccountInfoModel): IpTvRepository {
  s.setAccount(account);
  const current = s.repository;
  if (current && current.session.sameAccount(s.session)) return current;
  const repository = new IpTvRepository(new IpTvApi(s.session, s.http), s.localStore, s.memoryCache);
  s.setRepository(repository);
  return repository;
}

/**
 * The start-up's own steps: each fills `AppDataService` from what the data layer answers.
 * The splash page's state runs them in order (see its `runStartup`).
 */
export class StartupSteps {
  constructor(
    private readonly app: AppDataService,
    private readonly seams: StartupSeams,
  ) {}

  /** True when the account is known and the repository exists. */
  async connectAccount(): Promise<boolean> {
    const account = await new IpTvApi(AccountSession.none, this.app.http).fetchAccount();
    if (account === null) return false;
    connectRepository(this.app, account);
    return true;
  }

  /** True when the categories are loaded (the map always has the three kinds). */
  async loadContentCategories(): Promise<boolean> {
    const map = await this.repository().getAllCategories();
    if (map.size === 0) return false;
    this.app.categories = map;
    this.app.notifyChanged();
    return true;
  }

  /** True when at least one content list is not empty; all empty leaves `allContent` as it was. */
  async loadContentLists(): Promise<boolean> {
    const content = await this.repository().loadAllContent();
    if (content.series.length === 0 && content.movies.length === 0 && content.live.length === 0) return false;
    this.app.allContent = content;
    this.app.groupContentByCategory();
    return true;
  }

  /** The three loads run at once; when one fails, the step fails after all have finished. */
  async loadUserData(): Promise<void> {
    const results = await Promise.allSettled([this.seams.loadFavoriteMatches(), this.seams.loadFavoriteTournaments(), this.loadLastWatched()]);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
    await this.seams.pruneFavorites();
  }

  async loadLastWatched(): Promise<void> {
    await this.repository().getLastWatchedChannels();
  }

  checkForUpdate(): Promise<void> {
    return this.seams.checkForUpdate();
  }

  async loadBackendData(): Promise<void> {
    const data = await this.repository().refreshBackendData();
    // A new account from the backend gets its own repository, so requests and keys agree.
    if (data.account !== null) connectRepository(this.app, data.account);
    this.app.applyBackendData(data);
  }

  private repository(): IpTvRepository {
    const repository = this.app.repository;
    if (!repository) throw new Error('IpTvRepository is not created');
    return repository;
  }
}
