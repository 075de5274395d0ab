/*
 * Drives the state behind the live video screen without rendering anything, under a fake clock and
 * with fakes for video, orientation, repository and log. Each test builds a fixture, changes the
 * fakes if it needs to, calls start and then moves the clock to let loads and timers run. The
 * guide tests check grouping and day selection, the video tests the timing of controls and
 * retries, and the rest what is written on leaving and how the favourite mark reports its result.
 * Results are read from the state's fields and from the lists the fakes fill.
 */
import { AccountSession } from '@/data/iptv/accountSession';
import { resetSessionForTests } from '@/data/iptv/session';
import { IpTvApi } from '@/data/iptv/ipTvApi';
import { CategoryModel } from '@/data/iptv/models/categoryModel';
import { CategoryType } from '@/data/iptv/models/categoryType';
import { EpgListingModel } from '@/data/iptv/models/epgModels';
import { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import { FakeOrientation } from '@/platform/orientation.fake';
import { setOrientation } from '@/platform/orientation';
import { FakeVideoPort } from '@/platform/video.fake';
import { setVideoPort } from '@/platform/video';
import { MemoryDevLog, setDevLog } from '@/platform/devLog';
import { FakePlayerRepository, PASSWORD, stream } from '@/player/testKit';
import type { ToastKind } from '@/player/playerServices';
import type { VideoPlayerRouteArgs } from '@/routing/routeArgs';
import { FAVOURITE_FAILED_TEXT, LOAD_FAILED_TEXT } from '@/player/videoPlayerPageState';

import { LiveVideoPageState, type LiveVideoServices } from './liveVideoPageState';

/**
 * Programme timestamps are strings of Unix seconds, while Date.parse gives milliseconds.
 */
const secs = (iso: string) => String(Date.parse(iso) / 1000);
/**
 * Makes a programme that lasts an hour unless told otherwise: a start at 11:30 gets a stop 3600
 * seconds later. The values null and 'abc' stand for a missing and an unreadable start, and both
 * leave the stop empty, since none can be reckoned from them.
 */
const programme = (id: string, startIso: string | null | 'abc', minutes = 60) =>
  new EpgListingModel({
    id,
    title: `P${id}`,
    start_timestamp: startIso === null ? null : startIso === 'abc' ? 'abc' : secs(startIso),
    stop_timestamp: startIso === null || startIso === 'abc' ? null : String(Number(secs(startIso)) + minutes * 60),
  });

type Options = { programmes?: () => Promise<EpgListingModel[]>; streamId?: string | null; categoryId?: string | null };

/**
 * Returns the state unstarted, so a test can still set the port's plan or make the repository fail
 * before calling start. The ports and the log are installed globally, which means a second fixture
 * in the same test takes over from the first.
 */
function fixture({ programmes = async () => [], streamId = '101', categoryId = '7' }: Options = {}) {
  const port = new FakeVideoPort();
  const orientation = new FakeOrientation();
  const log = new MemoryDevLog();
  setVideoPort(port);
  setOrientation(orientation);
  setDevLog(log);
  const repo = new FakePlayerRepository();
  const toasts: { message: string; kind: ToastKind }[] = [];
  // Holds stream 55 alone, while the default stream is 101, so that a test can choose between a
  // channel with an entry in the live list and one without.
  const live: LiveStreamModel[] = [new LiveStreamModel({ stream_id: '55', stream_icon: 'http://img/55.png' })];
  const opened: VideoPlayerRouteArgs[] = [];
  // Wrapped in an object because the service reads it at each call; a test can take the repository
  // away after the state has been built.
  const env = { repository: repo as FakePlayerRepository | null };
  // The account the full-screen player takes when it opens.
  resetSessionForTests().session = AccountSession.of('http://127.0.0.1:8701', 'demo', PASSWORD);
  const services: LiveVideoServices = {
    repository: () => env.repository,
    liveChannels: () => live,
    showToast: (message, kind) => toasts.push({ message, kind }),
    haptic: () => undefined,
    fetchEpg: programmes,
    replaceWithPlayer: (args) => void opened.push(args),
  };
  const state = new LiveVideoPageState(
    { ipTvApi: IpTvApi.of(stream({ streamId })), channelName: 'Kanal 1', category: new CategoryModel({ category_id: categoryId, category_name: 'Haber' }) },
    services,
  );
  return { state, port, orientation, log, repo, toasts, live, opened, env };
}

/**
 * The async variant lets pending promises run as well as timers, so advance() with no time lets an
 * immediate load finish without moving the clock.
 */
const advance = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers();
  // A fixed noon in UTC makes the choice of today repeatable; the real date would decide which day
  // is selected.
  jest.setSystemTime(new Date('2026-12-21T12:00:00Z'));
});
afterEach(() => jest.useRealTimers());

describe('the guide', () => {
  it('groups the programmes by broadcast day, leaves out an unreadable start and selects today', async () => {
    const f = fixture({
      programmes: async () => [
        programme('1', '2026-12-20T20:00:00Z'),
        programme('2', '2026-12-21T11:30:00Z'),
        programme('3', 'abc'),
        programme('4', null),
        programme('5', '2026-12-21T22:30:00Z'),
      ],
    });
    f.state.start();
    // Read before anything is awaited, to catch the loading flag while the request is still open.
    expect(f.state.isEpgLoading).toBe(true);
    await advance();
    expect(f.state.isEpgLoading).toBe(false);
    // Days are counted on the UTC+3 clock. Programme 1 at 20:00 UTC is 23:00 on the 20th and stays
    // there, while programme 5 at 22:30 UTC on the 21st is already 01:30 on the 22nd. Programmes 3
    // and 4 have no usable start and belong to no day.
    expect(f.state.days.map((d) => [d.key, d.programmes.map((p) => p.id)])).toEqual([
      ['2026-12-20', ['1']],
      ['2026-12-21', ['2']],
      ['2026-12-22', ['5']],
    ]);
    // Today is the device's local date: the 21st or, east of UTC+12, the 22nd.
    const now = new Date();
    // The month can be written out because the fixed time falls in December in every time zone;
    // the day of the month is the part that may differ.
    const today = `${now.getFullYear()}-12-${String(now.getDate()).padStart(2, '0')}`;
    expect(f.state.days[f.state.selectedDay].key).toBe(today);
    // One line for the unreadable start and one for the missing one: both are dropped, but not
    // silently.
    expect(f.log.lines.filter((l) => l.includes('Program başlangıç zamanı okunamadı'))).toHaveLength(2);
  });

  it.each<[string, Options]>([
    ['an empty list', { programmes: async () => [] }],
    ['no stream id', { streamId: '' }],
    ['a failing request', { programmes: async () => Promise.reject(new Error('503')) }],
  ])('%s gives an empty guide', async (_, options) => {
    // All three cases must also end the loading flag, or the guide would wait for an answer that
    // is not coming.
    const f = fixture(options);
    f.state.start();
    await advance();
    expect([f.state.isEpgLoading, f.state.days.length]).toEqual([false, 0]);
  });

  it('selects the first day when none is today', async () => {
    // Given with the later day first, so the expected first key also proves that the days are
    // sorted. Both lie after the fixed date, which leaves no today to select.
    const f = fixture({ programmes: async () => [programme('1', '2027-01-05T10:00:00Z'), programme('2', '2027-01-04T10:00:00Z')] });
    f.state.start();
    await advance();
    expect([f.state.days[0].key, f.state.selectedDay]).toEqual(['2027-01-04', 0]);
  });
});

describe('the video', () => {
  it('loads the live stream, hides the controls after 4 s, a tap shows them again for another 4 s', async () => {
    const f = fixture();
    f.state.start();
    await advance();
    expect(f.state.isPlayerReady).toBe(true);
    // Exactly one controller, so a load that succeeds at once is not followed by another attempt.
    expect(f.port.controllers.map((c) => c.url)).toEqual([`http://127.0.0.1:8701/demo/${PASSWORD}/101`]);
    expect(f.state.viewController?.options).toMatchObject({ isLive: true, looping: true, autoPlay: true });
    await advance(3000);
    // Pressed at 3 s, and the controls are still gone at 4 s: play and pause do not restart the
    // countdown.
    f.state.togglePlayPause();
    await advance(1000);
    expect(f.state.controlsVisible).toBe(false);
    f.state.toggleControls();
    // One millisecond short of the 4 s, then the last one, which pins the limit from both sides.
    await advance(3999);
    expect(f.state.controlsVisible).toBe(true);
    await advance(1);
    expect(f.state.controlsVisible).toBe(false);
    // The stream's address contains the password, so logging the address as it is would be caught
    // here.
    expect(f.log.lines.join('\n')).not.toContain(PASSWORD);
  });

  it('keeps the controls while a remote moves between them, hides them 4 s after the last move', async () => {
    const f = fixture();
    f.state.start();
    await advance(3000);
    // Each focus restarts the countdown. The moves at 3 s and 6 s put the end at 10 s, so the
    // controls are still visible at 9.999 s and hidden one millisecond later.
    f.state.controlFocused();
    await advance(3000);
    f.state.controlFocused();
    await advance(3999);
    expect(f.state.controlsVisible).toBe(true);
    await advance(1);
    expect(f.state.controlsVisible).toBe(false);
    // A focus while they are hidden does not bring them back.
    f.state.controlFocused();
    await advance(5000);
    expect(f.state.controlsVisible).toBe(false);
  });

  it('three failed attempts 2 s apart: one toast, nothing held, the guide shown with a refresh that plays once the stream is back', async () => {
    const f = fixture();
    let dead = true;
    f.port.plan = () => (dead ? { fail: new Error('503') } : { duration: 1, aspectRatio: 16 / 9 });
    f.state.start();
    // The attempts start at 0, 2 and 4 seconds, so just before the 4 s mark there have been two
    // controllers, and the failure is not yet final.
    await advance(3999);
    expect([f.port.controllers.length, f.state.videoFailed, f.state.showsBody]).toEqual([2, false, false]);
    // Ten more seconds bring the third attempt and would show a fourth one, if the state went on
    // trying.
    await advance(10_000);
    expect(f.port.controllers).toHaveLength(3);
    expect(f.toasts).toEqual([{ message: LOAD_FAILED_TEXT, kind: 'warning' }]);
    expect([f.state.isPlayerReady, f.state.videoFailed, f.state.showsBody]).toEqual([false, true, true]);
    // The controllers of failed attempts must all be released, since nothing on the screen refers
    // to them any more.
    expect(f.port.liveControllers).toEqual([]);
    dead = false;
    // The promise is kept instead of awaited, so that the moment in between can be read: the
    // failure mark is cleared at once, while showsBody stays true and the guide does not give way
    // to the spinner.
    const reload = f.state.reloadVideo();
    expect([f.state.videoFailed, f.state.showsBody]).toEqual([false, true]);
    await reload;
    expect([f.state.isPlayerReady, f.state.videoFailed, f.port.liveControllers.length]).toEqual([true, false, 1]);
  });

  it('a refresh during a load supersedes it and releases what the earlier load made', async () => {
    const f = fixture();
    // Held loads stay open until the test finishes them by hand, which makes it possible to have
    // two under way together.
    f.port.plan = () => ({ hold: true });
    f.state.start();
    await advance();
    void f.state.reloadVideo();
    await advance();
    // The older load finishes first and successfully, the case in which it could wrongly take the
    // screen. It has to dispose its own controller, leaving the second as the one in use and the
    // one still alive.
    f.port.controllers[0].finishLoad();
    f.port.controllers[1].finishLoad();
    await advance();
    expect(f.port.controllers[0].isDisposed).toBe(true);
    expect(f.state.videoController).toBe(f.port.controllers[1]);
    expect(f.port.liveControllers).toEqual([f.port.controllers[1]]);
  });

  it('the full-screen button replaces the screen by the player with the account, the channel and its category', async () => {
    const f = fixture();
    f.state.start();
    // Called right after start, without waiting for the load, so opening the full-screen player
    // does not depend on a ready video.
    f.state.openFullScreen();
    expect(f.opened).toHaveLength(1);
    const [args] = f.opened;
    expect([args.channelName, args.category?.category_id, args.ipTvApi.streamId, args.ipTvApi.username, args.ipTvApi.urlType]).toEqual(['Kanal 1', '7', '101', 'demo', 'live']);
  });
});

describe('leaving', () => {
  it('the one-second redraw runs while the screen is open and stops when it closes', async () => {
    const f = fixture();
    f.state.start();
    await advance();
    // Loading raises the version too, so the count starts from its value after the load and the
    // difference holds the timer's redraws alone: three in three seconds.
    const before = f.state.version;
    await advance(3000);
    expect(f.state.version - before).toBe(3);
    f.state.dispose();
    // The controls timer and the loader's pauses are gone too: nothing is left to fire.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('records the channel from the video with its own icon, or none when it is not in the live list', async () => {
    // Stream 55 is in the live list and brings its icon into the record. Stream 101 is not, and is
    // still recorded, with null for the icon.
    for (const [streamId, icon] of [['55', 'http://img/55.png'], ['101', null]] as const) {
      const f = fixture({ streamId });
      f.state.start();
      await advance();
      f.state.dispose();
      // The record is written asynchronously on leaving, so the promises need a turn before the
      // fake repository is read.
      await advance();
      expect(f.repo.lastWatched.map((c) => [c.name, c.stream_id, c.stream_icon, c.category_id])).toEqual([['Kanal 1', streamId, icon, '7']]);
      expect(f.port.liveControllers).toEqual([]);
      expect(f.orientation.last).toEqual(['portraitUp', 'landscapeLeft', 'landscapeRight']);
    }
  });

  it('leaving under the spinner writes no record but sets the orientations; a failing write is logged', async () => {
    const f = fixture();
    // The held load never becomes ready, so the state is closed while the spinner would still
    // show.
    f.port.plan = () => ({ hold: true });
    f.state.start();
    await advance();
    f.state.dispose();
    // A channel that never played is not recorded as watched, but the orientations and the release
    // of the controller do not depend on that.
    expect(f.repo.lastWatched).toEqual([]);
    expect(f.orientation.last).toEqual(['portraitUp', 'landscapeLeft', 'landscapeRight']);
    expect(f.port.liveControllers).toEqual([]);

    const failing = fixture();
    failing.repo.failLastWatched = true;
    failing.state.start();
    await advance();
    failing.state.dispose();
    await advance();
    // The write fails after the screen has closed, so the log is the place where it can be seen;
    // an unhandled rejection would fail the test instead.
    expect(failing.log.lines.join('\n')).toContain('Son izlenen kanal kaydedilemedi');
  });
});

describe('the favourite mark', () => {
  it('toggles with the toast of what happened and re-reads the mark', async () => {
    const f = fixture();
    // The mark is stored as the category id and the stream id joined by a comma, here 7 and 101
    // from the fixture's defaults.
    f.repo.favourites.set(CategoryType.getLiveCategories, ['7,101']);
    f.state.start();
    await advance();
    expect(f.state.isFavourite).toBe(true);
    await f.state.toggleFavourite();
    // Removing is announced with the warning kind and adding with the success kind. The mark is
    // compared after each toggle, so a toast without a matching change would be noticed.
    expect(f.toasts).toEqual([{ message: 'Kanal 1 favorilerden çıkarıldı', kind: 'warning' }]);
    expect(f.state.isFavourite).toBe(false);
    await f.state.toggleFavourite();
    expect(f.toasts[1]).toEqual({ message: 'Kanal 1 favorilere eklendi', kind: 'success' });
    expect(f.state.isFavourite).toBe(true);
  });

  it('without a repository or with a failing write shows the warning, never the success; without a category nothing', async () => {
    const none = fixture();
    // Taken away before start, so neither the first reading of the mark nor the toggle finds a
    // repository.
    none.env.repository = null;
    none.state.start();
    await none.state.toggleFavourite();
    expect(none.toasts).toEqual([{ message: FAVOURITE_FAILED_TEXT, kind: 'warning' }]);

    const failing = fixture();
    failing.repo.failToggle = true;
    failing.state.start();
    await failing.state.toggleFavourite();
    expect(failing.toasts).toEqual([{ message: FAVOURITE_FAILED_TEXT, kind: 'warning' }]);
    // The mark must not run ahead of the write: after the failure it still says what is stored.
    expect(failing.state.isFavourite).toBe(false);

    // With a null category id the toggle ends without a toast, not even the warning for a failed
    // write.
    const uncategorised = fixture({ categoryId: null });
    uncategorised.state.start();
    await uncategorised.state.toggleFavourite();
    expect(uncategorised.toasts).toEqual([]);
  });
});
