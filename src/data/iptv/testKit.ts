import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServers, type RunningServers } from '../../../servers';

import { resetAppDataServiceForTests, type AppDataService } from '@/core/appDataService';
import { overrideBuildSettings } from '@/core/buildSettings';
import { FlavorConfig } from '@/core/flavorConfig';
import { forgetSecrets } from '@/core/logging/redact';
import { MemoryDevLog, setDevLog } from '@/platform/devLog';
import { FakeDiskStore } from '@/platform/diskStore.fake';
import { setDiskStore } from '@/platform/diskStore';

import { IpTvApi } from './ipTvApi';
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

export type Fresh = { service: AppDataService; log: MemoryDevLog; store: FakeDiskStore; cache: MemoryCache };

/** A fresh process: new data service, memory cache, log and store (optionally on a file). */
export function freshProcess(storeFile?: string): Fresh {
  const log = new MemoryDevLog();
  setDevLog(log);
  forgetSecrets();
  const store = new FakeDiskStore(storeFile);
  setDiskStore(store);
  const cache = MemoryCache.resetForTests();
  const service = resetAppDataServiceForTests();
  return { service, log, store, cache };
}

/** Sets the demo account of `servers` and answers an api as the start-up's connect builds it. */
export function connect(service: AppDataService, servers: RunningServers): IpTvApi {
  service.setAccount(accountFor(servers.urls.iptv));
  return new IpTvApi({ serverUrl: service.serverUrl, username: service.username, password: service.password });
}

export async function startLocalServers(modes = ''): Promise<RunningServers> {
  const servers = await startServers({ ports: 'random', modes });
  overrideBuildSettings({ backendBaseUrl: servers.urls.backend, edition: 'kelbrin' });
  FlavorConfig.resetForTests();
  FlavorConfig.initialize();
  return servers;
}

export const iptvRequests = (servers: RunningServers) => servers.state.requests.filter((r) => r.service === 'iptv');
