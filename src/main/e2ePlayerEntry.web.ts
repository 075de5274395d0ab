import { debugPrint } from '@/core/logging/appLogger';
import { AccountSession } from '@/data/iptv/accountSession';
import { IpTvApi } from '@/data/iptv/ipTvApi';
import { sessionState } from '@/data/iptv/session';
import { CategoryModel } from '@/data/iptv/models/categoryModel';
import { UrlType } from '@/data/iptv/models/categoryType';
import { VideoPlayerPageState } from '@/player/videoPlayerPageState';
import { rootNavigation } from '@/routing/AppRouter';
import { VideoPlayerRoute } from '@/routing/routeArgs';


const KINDS: Record<string, UrlType> = { live: UrlType.live, movie: UrlType.movie, series: UrlType.series };

/**
 * Browser tests open one stream with "?e2e=player&kind=movie&id=..&ext=mp4[&title=..][&category=..][&holdControls=1]";
 * "holdControls" keeps the player's controls up, so no click races their 4 s hide.
 * Only builds made for the browser tests start this (see main). The address never carries the
 * account: it is provisioned here, as the start-up would, and the player's arguments are built from it.
 */
export function startE2ePlayerEntry(): void {
  if (typeof window === 'undefined') return;
  const query = new URLSearchParams(window.location.search);
  if (query.get('e2e') !== 'player') return;
  const kind = KINDS[query.get('kind') ?? ''];
  const id = query.get('id') ?? '';
  if (!kind || !/^[\w-]+$/.test(id)) return;
  const ext = (query.get('ext') ?? 'mp4').replace(/[^\w]/g, '');
  const title = query.get('title') ?? 'Test';
  const categoryId = query.get('category');
  if (query.get('holdControls') === '1') holdControlsOpen();
  void open(kind, id, ext, title, categoryId);
}

/**
 * The controls' hide is never started, so a click never meets it half-way. Done here, on the
 * class, so the player module the app ships carries no switch for it.
 */
function holdControlsOpen(): void {
  const player = VideoPlayerPageState.prototype as unknown as { restartControlsTimer(): void; cancelControlsTimer(): void };
  player.restartControlsTimer = function (this: typeof player) {
    this.cancelControlsTimer();
  };
}

async function open(kind: UrlType, id: string, ext: string, title: string, categoryId: string | null) {
  for (let i = 0; i < 200 && !rootNavigation.isReady(); i++) await new Promise((r) => setTimeout(r, 50));
  const session = sessionState();
  const account = await new IpTvApi(AccountSession.none, session.http).fetchAccount();
  if (!account || !rootNavigation.isReady()) {
    debugPrint('Test oynatıcısı açılamadı: hesap yok');
    return;
  }
  // As the start-up's connect step does, so favourites and last watched have their store.
  session.connect(account);
  const category = categoryId ? new CategoryModel({ category_id: categoryId }) : undefined;
  rootNavigation.navigate('VideoPlayerRoute', { args: VideoPlayerRoute({ urlType: kind, streamId: id, containerExtension: ext }, title, category) });
}
