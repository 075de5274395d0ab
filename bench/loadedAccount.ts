/*
 * Builds a signed-in app state step by step, account first, then cache, repository and lists; a
 * rejected load passes to the caller before anything is grouped.
 */
import { resetAppStateForTests } from '@/main/testKit';
import { IpTvRepository } from '@/data/iptv/ipTvRepository';
import { MemoryCache } from '@/data/iptv/memoryCache';
import { AccountInfoModel, ServerInfoModel, UserInfoModel } from '@/data/iptv/models/accountModels';

/** Fresh app state signed in to the IPTV server at `iptvUrl`, with the start-up's lists loaded and grouped. */
export async function loadAccount(iptvUrl: string, account: { username: string; password: string }) {
  // Only the host name and port are used: a path is dropped, and the protocol is `http` whatever
  // the address says.
  const url = new URL(iptvUrl);
  const s = resetAppStateForTests();
  s.setAccount(
    new AccountInfoModel({
      user_info: new UserInfoModel({ username: account.username, password: account.password }),
      server_info: new ServerInfoModel({ url: url.hostname, port: url.port, server_protocol: 'http' }),
    }),
  );
  // Set before the repository is built, so that state and repository share one cache instance.
  s.memoryCache = new MemoryCache();
  const repository = new IpTvRepository(s.ipTvApi(), s.localStore, s.memoryCache);
  s.setRepository(repository);
  s.categories = await repository.getAllCategories();
  s.allContent = await repository.loadAllContent();
  s.groupContentByCategory();
  return s;
}
