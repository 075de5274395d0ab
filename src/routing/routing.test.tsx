/*
 * Drives the whole `RootApp` through the shared `rootNavigation` handle and checks the router's
 * log lines, the orientation locks and the argument records. A memory log and a fake orientation
 * are installed once for the file; the root app tests clear both before each case, then render at
 * a chosen width, dispatch navigation actions inside `act` and compare what was recorded. The
 * record tests need no rendering: they build records directly and change the session underneath
 * them.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { breakpointFor } from '@/components/breakpoints';
import { FlavorConfig } from '@/core/flavorConfig';
import { CategoryModel } from '@/data/iptv/models/categoryModel';
import { AccountSession } from '@/data/iptv/accountSession';
import { UrlType } from '@/data/iptv/models/categoryType';
import { resetSessionForTests, sessionState } from '@/data/iptv/session';
import { MemoryDevLog, setDevLog } from '@/platform/devLog';
import { FakeOrientation } from '@/platform/orientation.fake';
import { ALL_ORIENTATIONS, setOrientation } from '@/platform/orientation';
import { RootApp } from '@/RootApp';

import { rootNavigation } from './AppRouter';
import { LiveCategoryDetailRouteArgs, LiveVideoRouteArgs, VideoPlayerRoute } from './routeArgs';
import { pushSlideUpPage } from './slideUpPage';

const log = new MemoryDevLog();
const orientation = new FakeOrientation();
/**
 * Keeps the router's entries only, drops everything up to the tag and cuts at the first line
 * break, so assertions compare the bare event text.
 */
const routeLines = () => log.lines.filter((l) => l.includes('[AppRouter]')).map((l) => l.replace(/^[\s\S]*\[AppRouter\] /, '').split('\n')[0]);

beforeAll(() => {
  FlavorConfig.initialize();
  setDevLog(log);
  setOrientation(orientation);
});

/**
 * The test renderer computes no layout, so the width has to be fired at the shell by hand. 390
 * falls in MOBILE and 451 in TABLET.
 */
async function renderApp(width: number) {
  render(<RootApp />);
  await act(async () => {
    fireEvent(screen.getByTestId('app.shell'), 'layout', { nativeEvent: { layout: { width, height: 800 } } });
  });
}

/**
 * An empty async `act` lets pending promise callbacks and the state updates they cause finish
 * before the next step.
 */
const flush = () => act(async () => {});
/** Lets the 300 ms and 500 ms transitions end inside act. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));

describe('breakpoints', () => {
  // Both upper bounds are inclusive: 450 is still MOBILE and 800 still TABLET, and the next whole
  // number moves on.
  it.each([
    [0, 'MOBILE'],
    [450, 'MOBILE'],
    [451, 'TABLET'],
    [800, 'TABLET'],
    [801, 'TV'],
  ])('width %i is %s', (width, name) => expect(breakpointFor(width)).toBe(name));
});

describe('the root app', () => {
  // The log and the fake live as long as the file, so entries of one case would otherwise show up
  // in the next one's assertions.
  beforeEach(() => {
    log.clear();
    orientation.calls.length = 0;
  });

  it('logs every stack change and the first tab, and keeps phones in portrait except in the player', async () => {
    await renderApp(390);
    expect(orientation.last).toEqual(['portraitUp']);

    // The reset is expected as a push of OnboardingRoute followed by the removal of SplashRoute,
    // while the replace after it is expected as one line.
    await act(async () => rootNavigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'OnboardingRoute' }] })));
    await act(async () => rootNavigation.dispatch(StackActions.replace('VarnokestBottomBarRoute')));
    // Gives the shell's tabs a chance to start on HomeRoute before the next step selects
    // LiveRoute; the expected lines list both events.
    await flush();
    await act(async () => rootNavigation.navigate('VarnokestBottomBarRoute', { screen: 'LiveRoute' }));
    const player = VideoPlayerRoute(sessionState().ipTvApi(), 'Kanal 1');
    await act(async () => rootNavigation.dispatch(StackActions.push('VideoPlayerRoute', { args: player })));
    // Counted after the push, so the flush that follows must not add another orientation call
    // while the player is open.
    const lockedBefore = orientation.calls.length;
    await flush();
    expect(orientation.calls.length).toBe(lockedBefore);
    await act(async () => rootNavigation.goBack());
    await settle();
    expect(orientation.last).toEqual(['portraitUp']);

    expect(routeLines()).toEqual([
      'New route pushed: SplashRoute, Previous route: null',
      'New route pushed: OnboardingRoute, Previous route: SplashRoute',
      'Route removed: SplashRoute, Previous route: null',
      'Route replaced: VarnokestBottomBarRoute, Old route: OnboardingRoute',
      'Tab route initialized: HomeRoute, Previous tab route: null',
      'Tab route changed: LiveRoute, Previous tab route: HomeRoute',
      'New route pushed: VideoPlayerRoute, Previous route: VarnokestBottomBarRoute',
      'Route popped: VideoPlayerRoute, Previous route: VarnokestBottomBarRoute',
    ]);
  });

  it('lets tablets and TVs turn freely', async () => {
    await renderApp(451);
    expect(orientation.last).toEqual(ALL_ORIENTATIONS);
  });

  it('pushes slide-up pages without a route name and answers the value they are popped with', async () => {
    await renderApp(390);
    // The promise stays pending until the page leaves the stack, so it is stored from a block
    // body; returning it to `act` would wait for a page that nobody has closed yet.
    let answer: Promise<unknown> | undefined;
    await act(async () => {
      answer = pushSlideUpPage(rootNavigation as never, () => <Text>Detay</Text>);
    });
    expect(screen.getByText('Detay')).toBeTruthy();
    await act(async () => rootNavigation.goBack());
    await settle();
    await expect(answer).resolves.toBeUndefined();
    // Only the last two lines matter, as start-up logs its own before them. A slide-up page has no
    // name and so prints as null.
    expect(routeLines().slice(-2)).toEqual(['New route pushed: null, Previous route: SplashRoute', 'Route popped: null, Previous route: SplashRoute']);
  });
});

describe('argument records', () => {
  const category = new CategoryModel({ category_id: '7', category_name: 'Spor', parent_id: '0' });

  it('write their text form in field order', () => {
    expect(String(new LiveCategoryDetailRouteArgs({ key: 'k', category }))).toBe(`LiveCategoryDetailRouteArgs{key: k, category: ${category}}`);
    // The expected text shows that fields left out, such as `key` and `seasons`, still appear as
    // null instead of being dropped.
    const api = sessionState().ipTvApi();
    expect(String(VideoPlayerRoute(api, 'Kanal', category))).toBe(
      `VideoPlayerRouteArgs{ipTvApi: ${api}, channelName: Kanal, key: null, category: ${category}, episodeIndex: null, seasons: null, seriesDetailModel: null}`,
    );
  });

  it('keep only the ids of a stream; the page gets the account of the session it opens in', () => {
    const session = resetSessionForTests();
    // The order matters: the record is built under this session, and the session is then swapped
    // to show that `ipTvApi` takes server and password from the new one but keeps stream id 9.
    session.session = AccountSession.of('http://127.0.0.1:1', 'u', 'old-secret');
    const args = VideoPlayerRoute(session.ipTvApi({ urlType: UrlType.live, streamId: '9' }), 'Kanal');
    const kept = JSON.stringify(args.init);
    expect(kept).not.toContain('old-secret');
    expect(kept).not.toContain('127.0.0.1');
    // No container extension was given, and the record stores that as an explicit null.
    expect(args.init.stream).toEqual({ urlType: UrlType.live, streamId: '9', containerExtension: null });
    session.session = AccountSession.of('http://127.0.0.1:2', 'u', 'new-secret');
    expect([args.ipTvApi.serverUrl, args.ipTvApi.password, args.ipTvApi.streamId]).toEqual(['http://127.0.0.1:2', 'new-secret', '9']);
  });

  it('give the live video page no episode index', () => {
    const args = new LiveVideoRouteArgs({ stream: sessionState().ipTvApi(), channelName: 'TRT', category, episodeIndex: 3 });
    expect(String(args)).toContain('episodeIndex: 3');
    // `in` looks at the object and its prototype chain, so neither a field nor an inherited getter
    // may exist. The value 3 remains in `init`, which is why the text form still prints it.
    expect('episodeIndex' in args).toBe(false);
    expect(Object.keys(Object.getOwnPropertyDescriptors(Object.getPrototypeOf(args)))).not.toContain('episodeIndex');
  });
});
