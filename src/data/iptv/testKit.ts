import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServers, type RunningServers } from '../../../servers';

import { overrideBuildSettings } from '@/core/buildSettings';
import { FlavorConfig } from '@/core/flavorConfig';
import { HttpClient, type HttpTransport } from '@/data/http/httpClient';
import { defaultRequestOptions, type RequestOptions } from '@/data/http/requestOptions';
import { forgetSecrets } from '@/core/logging/redact';
import { LocalStore } from '@/data/storage/localStore';
import { LOCAL_STORE_NAME } from '@/data/storage/storeKeys';
import { MemoryDevLog, setDevLog } from '@/platform/devLog';
import { FakeDiskStore } from '@/platform/diskStore.fake';

import { AccountSession } from './accountSession';
import { IpTvApi } from './ipTvApi';
import { IpTvRepository } from './ipTvRepository';
import { MemoryCache } from './memoryCache';
import { AccountInfoModel, ServerInfoModel, UserInfoModel } from './models/accountModels';

export const DEMO_USER = 'kelbrimar_demo';
export const DEMO_PASSWORD = 'Pa55-w0rd!demo';

/** A temp file for a fake store that survives a "restart". */
export const tempStoreFile = () => join(mkdtempSync(join(tmpdir(), 'store-')), 'store.json');

export function accountFor(iptvUrl: string, username = DEMO_USER, password = DEMO_PASSWORD): AccountInfoModel {
  const url = new URL(iptvUrl);
  return new AccountInfoModel({
    user_info: new UserInfoModel({ username, password, auth: 1 }),
    server_info: new ServerInfoModel({ url: url.hostname, port: url.port, server_protocol: 'http' }),
  });
}

/** One run of the app's data layer: its own store (optionally on a file), memory cache, client and log. */
export type Fresh = { log: MemoryDevLog; store: FakeDiskStore; localStore: LocalStore; cache: MemoryCache; http: HttpTransport };

export function freshProcess(storeFile?: string): Fresh {
  const log = new MemoryDevLog();
  setDevLog(log);
  forgetSecrets();
  const store = new FakeDiskStore(storeFile);
  return { log, store, localStore: new LocalStore(LOCAL_STORE_NAME, store), cache: new MemoryCache(), http: { client: new HttpClient(), options: defaultRequestOptions() } };
}

/** The demo account of `servers`, as the start-up builds it from the account answer. */
export const demoSession = (servers: RunningServers) => AccountSession.fromAccount(accountFor(servers.urls.iptv));

/** An api on the demo account, as the start-up's connect builds it. */
export function connect(p: Pick<Fresh, 'http'>, servers: RunningServers, session: AccountSession = demoSession(servers)): IpTvApi {
  return new IpTvApi(session, p.http);
}

/** A repository on the demo account over this run's store and cache. */
export const repositoryFor = (p: Fresh, servers: RunningServers) => new IpTvRepository(connect(p, servers), p.localStore, p.cache);

export async function startLocalServers(modes = ''): Promise<RunningServers> {
  const servers = await startServers({ ports: 'random', modes });
  overrideBuildSettings({ backendBaseUrl: servers.urls.backend, edition: 'kelbrin' });
  FlavorConfig.resetForTests();
  FlavorConfig.initialize();
  return servers;
}

export const iptvRequests = (servers: RunningServers) => servers.state.requests.filter((r) => r.service === 'iptv');

/** A client that notes, in order, when each request went ("send /path?action") and when its answer came ("answer ..."). */
export class NotingClient extends HttpClient {
  readonly events: string[] = [];
  override get(url: string, options: RequestOptions) {
    const what = url.replace(/^https?:\/\/[^/]+/, '').replace(/\?.*action=/, '?');
    this.note(`send ${what}`);
    return super.get(url, options).finally(() => this.note(`answer ${what}`));
  }
  /** Notes an event of the test's own among the requests'. */
  note(event: string): void {
    this.events.push(event);
  }
  /** How often the event happened. */
  count(event: string): number {
    return this.events.filter((e) => e === event).length;
  }
  /** Where the event stands, -1 when it has not happened. */
  at(event: string): number {
    return this.events.indexOf(event);
  }
}
