import { keepBackendData } from '@/data/backend/backendState';
import type { BackendData } from '@/data/backend/backendClient';
import type { SentRequest } from '@/data/http/httpClient';
import { contentState, groupAhead, type ContentState } from '@/data/iptv/contentState';
import { sendAccountRequest } from '@/data/iptv/accountRequest';
import type { AllContent, IpTvRepository, SentLists } from '@/data/iptv/ipTvRepository';
import type { AccountInfoModel } from '@/data/iptv/models/accountModels';
import { sessionState, type SessionState } from '@/data/iptv/session';

import type { StartupSeams } from './startupContext';

/** The stores the start-up fills. */
export type StartupStores = { session: SessionState; content: ContentState };

const appStores = (): StartupStores => ({ session: sessionState(), content: contentState() });

/** Takes what a field holds and empties it: what was sent ahead is read by one step of one run. */
function take<T>(holder: { value: T | null }): T | null {
  const value = holder.value;
  holder.value = null;
  return value;
}

/**
 * The start-up's own steps: each fills the session and the content from what the data layer
 * answers. The splash page's state runs them in order (see its `runStartup`).
 *
 * Requests that need nothing of the steps before them go early (`sendAccountRequest`,
 * `sendAhead`); their answers are still read, logged and kept at their own step, so what the
 * viewer sees, the progress and where a run stops stay as they were.
 */
export class StartupSteps {
  private readonly session: SessionState;
  private readonly content: ContentState;
  readonly #account = { value: null as SentRequest<AccountInfoModel | null> | null };
  readonly #earlyLists = { value: null as Promise<SentLists | null> | null };
  readonly #lists = { value: null as SentRequest<AllContent> | null };
  readonly #updateCheck = { value: null as (() => Promise<void>) | null };
  readonly #backend = { value: null as SentRequest<BackendData<AccountInfoModel>> | null };

  constructor(
    private readonly seams: StartupSeams,
    stores: StartupStores = appStores(),
  ) {
    this.session = stores.session;
    this.content = stores.content;
  }

  /**
   * Sends the account request now, unless the app sent it (and the lists after it) before the
   * splash came up: it needs nothing of the permission or the push session.
   */
  sendAccountRequest(): void {
    const early = this.seams.takeEarlyRequests?.() ?? null;
    this.#earlyLists.value = early?.lists ?? null;
    this.#account.value = early?.account ?? sendAccountRequest(this.session.http);
  }

  /** True when the account is known and the repository exists. */
  async connectAccount(): Promise<boolean> {
    const account = await (take(this.#account) ?? sendAccountRequest(this.session.http))();
    if (account === null) return false;
    this.session.connect(account);
    return true;
  }

  /**
   * Once connected: the three lists, the version check and the backend data need neither the
   * categories nor one another, so they go with the categories. Each is read at its own step;
   * each list is grouped by category as it comes, while the others are still on their way.
   */
  sendAhead(): void {
    const repository = this.repository();
    // The early lists are used when they were sent for this very account (the repository checks).
    const lists = (take(this.#earlyLists) ?? Promise.resolve(null)).catch(() => null).then((early) => repository.sendAllContent(early ?? undefined, groupAhead));
    this.#lists.value = async () => (await lists)();
    this.#updateCheck.value = this.seams.sendUpdateCheck?.() ?? null;
    this.#backend.value = repository.sendBackendData();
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
    const content = await (take(this.#lists) ?? this.repository().sendAllContent())();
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
    const check = take(this.#updateCheck);
    return check ? check() : this.seams.checkForUpdate();
  }

  async loadBackendData(): Promise<void> {
    const read = take(this.#backend) ?? this.repository().sendBackendData();
    const data = await read();
    // A new account from the backend gets its own repository, so requests and keys agree.
    if (data.account !== null) this.session.connect(data.account);
    keepBackendData(data, this.session);
  }

  /** A run that stopped keeps nothing of what it sent ahead; the next run sends anew. */
  dropSent(): void {
    for (const holder of [this.#account, this.#earlyLists, this.#lists, this.#updateCheck, this.#backend]) holder.value = null;
  }

  private repository(): IpTvRepository {
    const repository = this.session.repository;
    if (!repository) throw new Error('IpTvRepository is not created');
    return repository;
  }
}
