/*
 * Checks the page state from start to leaving: loading with retries, what is stored and restored
 * on leaving, the favourite mark, and the overlay controls. Each test builds a fixture, calls
 * initState and advances the fake clock so that pending promises settle before it acts. Results
 * are read both from the state and from the fakes, which record controllers, views, toasts,
 * orientations and bar modes. Since dispose returns before its store write has settled, tests that
 * look at the last-watched list or the log advance once more after it.
 */
import { CategoryType, UrlType } from '@/data/iptv/models/categoryType';
import { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import { holdPageSystemUiMode } from '@/platform/systemBars';

import { advance, PASSWORD, playerFixture, stream } from './testKit';
import { FAVOURITE_FAILED_TEXT, LOAD_FAILED_TEXT } from './videoPlayerPageState';
import { VideoFitMode } from './videoFitMode';

// Fake timers must be on before a fixture starts loading, or the retry pauses and the hide timer
// would run on the real clock, out of reach of advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Live URLs carry no kind segment, unlike movie and series URLs, so the stream id follows the
 * password directly.
 */
const LIVE_URL = `http://127.0.0.1:8701/demo/${PASSWORD}/101`;

describe('loading', () => {
  it('plays the stream on the first attempt and hands one controller pair to the view', async () => {
    const f = playerFixture();
    f.state.initState();
    // Checked before any time passes: the controls and the immersive mode are set within initState
    // itself and don't wait for the video.
    expect(f.state.controlsVisible).toBe(true);
    expect(f.bars.modes).toEqual(['immersiveSticky']);
    await advance();
    expect(f.state.isInitialized).toBe(true);
    expect(f.port.controllers.map((c) => c.url)).toEqual([LIVE_URL]);
    expect(f.port.controllers[0].options).toEqual({ mixWithOthers: true, allowBackgroundPlayback: true });
    expect(f.state.viewController?.options).toMatchObject({ isLive: true, looping: true, autoPlay: true, aspectRatio: 16 / 9 });
    expect(f.state.videoController?.value.isPlaying).toBe(true);
    expect(f.log.lines.join('\n')).not.toContain(PASSWORD);
  });

  it('makes no attempt for a kind without a URL form', async () => {
    // Without a kind buildStreamUrl answers an empty string, and the page then starts no load at
    // all instead of failing three times.
    const f = playerFixture({ ipTvApi: stream({ urlType: undefined }) });
    f.state.initState();
    await advance(10_000);
    expect(f.port.controllers).toHaveLength(0);
    expect(f.state.isInitialized).toBe(false);
    expect(f.toasts).toEqual([]);
  });

  it('tries three times 2 s apart, then shows one toast, keeps the spinner and holds no player', async () => {
    const f = playerFixture();
    // The library's error carries the URL with the password in it.
    f.port.plan = (url) => ({ fail: new Error(`Source error: ${url} answered 503`) });
    f.state.initState();
    await advance();
    expect(f.port.controllers).toHaveLength(1);
    // Attempts start at 0, 2000 and 4000 ms, since each failure here comes at once and is followed
    // by the 2 s pause. One millisecond short of the pause there is still a single controller.
    await advance(1999);
    expect(f.port.controllers).toHaveLength(1);
    await advance(1);
    expect(f.port.controllers).toHaveLength(2);
    await advance(2000);
    expect(f.port.controllers).toHaveLength(3);
    await advance(10_000);
    expect(f.port.controllers).toHaveLength(3);
    expect(f.toasts).toEqual([{ message: LOAD_FAILED_TEXT, kind: 'warning' }]);
    expect(f.state.isInitialized).toBe(false);
    // Each failed attempt frees its own controller, so none is left although three were made.
    expect(f.port.liveControllers).toEqual([]);
    const log = f.log.lines.join('\n');
    expect(log).toContain('Video yüklenme denemesi 3: ');
    expect(log).not.toContain(PASSWORD);
  });

  it('counts a failing view as a failed attempt and releases its video', async () => {
    const f = playerFixture();
    // The view is made only after the video has initialised and started to play, so this failure
    // leaves a running video behind that the loader has to free before the next attempt.
    f.port.failView = new Error('surface lost');
    f.state.initState();
    await advance(5000);
    expect(f.port.controllers).toHaveLength(3);
    expect(f.port.liveControllers).toEqual([]);
    expect(f.toasts).toHaveLength(1);
  });

  it('recovers on the second attempt', async () => {
    const f = playerFixture();
    // Attempt 1 fails at once and attempt 2 starts after the 2000 ms pause, so advancing by
    // exactly that pause is enough to see the recovered video.
    f.port.plan = (_url, attempt) => (attempt === 1 ? { fail: new Error('timeout') } : { duration: 1, aspectRatio: 4 / 3 });
    f.state.initState();
    await advance(2000);
    expect(f.state.isInitialized).toBe(true);
    expect(f.state.viewController?.options.aspectRatio).toBeCloseTo(4 / 3);
    expect(f.port.liveControllers).toHaveLength(1);
    expect(f.toasts).toEqual([]);
  });

  it('stops retrying when the page is left and releases everything', async () => {
    const f = playerFixture();
    f.port.plan = () => ({ fail: new Error('503') });
    f.state.initState();
    // At 1000 ms the loader is in its pause after the first failure. When the pause ends it finds
    // the page closed and returns without a second controller or a toast.
    await advance(1000);
    f.state.dispose();
    await advance(10_000);
    expect(f.port.controllers).toHaveLength(1);
    expect(f.toasts).toEqual([]);
    expect(f.repo.lastWatched).toEqual([]);
  });

  it('releases a load that is still initialising when the page is left', async () => {
    const f = playerFixture();
    // A held controller stays in initialize() until finishLoad is called, which lets the page be
    // left in the middle of a load.
    f.port.plan = () => ({ hold: true });
    f.state.initState();
    await advance();
    f.state.dispose();
    // No time is advanced before this check: leaving has to free the half-made controller at once,
    // not when its load wakes up.
    expect(f.port.liveControllers).toEqual([]);
    // The late finish wakes the old load, which sees that it is no longer current and stops before
    // making a view.
    f.port.controllers[0].finishLoad();
    await advance();
    expect(f.port.views).toHaveLength(0);
  });

  it('lets a second load supersede one still running: only the newest owns the player', async () => {
    const f = playerFixture();
    // Only the first URL is held, so the load for 202 can complete while the one for 101 is still
    // waiting.
    f.port.plan = (url) => (url.endsWith('/101') ? { hold: true } : { aspectRatio: 2 });
    f.state.initState();
    await advance();
    const first = f.port.controllers[0];
    const second = f.state.createPlayer(`http://127.0.0.1:8701/demo/${PASSWORD}/202`);
    await second;
    expect(f.state.videoController?.url).toMatch(/\/202$/);
    // Starting the second load already freed the first controller, before that one finished
    // initialising; two players are not kept side by side.
    expect(f.port.liveControllers).toEqual([f.state.videoController]);
    // The superseded load continues here, but its sequence number is outdated, so it hands nothing
    // over and the player for 202 stays.
    first.finishLoad();
    await advance(10_000);
    expect(first.isDisposed).toBe(true);
    expect(f.state.videoController?.url).toMatch(/\/202$/);
    expect(f.state.isInitialized).toBe(true);
    expect(f.port.liveControllers).toHaveLength(1);
    expect(f.port.liveViews).toHaveLength(1);
  });

  it('releases the shown player before loading the next one (refresh)', async () => {
    const f = playerFixture();
    f.state.initState();
    await advance();
    const shown = f.state.videoController;
    // The promise is kept instead of awaited, so the next line can see the spinner state before
    // the new video is ready.
    const reload = f.state.reloadVideo();
    expect(f.state.isInitialized).toBe(false);
    await reload;
    expect(shown?.isDisposed).toBe(true);
    expect(f.port.controllers.map((c) => c.url)).toEqual([LIVE_URL, LIVE_URL]);
    expect(f.port.liveControllers).toHaveLength(1);
  });
});

describe('leaving', () => {
  const channel = (id: string, icon: string) => new LiveStreamModel({ stream_id: id, stream_icon: icon, name: `ch${id}` });

  // An expected null means that no record is written at all; undefined means a record is written
  // whose icon is null.
  it.each([
    { name: 'before the video is ready', ready: false, list: [channel('101', 'own.png')], expected: null },
    { name: 'live with its own icon', ready: true, list: [channel('5', 'first.png'), channel('101', 'own.png')], expected: 'own.png' },
    { name: 'live not in the list: no icon, not the first one', ready: true, list: [channel('5', 'first.png')], expected: undefined },
    { name: 'live with an empty list: no icon', ready: true, list: [], expected: undefined },
  ])('$name', async ({ ready, list, expected }) => {
    const f = playerFixture();
    f.live.push(...list);
    if (!ready) f.port.plan = () => ({ hold: true });
    f.state.initState();
    await advance();
    f.state.dispose();
    await advance();
    if (expected === null) expect(f.repo.lastWatched).toEqual([]);
    else {
      expect(f.repo.lastWatched).toHaveLength(1);
      const record = f.repo.lastWatched[0];
      // The name comes from the page's arguments, not from the list, where the channel is called
      // ch101. The list supplies the icon only.
      expect([record.name, record.stream_id, record.category_id]).toEqual(['Kanal 1', '101', '7']);
      expect(record.stream_icon).toBe(expected ?? null);
    }
    expect(f.orientation.last).toEqual(['portraitUp', 'landscapeLeft', 'landscapeRight']);
    // With no other page holding a bar mode, leaving falls back to edgeToEdge.
    expect(f.bars.modes.at(-1)).toBe('edgeToEdge');
    expect(f.port.liveControllers).toEqual([]);
    expect(f.port.liveViews).toEqual([]);
  });

  it.each([
    { name: 'no category', patch: { category: undefined } },
    { name: 'a movie', patch: { ipTvApi: stream({ urlType: UrlType.movie }) } },
  ])('writes no record for $name', async ({ patch }) => {
    const f = playerFixture(patch);
    f.state.initState();
    await advance();
    // Proves that the video was ready, so the empty list below is due to the missing category or
    // the kind, not to leaving too early.
    expect(f.state.isInitialized).toBe(true);
    f.state.dispose();
    await advance();
    expect(f.repo.lastWatched).toEqual([]);
    expect(f.orientation.last).toEqual(['portraitUp', 'landscapeLeft', 'landscapeRight']);
  });

  // A null entry is skipped and the record is still written, while a list that throws costs the
  // record. In both cases the orientations and bars must come back, because the app would
  // otherwise stay in the player's mode.
  it.each([
    { name: 'a hole in the live list', broken: (f: ReturnType<typeof playerFixture>) => f.live.push(null as never, channel('101', 'own.png')), records: 1 },
    {
      name: 'a live list that cannot be read',
      broken: (f: ReturnType<typeof playerFixture>) => {
        f.services.liveChannels = () => {
          throw new Error('no content');
        };
      },
      records: 0,
    },
  ])('still restores orientations and bars on leaving with $name', async ({ broken, records }) => {
    const f = playerFixture();
    broken(f);
    f.state.initState();
    await advance();
    expect(() => f.state.dispose()).not.toThrow();
    await advance();
    expect(f.repo.lastWatched).toHaveLength(records);
    expect(f.orientation.last).toEqual(['portraitUp', 'landscapeLeft', 'landscapeRight']);
    expect(f.bars.modes.at(-1)).toBe('edgeToEdge');
  });

  it('gives back the mode of the page it was opened from (a detail page hides the status bar)', async () => {
    const f = playerFixture();
    // Stands for the page underneath, which holds its own bar mode. The hold outlives the fixture,
    // so it is released in finally; otherwise later tests would get this mode back instead of
    // edgeToEdge.
    const release = holdPageSystemUiMode('navigationBarOnly');
    try {
      f.state.initState();
      await advance();
      f.state.dispose();
      await advance();
      expect(f.bars.modes).toEqual(['immersiveSticky', 'navigationBarOnly']);
    } finally {
      release();
    }
  });

  it('logs a failing last-watched write instead of leaving it unhandled', async () => {
    const f = playerFixture();
    // The write fails after dispose has returned, when no caller is left to catch it, so the page
    // state itself has to turn the rejection into a log line.
    f.repo.failLastWatched = true;
    f.state.initState();
    await advance();
    f.state.dispose();
    await advance();
    expect(f.log.lines.join('\n')).toContain('Son izlenen kanal kaydedilemedi');
  });

  it('writes nothing and keeps the flag off without a repository', async () => {
    const f = playerFixture();
    // Only the services lose the repository; f.repo still exists, which lets the test confirm that
    // nothing reached it.
    f.env.repository = null;
    f.state.initState();
    await advance();
    expect(f.state.isFavourite).toBe(false);
    f.state.dispose();
    await advance();
    expect(f.repo.lastWatched).toEqual([]);
  });
});

describe('favourite', () => {
  it('adds, removes and re-reads the mark with the matching toast', async () => {
    const f = playerFixture();
    f.state.initState();
    await advance();
    await f.state.toggleFavourite();
    expect(f.state.isFavourite).toBe(true);
    expect(await f.repo.getFavorites(CategoryType.getLiveCategories)).toEqual(['7,101']);
    await f.state.toggleFavourite();
    expect(f.state.isFavourite).toBe(false);
    expect(f.toasts).toEqual([
      { message: 'Kanal 1 favorilere eklendi', kind: 'success' },
      { message: 'Kanal 1 favorilerden çıkarıldı', kind: 'warning' },
    ]);
  });

  it('reads the mark at start from the kind of the item', async () => {
    const f = playerFixture({ ipTvApi: stream({ urlType: UrlType.movie }) });
    // The mark is stored under the movie kind. A read under the live kind would find an empty list
    // and leave the flag off.
    f.repo.favourites.set(CategoryType.getVodCategories, ['7,101']);
    f.state.initState();
    await advance();
    expect(f.state.isFavourite).toBe(true);
  });

  it('shows a warning, never the success text, when the store refuses the change', async () => {
    const f = playerFixture();
    f.repo.failToggle = true;
    f.state.initState();
    await advance();
    await f.state.toggleFavourite();
    expect(f.toasts).toEqual([{ message: FAVOURITE_FAILED_TEXT, kind: 'warning' }]);
    expect(f.state.isFavourite).toBe(false);
  });

  it('logs a failing re-read after a toggle instead of rejecting', async () => {
    const f = playerFixture();
    f.state.initState();
    await advance();
    // Replaced after the start, so the toggle itself succeeds and only the read that follows it
    // fails. The success toast therefore stays correct and the failure goes to the log.
    f.repo.getFavorites = () => Promise.reject(new Error('store closed'));
    await expect(f.state.toggleFavourite()).resolves.toBeUndefined();
    expect(f.toasts.map((t) => t.kind)).toEqual(['success']);
    expect(f.log.lines.join('\n')).toContain('Favori durumu okunamadı');
  });

  it('lets a late read for the previous channel leave the new channel\'s mark alone', async () => {
    const f = playerFixture();
    f.repo.favourites.set(CategoryType.getLiveCategories, ['7,101']);
    // Each read waits here until the test lets it go: reads[0] is the one from initState for
    // stream 101, reads[1] the one from applyChannel for 202.
    const reads: (() => void)[] = [];
    // The original method is bound before it is replaced; calling f.repo.getFavorites inside the
    // replacement would only queue another read.
    const read = f.repo.getFavorites.bind(f.repo);
    f.repo.getFavorites = (type) => new Promise((resolve) => reads.push(() => void read(type).then(resolve)));
    f.state.initState();
    await advance();
    f.state.applyChannel('202', 'Kanal 2', '7');
    reads[1]();
    await advance();
    expect(f.state.isFavourite).toBe(false);
    // The older read answers last, and its list does contain "7,101". If it were applied, channel
    // 202 would show the mark of channel 101.
    reads[0]();
    await advance();
    expect(f.state.isFavourite).toBe(false);
  });

  it('does nothing without a category', async () => {
    const f = playerFixture({ category: undefined });
    f.state.initState();
    await advance();
    await f.state.toggleFavourite();
    expect(f.toasts).toEqual([]);
    expect(f.repo.favourites.size).toBe(0);
  });
});

describe('overlay', () => {
  // Gives a fixture whose movie has already loaded, with the hide timer started at time 0; a patch
  // may replace the movie request.
  async function ready(patch = {}, screen?: { width: number; height: number }) {
    const f = playerFixture({ ipTvApi: stream({ urlType: UrlType.movie }), ...patch }, screen);
    f.state.initState();
    await advance();
    return f;
  }

  it('hides the controls 4 s after start, a tap that shows them or the end of a seek drag', async () => {
    const f = await ready();
    await advance(3999);
    expect(f.state.controlsVisible).toBe(true);
    await advance(1);
    expect(f.state.controlsVisible).toBe(false);

    f.state.toggleControls();
    // The controls were shown at 0 and play/pause is pressed at 3000 ms. They still hide at 4000,
    // where a restarted timer would have kept them until 7000.
    await advance(3000);
    f.state.togglePlayPause(); // other buttons neither restart nor cancel it
    await advance(1000);
    expect(f.state.controlsVisible).toBe(false);

    f.state.toggleControls();
    // A drag pauses the video and stops the hide timer, so the controls outlast the 10 s below;
    // its end resumes playback and starts a new 4 s.
    f.state.onSeekStart();
    expect(f.state.videoController?.value.isPlaying).toBe(false);
    await advance(10_000);
    expect(f.state.controlsVisible).toBe(true);
    f.state.onSeekEnd();
    expect(f.state.videoController?.value.isPlaying).toBe(true);
    await advance(4000);
    expect(f.state.controlsVisible).toBe(false);
  });

  it('locks: the controls go, a tap only shows the lock, unlocking brings them back with a fresh timer', async () => {
    const f = await ready();
    f.state.toggleLock();
    expect([f.state.isLocked, f.state.controlsVisible]).toEqual([true, false]);
    f.state.toggleControls();
    expect(f.state.controlsVisible).toBe(true); // the lock button shows; the overlay stays empty while locked
    f.state.toggleLock();
    expect([f.state.isLocked, f.state.controlsVisible]).toEqual([false, true]);
    await advance(4000);
    expect(f.state.controlsVisible).toBe(false);
  });

  it('clamps 10 s seeks to the start and the end', async () => {
    const f = await ready();
    const video = f.port.controllers[0];
    // Positions are in microseconds, and seekBy takes steps of 10 s: 4 s minus 10 s clamps to 0,
    // and 115 s plus 10 s clamps to the 120 s duration.
    video.emit({ position: 4_000_000 });
    f.state.seekBy(-1);
    expect(video.value.position).toBe(0);
    video.emit({ position: 115_000_000 });
    f.state.seekBy(1);
    expect(video.value.position).toBe(120_000_000);
    // The fraction of a millisecond is dropped, not rounded: 61,999.9 ms becomes 61,999 ms, or
    // 61,999,000 microseconds.
    f.state.seekToMilliseconds(61_999.9);
    expect(video.value.position).toBe(61_999_000);
  });

  it('cycles seven fit modes back to the start, releasing each old view', async () => {
    const f = await ready({}, { width: 844, height: 390 });
    const seen: number[] = [];
    for (let i = 0; i < 7; i++) {
      f.state.cycleFitMode();
      seen.push(f.state.viewController!.options.aspectRatio);
    }
    expect(f.state.fitMode).toBe(VideoFitMode.auto);
    // The cycle starts from auto, so fill comes first with 844 / 390 = 2.164 and auto comes last.
    // Auto and widescreen both give 1.778 here, which is why the mode is also compared by member.
    expect(seen.map((r) => r.toFixed(3))).toEqual(['2.164', '1.333', '2.333', '1.778', '2.000', '1.000', '1.778']);
    expect(f.port.liveViews).toHaveLength(1);
    expect(f.port.liveControllers).toHaveLength(1);
  });

  it('keeps the shown view and mode when a new view cannot be made', async () => {
    const f = await ready();
    const shown = f.state.viewController;
    // Set only after the first view exists, so just the replacement fails. The new view has to be
    // made before the old one is freed, or the page would be left with none.
    f.port.failView = new Error('surface lost');
    f.state.cycleFitMode();
    expect([f.state.fitMode, f.state.viewController, shown?.isDisposed]).toEqual([VideoFitMode.auto, shown, false]);
  });

  it('keeps the fill ratio of the moment of the tap', async () => {
    const f = await ready();
    f.state.cycleFitMode();
    // The view was made with 844 / 390 from the landscape screen; turning the screen afterwards
    // must not recompute it to 390 / 844.
    f.env.screen = { width: 390, height: 844 };
    expect(f.state.viewController!.options.aspectRatio).toBeCloseTo(844 / 390);
  });

  it('uses the reported ratio in auto, 16/9 when it is not known', async () => {
    const f = playerFixture();
    // The attempt number keeps counting across loads, so the first load reports a ratio of 0,
    // which falls back to 16/9, and the reload reports 2.4.
    f.port.plan = (_u, attempt) => ({ aspectRatio: attempt === 1 ? 0 : 2.4 });
    f.state.initState();
    await advance();
    expect(f.state.viewController!.options.aspectRatio).toBeCloseTo(16 / 9);
    await f.state.reloadVideo();
    expect(f.state.viewController!.options.aspectRatio).toBeCloseTo(2.4);
  });

  it('stores the speed rounded to 0.05 and hands it to the video', async () => {
    const f = await ready();
    // 0.275 is 5.5 steps of 0.05 and rounds up to 6 steps. The exact comparison with 0.3 also
    // rules out a floating-point tail, as 6 * 0.05 alone would leave one.
    f.state.setPlaybackSpeed(0.275);
    expect(f.state.playbackSpeed).toBe(0.3);
    expect(f.port.controllers[0].speed).toBe(0.3);
  });

  it('opens the speed panel hiding the controls; a tap that shows the controls closes it', async () => {
    const f = await ready();
    f.state.toggleSpeedPanel();
    expect([f.state.speedPanelVisible, f.state.controlsVisible]).toEqual([true, false]);
    // The speed panel and the controls exclude each other: this tap brings the controls back and
    // closes the panel in the same step.
    f.state.toggleControls();
    expect([f.state.speedPanelVisible, f.state.controlsVisible]).toEqual([false, true]);
  });

  // The target depends on the current screen shape, and a square one counts as portrait: 500 x 500
  // turns to landscape just as 390 x 844 does.
  it.each([
    { screen: { width: 390, height: 844 }, expected: ['landscapeLeft', 'landscapeRight'] },
    { screen: { width: 500, height: 500 }, expected: ['landscapeLeft', 'landscapeRight'] },
    { screen: { width: 844, height: 390 }, expected: ['portraitUp'] },
  ])('rotates from $screen.width x $screen.height', async ({ screen, expected }) => {
    const f = await ready({}, screen);
    f.state.toggleOrientation();
    expect(f.orientation.last).toEqual(expected);
  });
});
