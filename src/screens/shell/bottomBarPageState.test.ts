/*
 * Drives the shell's popup sequence without any interface, with every service replaced by an
 * in-memory one. The fakes for the advertisement, the new-content popup, the prompt and the
 * notification set-up write to one shared list, so a single comparison checks both what ran and in
 * which order. The clock stands still and the wait ends at once; an opened advertisement holds the
 * sequence until the test closes it.
 */
import { AdvertisementItem, AdvertisementResponse } from '@/data/backend/models';
import { SeriesModel } from '@/data/iptv/models/seriesModel';
import { VodStreamModel } from '@/data/iptv/models/vodStreamModel';
import { FakeAppLifecycle } from '@/platform/appLifecycle.fake';
import { MemoryDevLog, setDevLog } from '@/platform/devLog';

import { BottomBarPageState, LAST_CONTENT_POPUP_KEY, type BottomBarServices } from './bottomBarPageState';
import type { ShellSeams } from './shellSeams';
import { NO_OP_SHELL_SEAMS } from './testKit';

const HOUR = 3600_000;
/**
 * A fixed clock makes the stored time exact: after a shown popup the preference must equal NOW to
 * the millisecond.
 */
const NOW = Date.UTC(2026, 11, 21, 12);
const movie = VodStreamModel.fromJson({ name: 'Film', stream_icon: 'm.png' });
const series = SeriesModel.fromJson({ name: 'Dizi', cover: 's.png' });

/**
 * By default there are no advertisements, one new movie, a repository and no stored popup time,
 * which makes the new-content popup due.
 */
type Options = {
  ads?: AdvertisementItem[] | null;
  lastShown?: number;
  recent?: () => Promise<{ recentlyAddedMovies: VodStreamModel[]; recentlyAddedSeries: SeriesModel[] }>;
  repository?: boolean;
};

function setup({ ads = [], lastShown, recent = async () => ({ recentlyAddedMovies: [movie], recentlyAddedSeries: [] }), repository = true }: Options = {}) {
  const events: string[] = [];
  const prefs = new Map<string, number>();
  if (lastShown !== undefined) prefs.set(LAST_CONTENT_POPUP_KEY, lastShown);
  const lifecycle = new FakeAppLifecycle();
  const log = new MemoryDevLog();
  setDevLog(log);
  // Replaced each time an advertisement opens. The returned object wraps it in a function that
  // reads the variable when called; handing out the variable itself would fix this first no-op.
  let closeAd: () => void = () => undefined;
  let shellShown: (() => boolean) | undefined;
  const seams: ShellSeams = {
    ...NO_OP_SHELL_SEAMS,
    promptNotificationsIfDue: async (shell) => {
      // Keeps the function rather than its answer, so a test can ask after the sequence whether
      // the shell still counts as shown.
      shellShown = shell.isShown;
      events.push('prompt');
    },
    initializeNotifications: async () => void events.push('resume'),
  };
  const services: BottomBarServices = {
    popupAds: () => new AdvertisementResponse('ok', null, ads),
    backendBaseUrl: () => 'http://backend',
    hasRepository: () => repository,
    getRecentlyAdded: recent,
    preferences: async () => ({ getInt: (k) => prefs.get(k), setInt: (k, v) => void prefs.set(k, v) }),
    showPopupAd: (image, link) => {
      events.push(`ad ${image} ${link}`);
      // Stays pending until closeAd is called. The sequence awaits it, so nothing after the
      // advertisement may appear in the events before then.
      return new Promise<void>((resolve) => (closeAd = resolve));
    },
    showNewContent: (m, s) => void events.push(`new ${m.length}+${s.length}`),
    shell: { showDialog: async () => undefined },
    seams: () => seams,
    onResume: (l) => lifecycle.onResume(l),
    now: () => NOW,
    wait: async () => undefined,
  };
  const state = new BottomBarPageState(services);
  return { state, events, prefs, lifecycle, log, closeAd: () => closeAd(), shellShown: () => shellShown?.() };
}

/**
 * start() returns no promise to await. A zero timeout fires only after the queued promise
 * callbacks have run, so the sequence has by then gone as far as it can.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the shell\'s first-frame popups', () => {
  it('without an advertisement: the new-content popup 3 days after the last one, no notification prompt', async () => {
    // 72 hours are 3 whole days, past the limit of 2. With no advertisement shown, the prompt step
    // is skipped although new content appears.
    const f = setup({ ads: null, lastShown: NOW - 72 * HOUR, recent: async () => ({ recentlyAddedMovies: [], recentlyAddedSeries: [series] }) });
    await f.state.showPopupsAfterFirstFrame();
    expect(f.events).toEqual(['new 0+1']);
    expect(f.prefs.get(LAST_CONTENT_POPUP_KEY)).toBe(NOW);
    expect(f.log.lines).toContain('No popup advertisements available');
  });

  it('runs advertisement, new content and the prompt once each, in order, the prompt after the advertisement closed', async () => {
    const f = setup({ ads: [new AdvertisementItem('1', '/img/pop.png', 'https://example.test/x', false), new AdvertisementItem('2', '/img/b.png')] });
    f.state.start();
    // The second start must not run the sequence again: the list below holds one advertisement,
    // although two are on offer.
    f.state.start();
    await settle();
    expect(f.events).toEqual(['ad http://backend/img/pop.png https://example.test/x']);
    f.closeAd();
    await settle();
    expect(f.events).toEqual(['ad http://backend/img/pop.png https://example.test/x', 'new 1+0', 'prompt']);
    expect(f.shellShown()).toBe(true);
    // The shown flag is still set after closing, so this call answers false before it waits or
    // reads the list.
    expect(await f.state.showPopupAdvertisement()).toBe(false);
  });

  it('an advertisement without a picture opens nothing and leads to no prompt', async () => {
    // The missing picture ends the step before the shown flag is set. The answer is false, and
    // that also rules out the prompt.
    const f = setup({ ads: [new AdvertisementItem('1', null, 'x')], recent: async () => ({ recentlyAddedMovies: [], recentlyAddedSeries: [] }) });
    await f.state.showPopupsAfterFirstFrame();
    expect(f.events).toEqual([]);
    expect(f.state.popupAdShown).toBe(false);
  });

  // Whole days count, cut off and not rounded: 47 / 24 is 1.96 and becomes 1, below 2, so nothing
  // opens; 48 / 24 is exactly 2, so the popup is due.
  it.each([
    [47, false],
    [48, true],
  ])('the last new-content popup %i hours ago: shown again %s', async (hours, shown) => {
    const f = setup({ lastShown: NOW - hours * HOUR });
    await f.state.showNewContentPopupIfDue();
    expect(f.events).toEqual(shown ? ['new 1+0'] : []);
    expect(f.prefs.get(LAST_CONTENT_POPUP_KEY)).toBe(shown ? NOW : NOW - hours * HOUR);
  });

  it('shows new content only on the home tab, with content, with a repository; a failure leaves the preference', async () => {
    const onLive = setup();
    // Any mirrored index other than 0 blocks the popup. The check comes after the content has been
    // fetched, so a tab change during loading counts too.
    onLive.state.onTabChanged(1);
    await onLive.state.showNewContentPopupIfDue();
    expect(onLive.events).toEqual([]);

    const nothingNew = setup({ recent: async () => ({ recentlyAddedMovies: [], recentlyAddedSeries: [] }) });
    await nothingNew.state.showNewContentPopupIfDue();
    // The time is stored only after a popup was opened; an empty result leaves the next attempt
    // due.
    expect(nothingNew.prefs.has(LAST_CONTENT_POPUP_KEY)).toBe(false);

    const noRepository = setup({ repository: false });
    await noRepository.state.showNewContentPopupIfDue();
    expect(noRepository.log.lines).toContain('IpTvRepository henüz başlatılmamış');

    // A stored time of 1 ms lies far more than two days before NOW, so the due check passes and
    // the failing fetch is really reached.
    const failing = setup({ lastShown: 1, recent: async () => Promise.reject(new Error('ağ yok')) });
    await failing.state.showNewContentPopupIfDue();
    expect(failing.events).toEqual([]);
    expect(failing.prefs.get(LAST_CONTENT_POPUP_KEY)).toBe(1);
    expect(failing.log.lines).toContain('Son eklenenler yüklenirken hata: Error: ağ yok');
  });

  it('a shell gone during the wait opens nothing', async () => {
    const f = setup({ ads: [new AdvertisementItem('1', '/a.png')] });
    // Disposed before the sequence runs, so the check after the wait stops the advertisement, and
    // the one after the fetch stops the new-content popup.
    f.state.dispose();
    await f.state.showPopupsAfterFirstFrame();
    expect(f.events).toEqual([]);
  });

  it('sets the push session up again on every return to the foreground while it is shown', async () => {
    // No advertisement and no new content, so the events can hold nothing but the calls made on
    // resuming.
    const f = setup({ ads: null, recent: async () => ({ recentlyAddedMovies: [], recentlyAddedSeries: [] }) });
    f.state.start();
    f.lifecycle.resume();
    f.lifecycle.resume();
    await settle();
    expect(f.events).toEqual(['resume', 'resume']);
    f.state.dispose();
    // Disposal must give the lifecycle listener back, or a shell that is gone would go on reacting
    // to resumes.
    expect(f.lifecycle.listenerCount).toBe(0);
  });
});
