import { Store, useStore } from '@/core/store';

import { appHttp, appResources } from '../appResources';
import type { HttpTransport } from '../http/httpClient';
import { AccountSession } from './accountSession';
import { IpTvApi, type StreamFields } from './ipTvApi';
import { IpTvRepository } from './ipTvRepository';
import type { AccountInfoModel } from './models/accountModels';
import { UrlType } from './models/categoryType';
import type { LiveStreamModel } from './models/liveStreamModel';
import { viewerState } from './viewerState';

type SessionSnapshot = {
  readonly account: AccountInfoModel | undefined;
  readonly session: AccountSession;
  readonly repository: IpTvRepository | null;
};

/**
 * The signed-in IPTV account: its answer, the session every request and stream URL is made
 * with, and the repository over it. The start-up writes it; pages ask it for the API of a
 * stream when they open, so nothing stale travels in navigation.
 */
export class SessionState {
  readonly snapshot = new Store<SessionSnapshot>({ account: undefined, session: AccountSession.none, repository: null });
  #repositorySubscriptions: { cancel(): void }[] = [];

  /** The last account answer; reading it before the first `setAccount` is an error. */
  get accountInfo(): AccountInfoModel {
    const account = this.snapshot.get().account;
    if (!account) throw new Error('accountInfo is read before setAccount');
    return account;
  }

  /** The repository's account once there is one, else the last account answer's. */
  get session(): AccountSession {
    const { repository, session } = this.snapshot.get();
    return repository?.session ?? session;
  }

  /** Signs in with a session alone (no account answer): the browser-test entry and tests. */
  set session(session: AccountSession) {
    this.snapshot.set({ ...this.snapshot.get(), session });
  }

  get repository(): IpTvRepository | null {
    return this.snapshot.get().repository;
  }

  set repository(repository: IpTvRepository | null) {
    this.setRepository(repository);
  }

  get cachePrefix(): string {
    return this.repository?.cachePrefix ?? '';
  }

  get http(): HttpTransport {
    return appHttp();
  }

  /** Keeps the account answer and the session built from it. */
  setAccount(accountInfo: AccountInfoModel): void {
    this.snapshot.set({ ...this.snapshot.get(), account: accountInfo, session: AccountSession.fromAccount(accountInfo) });
  }

  /** The repository pages use; its announcements reach the viewer lists. */
  setRepository(repository: IpTvRepository | null): void {
    for (const subscription of this.#repositorySubscriptions) subscription.cancel();
    this.#repositorySubscriptions = repository?.lastWatchedStream ? viewerState().follow(repository) : [];
    this.snapshot.set({ ...this.snapshot.get(), repository });
  }

  /**
   * Keeps the account and, unless it is the repository's already, creates the repository over
   * the app's store and memory cache with its session. The one place a repository is created.
   */
  connect(account: AccountInfoModel): IpTvRepository {
    this.setAccount(account);
    const current = this.repository;
    const session = this.snapshot.get().session;
    if (current && current.session.sameAccount(session)) return current;
    const { localStore, memoryCache } = appResources();
    const repository = new IpTvRepository(new IpTvApi(session, appHttp()), localStore, memoryCache);
    this.setRepository(repository);
    return repository;
  }

  /** A request context (and stream description) with the current account. */
  ipTvApi(stream: StreamFields = {}): IpTvApi {
    return new IpTvApi(this.session, appHttp(), stream);
  }

  /** The stream description of a live channel, with the current account. */
  liveChannelApi(channel: LiveStreamModel): IpTvApi {
    return this.ipTvApi(liveChannelStream(channel));
  }
}

/** The ids a live channel is played by. */
export const liveChannelStream = (channel: LiveStreamModel): StreamFields => ({ urlType: UrlType.live, streamId: channel.stream_id ?? '' });

let kept: SessionState | undefined;

/** The one session of the process. */
export function sessionState(): SessionState {
  kept ??= new SessionState();
  return kept;
}

/** Tests only: signed out, as at process start. */
export function resetSessionForTests(): SessionState {
  kept?.setRepository(null);
  kept = new SessionState();
  return kept;
}

/** The API of one stream with the current account: what a player builds its URL from when it opens. */
export const streamApi = (stream: StreamFields): IpTvApi => sessionState().ipTvApi(stream);

/** True once the start-up has connected. */
export const useIsConnected = (): boolean => useStore(sessionState().snapshot, (s) => s.repository !== null);
