/*
 * Builds a player page state that runs wholly on in-memory fakes, for tests that steer time
 * themselves. The fixture installs the fake platform ports globally, then hands the page state
 * services that read the same mutable objects it returns, so a test can change the repository, the
 * live list or the screen after construction and inspect what the page did. Each new fixture
 * replaces the global ports of the one before. The time helper needs jest's fake timers to be
 * switched on first.
 */
import { MemoryDevLog, setDevLog } from '@/platform/devLog';
import { FakeOrientation } from '@/platform/orientation.fake';
import { setOrientation } from '@/platform/orientation';
import { FakeSystemBars } from '@/platform/systemBars.fake';
import { setSystemBars } from '@/platform/systemBars';
import { FakeVideoPort } from '@/platform/video.fake';
import { setVideoPort } from '@/platform/video';
import { CategoryModel } from '@/data/iptv/models/categoryModel';
import { CategoryType, UrlType } from '@/data/iptv/models/categoryType';
import { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import { favoriteIdentity } from '@/data/storage/viewerLists';

import type { PlayerRepository, PlayerServices, ToastKind, VideoPlayerPageArgs } from './playerServices';
import type { StreamRequest } from './streamUrl';
import { VideoPlayerPageState } from './videoPlayerPageState';

export const PASSWORD = 'S3cr3t-pass';

/**
 * The patch is spread last, so a key given as undefined overrides the default: a patch with
 * urlType undefined yields a request for which no URL is built.
 */
export const stream = (patch: Partial<StreamRequest> = {}): StreamRequest => ({
  serverUrl: 'http://127.0.0.1:8701',
  username: 'demo',
  password: PASSWORD,
  urlType: UrlType.live,
  streamId: '101',
  containerExtension: 'mp4',
  ...patch,
});

/** Favourites and last watched in memory, with switches for store failures. */
export class FakePlayerRepository implements PlayerRepository {
  favourites = new Map<CategoryType, string[]>();
  lastWatched: LiveStreamModel[] = [];
  failToggle = false;
  failLastWatched = false;

  async getFavorites(type: CategoryType) {
    // Returns a copy, so a caller that edits the result does not change the stored favourites; a
    // kind never written reads as an empty list.
    return [...(this.favourites.get(type) ?? [])];
  }
  async toggleFavorite(type: CategoryType, categoryId: string, itemId: string) {
    // Fails before anything is changed, so the stored list is the same after a refused toggle.
    if (this.failToggle) throw new Error('disk full');
    const id = favoriteIdentity(categoryId, itemId);
    const list = this.favourites.get(type) ?? [];
    // A new array is stored on each toggle: with category 7 and item 101 the first call adds
    // "7,101" and the second removes it.
    const next = list.includes(id) ? list.filter((x) => x !== id) : [...list, id];
    this.favourites.set(type, next);
    return next;
  }
  async addLastWatchedChannel(channel: LiveStreamModel) {
    if (this.failLastWatched) throw new Error('disk full');
    this.lastWatched.push(channel);
  }
}

/**
 * The patch replaces whole arguments, so passing category as undefined gives a page without a
 * category.
 */
export function playerFixture(argsPatch: Partial<VideoPlayerPageArgs> = {}, screen = { width: 844, height: 390 }) {
  const port = new FakeVideoPort();
  const orientation = new FakeOrientation();
  const bars = new FakeSystemBars();
  const log = new MemoryDevLog();
  setVideoPort(port);
  setOrientation(orientation);
  setSystemBars(bars);
  setDevLog(log);
  const repo = new FakePlayerRepository();
  const toasts: { message: string; kind: ToastKind }[] = [];
  const live: LiveStreamModel[] = [];
  const haptics = { count: 0 };
  // The services read env at call time, so setting repository to null or swapping screen takes
  // effect on a page state that already exists.
  const env = { repository: repo as FakePlayerRepository | null, screen };
  const services: PlayerServices = {
    repository: () => env.repository,
    liveChannels: () => live,
    showToast: (message, kind) => toasts.push({ message, kind }),
    haptic: () => haptics.count++,
    screenSize: () => env.screen,
  };
  const args: VideoPlayerPageArgs = {
    ipTvApi: stream(),
    channelName: 'Kanal 1',
    category: new CategoryModel({ category_id: '7', category_name: 'Haber' }),
    ...argsPatch,
  };
  const state = new VideoPlayerPageState(args, services);
  return { state, services, port, orientation, bars, log, repo, toasts, live, haptics, env };
}

/** Lets pending promises and timers of the given span run. */
export const advance = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
