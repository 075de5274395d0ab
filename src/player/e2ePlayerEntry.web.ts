import { appDataService } from '@/core/appDataService';
import { buildSettings } from '@/core/buildSettings';
import { debugPrint } from '@/core/logging/appLogger';
import { IpTvApi } from '@/data/iptv/ipTvApi';
import { IpTvRepository } from '@/data/iptv/ipTvRepository';
import { CategoryModel } from '@/data/iptv/models/categoryModel';
import { UrlType } from '@/data/iptv/models/categoryType';
import { VideoPlayerRoute } from '@/routing/routeArgs';

const KINDS: Record<string, UrlType> = { live: UrlType.live, movie: UrlType.movie, series: UrlType.series };

/**
 * Browser tests open one stream with "?e2e=player&kind=movie&id=..&ext=mp4[&title=..][&category=..]".
 * The address never carries the account: it is provisioned here, as the start-up would, and the
 * player's arguments are built from it. Release builds ignore the parameter.
 */
export function startE2ePlayerEntry(): void {
  if (buildSettings().release || typeof window === 'undefined') return;
  const query = new URLSearchParams(window.location.search);
  if (query.get('e2e') !== 'player') return;
  const kind = KINDS[query.get('kind') ?? ''];
  const id = query.get('id') ?? '';
  if (!kind || !/^[\w-]+$/.test(id)) return;
  const ext = (query.get('ext') ?? 'mp4').replace(/[^\w]/g, '');
  const title = query.get('title') ?? 'Test';
  const categoryId = query.get('category');
  void open(kind, id, ext, title, categoryId);
}

async function open(kind: UrlType, id: string, ext: string, title: string, categoryId: string | null) {
  // The router imports the pages, and so this module: reach it lazily, not in the import cycle.
  const { rootNavigation } = await import('@/routing/AppRouter');
  for (let i = 0; i < 200 && !rootNavigation.isReady(); i++) await new Promise((r) => setTimeout(r, 50));
  const account = await new IpTvApi().fetchAccount();
  if (!account || !rootNavigation.isReady()) {
    debugPrint('Test oynatıcısı açılamadı: hesap yok');
    return;
  }
  const s = appDataService();
  // As the start-up's connect step does, so favourites and last watched have their store.
  if (!s.repository) new IpTvRepository(new IpTvApi({ serverUrl: s.serverUrl, username: s.username, password: s.password }));
  const api = new IpTvApi({ serverUrl: s.serverUrl, username: s.username, password: s.password, urlType: kind, streamId: id, containerExtension: ext });
  const category = categoryId ? new CategoryModel({ category_id: categoryId }) : undefined;
  rootNavigation.navigate('VideoPlayerRoute', { args: VideoPlayerRoute(api, title, category) });
}
