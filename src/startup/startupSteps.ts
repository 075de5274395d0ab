import { keepBackendData } from '@/data/backend/backendState';
import { AccountSession } from '@/data/iptv/accountSession';
import { contentState, type ContentState } from '@/data/iptv/contentState';
import { IpTvApi } from '@/data/iptv/ipTvApi';
import type { IpTvRepository } from '@/data/iptv/ipTvRepository';
import { sessionState, type SessionState } from '@/data/iptv/session';

import type { StartupSeams } from './startupContext';

/** The stores the start-up fills. */
export type StartupStores = { session: SessionState; content: ContentState };

const appStores = (): StartupStores => ({ session: sessionState(), content: contentState() });

/**
 * The start-up's own steps: each fills the session and the content from what the data layer
 * answers. The splash page's state runs them in order (see its `runStartup`).
 */
export class StartupSteps {
  private readonly session: SessionState;
  private readonly content: ContentState;

  constructor(
    private readonly seams: StartupSeams,
    stores: StartupStores = appStores(),
  ) {
    this.session = stores.session;
    this.content = stores.content;
  }

  /** True when the account is known and the repository exists. */
  async connectAccount(): Promise<boolean> {
    const account = await new IpTvApi(AccountSession.none, this.session.http).fetchAccount();
    if (account === null) return false;
    this.session.connect(account);
    return true;
  }

  /** True when the categories are loaded (the map always has the three kinds). */
  async loadContentCategories(): Promise<boolean> {
    const map = await this.repository().getAllCategories();
    if (map.size === 0) return false;
    this.content.categories = map;
    return true;
  }

  /** True when at least one content list is not empty; all empty leaves `allContent` as it was. */
  async loadContentLists(): Promise<boolean> {
    const content = await this.repository().loadAllContent();
    if (content.series.length === 0 && content.movies.length === 0 && content.live.length === 0) return false;
    this.content.allContent = content;
    this.content.groupContentByCategory();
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
    if (data.account !== null) this.session.connect(data.account);
    keepBackendData(data, this.session);
  }

  private repository(): IpTvRepository {
    const repository = this.session.repository;
    if (!repository) throw new Error('IpTvRepository is not created');
    return repository;
  }
}
