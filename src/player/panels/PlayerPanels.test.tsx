/*
 * Drives the player's episode sheet and channel picker through taps, pans, focus moves and the
 * back key, with animations running on a fake clock. Panels are rendered either alone, to check
 * what a choice does, or inside PlayerPanelsHost, to check how a sheet opens, slides and leaves. A
 * faked player state records the calls a panel makes, except in the last test, which uses the
 * player fixture's state. Content and account go into the freshly reset app state before
 * rendering, and time moves only when a test advances it, so a check made mid-motion depends on
 * the exact sum of milliseconds so far.
 */
import { AccountSession } from '@/data/iptv/accountSession';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { TapArea } from '@/components/TapArea';
import { resetAppStateForTests } from '@/main/testKit';
import { FlavorConfig } from '@/core/flavorConfig';
import { CategoryModel } from '@/data/iptv/models/categoryModel';
import { CategoryType, UrlType } from '@/data/iptv/models/categoryType';
import { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import { SeriesDetailModel } from '@/data/iptv/models/seriesDetailModels';
import { MemoryDevLog, setDevLog } from '@/platform/devLog';
import { seasonsOfDetail } from '@/screens/detail/series/seriesDetailPageState';

import { clearTvFocusRequests, tvFocusRequests } from '../../../jest/tvFocusMock';
import { advance, playerFixture } from '../testKit';
import type { VideoPlayerPageState } from '../videoPlayerPageState';
import { runBackHandlers } from '@/platform/focusNavigation';

import { ChannelPickerPanel, EpisodesPanel, PlayerPanelsHost, type OpenPanel } from './PlayerPanels';

// The real animation library on Jest's clock: the sheets and pages move as they do on a device.
jest.unmock('react-native-reanimated');
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-reanimated').setUpTests();
// The fake clock must be in place before a render, because the opening motion starts in a mount
// effect. It also drives Date.now(), on which the 350 ms guard of justMoved rests.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * One second outlasts the motions awaited here: 700 ms for a sheet, or 150 ms plus 300 ms for a
 * page turn. It also outlasts the 350 ms in which a press after a swipe is ignored.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));

setDevLog(new MemoryDevLog());
FlavorConfig.initialize();

/**
 * The given fields are spread last, so they can replace a default. The empty season list is there
 * because the episode panel reads its length on the first render. The cast hides absent fields
 * from the type checker, so a panel that starts reading another field finds undefined here.
 */
function fakeState(fields: Partial<VideoPlayerPageState>) {
  return { applyChannel: jest.fn(), createPlayer: jest.fn(async () => undefined), playEpisode: jest.fn(async () => undefined), seasons: [], ...fields } as unknown as VideoPlayerPageState & {
    applyChannel: jest.Mock;
    createPlayer: jest.Mock;
    playEpisode: jest.Mock;
  };
}

// The picker starts on the state's category 2, so two tiles show, and tile 1 is stream 21. Tapping
// it must pass the selected category along with the stream and then start the new address.
it('lists the channels of the player\'s category and plays a tapped one at once, keeping the sheet', () => {
  const s = resetAppStateForTests();
  s.categories.set(CategoryType.getLiveCategories, [new CategoryModel({ category_id: '1', category_name: 'Ulusal' }), new CategoryModel({ category_id: '2', category_name: 'Spor' })]);
  s.liveByCategory.set('1', [LiveStreamModel.fromJson({ stream_id: 10, name: 'Kanal 10' })]);
  s.liveByCategory.set('2', [LiveStreamModel.fromJson({ stream_id: 20, name: 'Spor 1' }), LiveStreamModel.fromJson({ stream_id: 21, name: 'Spor 2' })]);
  s.session = AccountSession.of('http://h', 'u', 'p');
  const api = s.ipTvApi({ urlType: UrlType.live, streamId: '20' });
  const state = fakeState({ categoryId: '2', streamId: '20', args: { ipTvApi: api, channelName: 'Spor 1' } } as never);
  const onClose = jest.fn();
  render(<ChannelPickerPanel state={state} onClose={onClose} />);
  expect(screen.getAllByTestId(/^channels\.channel\.\d+$/)).toHaveLength(2);
  fireEvent.press(screen.getByTestId('channels.channel.1'));
  expect(state.applyChannel).toHaveBeenCalledWith('21', 'Spor 2', '2');
  expect(state.createPlayer).toHaveBeenCalledWith('http://h/u/p/21');
  // Browsing to the other category swaps the two tiles for its single one without touching
  // playback.
  fireEvent.press(screen.getByTestId('channels.category.0'));
  expect(screen.getAllByTestId(/^channels\.channel\.\d+$/)).toHaveLength(1);
  expect(onClose).not.toHaveBeenCalled();
});

/**
 * Episode 12 is the last of season 1, so the one that follows it is 21 in the second season. That
 * makes the default state the case where the next episode is not on the tab the panel opens with.
 */
function seriesState(playingId = '12') {
  const s = resetAppStateForTests();
  s.session = AccountSession.of('http://h', 'u', 'p');
  const detail = SeriesDetailModel.fromJson({
    info: { name: 'Dizi' },
    episodes: { '1': [{ id: '11' }, { id: '12' }], '2': [{ id: '21', title: 'Yeni sezon', container_extension: 'mp4' }], '3': [{ id: '31', title: 'Son sezon' }] },
  });
  // The panel takes the playing episode from this stream id until a card is played. Later choices
  // are remembered per state object, so a fresh state for each call keeps the tests apart.
  const api = s.ipTvApi({ urlType: UrlType.series, streamId: playingId });
  return fakeState({ seasons: seasonsOfDetail(detail), seriesDetailModel: detail, args: { ipTvApi: api, channelName: 'B' } } as never);
}

/**
 * The page view is keyed by season and carries the index in its testID, so 'episodes.page.1' gives
 * 1. The query throws if two pages are ever mounted together.
 */
const shownSeason = () => Number(screen.getByTestId(/^episodes\.page\.\d+$/).props.testID.split('.').pop());

/** A pan from rest to the given end (translation and velocity), as a finger makes it. */
function pan(testID: string, end: { translationX?: number; translationY?: number; velocityX?: number; velocityY?: number }) {
  act(() =>
    fireGestureHandler(getByGestureTestId(testID), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, ...end },
      { state: State.END, ...end },
    ]),
  );
  // A page turn changes the season only after its 150 ms slide out has finished, so reading the
  // season right after the gesture would still give the old one.
  settle();
}

describe('the episode panel', () => {
  // No swipe has happened here, so movedAt is still 0 and the press counts as a tap. Card 0 of the
  // second season is episode 21, whose container extension ends the expected address.
  it('opens on the first season\'s tab, shows another season by its tab and plays a card, closing the sheet', () => {
    const state = seriesState();
    const onClose = jest.fn();
    render(<EpisodesPanel state={state} onClose={onClose} />);
    // The episode after the playing one is in the second season; the panel still opens on the first.
    expect(shownSeason()).toBe(0);
    expect(screen.getByTestId('episodes.tab.0')).toHaveProp('accessibilityState', { selected: true });
    fireEvent.press(screen.getByTestId('episodes.tab.1'));
    expect(shownSeason()).toBe(1);
    expect(screen.getByTestId('episodes.episode.0.title')).toHaveTextContent('Yeni sezon');
    fireEvent.press(screen.getByTestId('episodes.episode.0'));
    expect(onClose).toHaveBeenCalled();
    expect(state.playEpisode).toHaveBeenCalledWith('http://h/series/u/p/21.mp4', 'Yeni sezon');
  });

  // A turn needs more than a quarter of the width or a speed above 600. A swipe of 300 is enough
  // on any window narrower than 1200; 40 at speed 900 passes by speed alone; 60 at speed 100
  // passes neither. At the outer seasons there is no neighbour, so even a long swipe springs back.
  it.each([
    ['a long swipe to the left turns to the next season', 0, { translationX: -300 }, 1],
    ['a short quick fling turns too', 0, { translationX: -40, velocityX: -900 }, 1],
    ['a short slow swipe springs back', 0, { translationX: -60, velocityX: -100 }, 0],
    ['a swipe to the right turns back', 2, { translationX: 300 }, 1],
    ['nothing lies before the first season', 0, { translationX: 300 }, 0],
    ['nothing lies after the last season', 2, { translationX: -300 }, 2],
  ])('swiping the pages: %s', (_name, from, end, to) => {
    render(<EpisodesPanel state={seriesState()} onClose={jest.fn()} />);
    // Choosing the tab first also updates the shared index that the swipe reads. For tab 0 nothing
    // changes, since the panel already stands there.
    fireEvent.press(screen.getByTestId(`episodes.tab.${from}`));
    pan('episodes.swipe', end);
    expect(shownSeason()).toBe(to);
  });

  it('in landscape turns the page only once the row of cards has reached its end', () => {
    const portrait = Dimensions.get('window');
    // The size is set before the render so that the panel mounts in landscape, where the cards
    // form a row and its scroll position is tracked.
    act(() => Dimensions.set({ window: { ...portrait, width: 900, height: 400 } }));
    try {
      render(<EpisodesPanel state={seriesState()} onClose={jest.fn()} />);
      // The row counts as ended when offset plus visible width reaches the content width less 1.
      // At 300 that is 1200 of 2000, so the page holds; at 1100 it is 2000, so the same swipe
      // turns it. Both swipes exceed the needed 225, a quarter of 900.
      const row = (x: number) => fireEvent.scroll(screen.getByTestId('episodes.page.0'), { nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 2000, height: 100 }, layoutMeasurement: { width: 900, height: 100 } } });
      row(300);
      pan('episodes.swipe', { translationX: -400 });
      expect(shownSeason()).toBe(0);
      row(1100);
      pan('episodes.swipe', { translationX: -400 });
      expect(shownSeason()).toBe(1);
    } finally {
      // The window size is shared by the tests, so it is put back even when an expectation throws;
      // otherwise later ones would run in landscape.
      act(() => Dimensions.set({ window: portrait }));
    }
  });

  it('does not take the end of a swipe over a card for a tap on it', () => {
    const state = seriesState();
    render(<EpisodesPanel state={state} onClose={jest.fn()} />);
    const card = () => screen.getByTestId('episodes.episode.0');
    // The gesture is fired without settling, unlike in pan(), so the clock stands still between
    // its end and the press. The elapsed time is 0 ms, below the limit of 350.
    act(() => fireGestureHandler(getByGestureTestId('episodes.swipe'), [{ state: State.BEGAN }, { state: State.ACTIVE, translationX: -60 }, { state: State.END, translationX: -60 }]));
    // The browser's press of the card the finger was on arrives with the swipe's end.
    fireEvent.press(card());
    expect(state.playEpisode).not.toHaveBeenCalled();
    // After 1000 ms the guard has run out, and the same press plays the episode.
    settle();
    fireEvent.press(card());
    expect(state.playEpisode).toHaveBeenCalledTimes(1);
  });

  // Focus alone switches the season through the tab's onFocus, with no press needed, both forward
  // and back.
  it('moves between seasons as the remote\'s arrows move the focus along the tabs', () => {
    render(<EpisodesPanel state={seriesState()} onClose={jest.fn()} />);
    fireEvent(screen.getByTestId('episodes.tab.1'), 'focus');
    expect(shownSeason()).toBe(1);
    fireEvent(screen.getByTestId('episodes.tab.2'), 'focus');
    expect(shownSeason()).toBe(2);
    fireEvent(screen.getByTestId('episodes.tab.1'), 'focus');
    expect(shownSeason()).toBe(1);
  });
});

describe('the player\'s sheets', () => {
  // The close callback is a mock that leaves `open` unchanged, so a dismissed sheet stays up and
  // its requests can be counted.
  function host(kind: 'episodes' | 'channels') {
    const state = kind === 'episodes' ? seriesState() : fakeState({ args: { ipTvApi: resetAppStateForTests().ipTvApi({ urlType: UrlType.live }), channelName: 'K' } } as never);
    const onClose = jest.fn();
    const view = render(<PlayerPanelsHost open={{ kind, state } as OpenPanel} onClose={onClose} />);
    return {
      onClose,
      close: () => {
        // Clearing `open` is how the player closes a sheet. The host keeps the old panel mounted
        // until the slide has ended, hence the wait.
        view.rerender(<PlayerPanelsHost open={null} onClose={onClose} />);
        settle();
      },
    };
  }

  // Closing takes a pull past half the sheet's height or a speed above 700. The fling moves only
  // 60 but at 1500. The picker is at least 50 + 80 + 8 + 20 + 8 = 166 high, so its half is 83 or
  // more and a slow pull of 30 springs back.
  it.each([
    ['episodes', 'pulled down past half its height closes', { translationY: 900 }, true],
    ['episodes', 'flung down closes', { translationY: 60, velocityY: 1500 }, true],
    ['episodes', 'pulled a little and let go stays', { translationY: 80, velocityY: 50 }, false],
    ['channels', 'pulled down past half its height closes', { translationY: 300 }, true],
    ['channels', 'pulled a little and let go stays', { translationY: 30, velocityY: 50 }, false],
  ] as const)('the %s sheet %s', (kind, _how, end, closes) => {
    const { onClose } = host(kind);
    pan(`${kind}.drag`, end);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it.each(['episodes', 'channels'] as const)('the %s sheet closes on the back key of a keyboard and of a remote, and on the barrier', (kind) => {
    const { onClose, close } = host(kind);
    // True means a handler took the key. This path, the modal's own close request and the barrier
    // each add one call, which makes the three counted below.
    expect(runBackHandlers()).toBe(true);
    fireEvent(screen.getByTestId('panels.modal'), 'requestClose');
    fireEvent.press(screen.getByTestId('panels.barrier'));
    expect(onClose).toHaveBeenCalledTimes(3);
    close();
    // Closed, it no longer takes the back key from the player.
    expect(screen.queryByTestId(`${kind}.panel`)).toBeNull();
    // The handler is registered only while the sheet is visible, and the effect's cleanup removes
    // it.
    expect(runBackHandlers()).toBe(false);
  });
});

describe('the sheets and a TV remote', () => {
  // For episodes the first target is the tab, not a card, because the next episode lies in the
  // second season.
  it.each([
    ['episodes', 'player.episodes', 'episodes.tab.0'],
    ['channels', 'player.channels', 'channels.panel'],
  ] as const)('the %s sheet takes the focus to its first control and gives it back to its button when it closes', (kind, button, first) => {
    const state = kind === 'episodes' ? seriesState() : fakeState({ args: { ipTvApi: resetAppStateForTests().ipTvApi({ urlType: UrlType.live }), channelName: 'K' } } as never);
    const Player = ({ open }: { open: boolean }) => (
      <>
        <TapArea onTap={() => undefined} accessibilityLabel="Aç" testID={button}>
          <Text>Aç</Text>
        </TapArea>
        <PlayerPanelsHost open={open ? ({ kind, state } as OpenPanel) : null} onClose={jest.fn()} />
      </>
    );
    // Requests left by earlier tests are dropped before the render, since the panel asks for focus
    // as it mounts.
    clearTvFocusRequests();
    const view = render(<Player open />);
    settle();
    view.rerender(<Player open={false} />);
    // The sheet slides away first; the focus moves once it is gone.
    settle();
    // React applies the removal of the panel as the previous act ends, and the panel's cleanup
    // asks for the focus only then. Whatever that schedules needs a further advance of the clock.
    settle();
    expect(tvFocusRequests()).toEqual(kind === 'episodes' ? [first, button] : [button]);
  });
});

describe('the sheets\' motion', () => {
  const { getAnimatedStyle } = jest.requireActual('react-native-reanimated');
  const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // The offset is (1 - open) * height plus any drag. Without a drag it equals the full height
  // before the sheet has moved and 0 once it is open.
  const lift = () => getAnimatedStyle(screen.getByTestId('panels.sheet')).transform[0].translateY as number;

  // The steps straddle the 700 ms: opening is read at 350 and 710, closing at 350, 690 and 720. At
  // 690 the panel must still be mounted, and at 720 it must be gone. Changing either duration
  // means changing these sums.
  it('slides up in 700 ms easing out and away in 700 ms easing in, and is gone only then', () => {
    const state = seriesState();
    const onClose = jest.fn();
    const view = render(<PlayerPanelsHost open={{ kind: 'episodes', state }} onClose={onClose} />);
    const height = lift();
    expect(height).toBeGreaterThan(0);
    after(350);
    // Easing out: past half the way at half the time.
    expect(lift()).toBeLessThan(height / 2);
    after(360);
    expect(lift()).toBe(0);
    view.rerender(<PlayerPanelsHost open={null} onClose={onClose} />);
    after(350);
    // Easing in: less than half the way down at half the time, and still there.
    expect(lift()).toBeLessThan(height / 2);
    expect(lift()).toBeGreaterThan(0);
    after(340);
    expect(screen.getByTestId('episodes.panel')).toBeTruthy();
    after(30);
    expect(screen.queryByTestId('episodes.panel')).toBeNull();
  });

  // Tiles start 50 ms apart and take 400 ms. At 90 ms the first has begun, while the third, due at
  // 100, is still invisible and 0.2 * 106 = 21.2 below its place. At 510 ms it has passed its end
  // at 500.
  it('brings the channel tiles in one after another, fading and rising', () => {
    const s = resetAppStateForTests();
    s.categories.set(CategoryType.getLiveCategories, [new CategoryModel({ category_id: '1', category_name: 'Ulusal' })]);
    s.liveByCategory.set('1', [10, 11, 12].map((id) => LiveStreamModel.fromJson({ stream_id: id, name: `Kanal ${id}` })));
    const state = fakeState({ categoryId: '1', args: { ipTvApi: s.ipTvApi({ urlType: UrlType.live }), channelName: 'K' } } as never);
    render(<ChannelPickerPanel state={state} onClose={jest.fn()} />);
    const tile = (at: number) => getAnimatedStyle(screen.getByTestId(`channels.channel.${at}.entrance`));
    after(90);
    expect(tile(0).opacity).toBeGreaterThan(0);
    // The third waits 100 ms, below its place.
    expect(tile(2).opacity).toBe(0);
    expect(tile(2).transform[0].translateY).toBeGreaterThan(0);
    after(420);
    expect(tile(2).opacity).toBe(1);
    expect(tile(2).transform[0].translateY).toBe(0);
  });
});

// Here the picker acts on the fixture's player state, so the category chosen in the sheet is
// followed through to what the repository holds.
it('a channel of another category moves the player there: the favourite and the last-watched record carry the new category', async () => {
  const s = resetAppStateForTests();
  s.categories.set(CategoryType.getLiveCategories, [new CategoryModel({ category_id: '7', category_name: 'Haber' }), new CategoryModel({ category_id: '2', category_name: 'Spor' })]);
  s.liveByCategory.set('7', [LiveStreamModel.fromJson({ stream_id: 101, name: 'Kanal 1' })]);
  s.liveByCategory.set('2', [LiveStreamModel.fromJson({ stream_id: 20, name: 'Spor 1' }), LiveStreamModel.fromJson({ stream_id: 21, name: 'Spor 2' })]);
  const f = playerFixture();
  f.state.initState();
  await advance();
  render(<ChannelPickerPanel state={f.state} onClose={() => undefined} />);
  fireEvent.press(screen.getByTestId('channels.category.1'));
  fireEvent.press(screen.getByTestId('channels.channel.1'));
  await advance();
  // Category and stream must change together: the favourite below is stored as the pair '2,21', so
  // a stale category would file the channel in the wrong place.
  expect([f.state.categoryId, f.state.streamId]).toEqual(['2', '21']);
  await f.state.toggleFavourite();
  expect(f.repo.favourites.get(CategoryType.getLiveCategories)).toEqual(['2,21']);
  // The last-watched list is read after the player is disposed and pending work has run. It must
  // hold a single record, for the channel switched to and under its new category.
  f.state.dispose();
  await advance();
  expect(f.repo.lastWatched.map((c) => [c.stream_id, c.category_id])).toEqual([['21', '2']]);
});
