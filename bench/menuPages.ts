import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { startServers } from '../servers';

import { setLoggingEnabled } from '@/core/logging/appLogger';
import { FakeDiskStore } from '@/platform/diskStore.fake';
import { setDiskStore } from '@/platform/diskStore';

import { loadAccount } from './loadedAccount';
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
    const s = await loadAccount(servers.urls.iptv, servers.state.account);
    benchSearch(s.allContent, gc);
    benchTvGuide(s.allContent.live);
  } finally {
    await servers.close();
  }
}
