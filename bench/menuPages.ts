import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { startServers } from '../servers';

import { resetAppStateForTests } from '@/main/testKit';
import { setLoggingEnabled } from '@/core/logging/appLogger';
import { IpTvRepository } from '@/data/iptv/ipTvRepository';
import { MemoryCache } from '@/data/iptv/memoryCache';
import { AccountInfoModel, ServerInfoModel, UserInfoModel } from '@/data/iptv/models/accountModels';
import { FakeDiskStore } from '@/platform/diskStore.fake';
import { setDiskStore } from '@/platform/diskStore';

import { benchSearch } from './search';
import { benchTvGuide } from './tvGuide';

// The search page and the televised-matches guide on the large account (the programme guide has its own run, guide.ts).

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

export async function main(): Promise<void> {
  setLoggingEnabled(false);
  const store = new FakeDiskStore();
  setDiskStore(store);
  const servers = await startServers({ size: 'large', ports: 'random' });
  try {
    const url = new URL(servers.urls.iptv);
    const { username, password } = servers.state.account;
    const s = resetAppStateForTests();
    s.setAccount(
      new AccountInfoModel({
        user_info: new UserInfoModel({ username, password }),
        server_info: new ServerInfoModel({ url: url.hostname, port: url.port, server_protocol: 'http' }),
      }),
    );
    s.memoryCache = new MemoryCache();
    const repository = new IpTvRepository(s.ipTvApi(), s.localStore, s.memoryCache);
    s.setRepository(repository);
    s.categories = await repository.getAllCategories();
    s.allContent = await repository.loadAllContent();
    s.groupContentByCategory();
    benchSearch(s.allContent, gc);
    benchTvGuide(s.allContent.live);
  } finally {
    await servers.close();
  }
}
