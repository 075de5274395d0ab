import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildAppBreakpoints } from '@/components/breakpoints';
import { resetAppStateForTests } from '@/main/testKit';
import { FlavorConfig } from '@/core/flavorConfig';
import type { IpTvRepository } from '@/data/iptv/ipTvRepository';
import { CategoryModel } from '@/data/iptv/models/categoryModel';
import { CategoryType } from '@/data/iptv/models/categoryType';
import { EpgListingModel } from '@/data/iptv/models/epgModels';
import { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import { MemoryDevLog, setDevLog } from '@/platform/devLog';
import { setHaptics } from '@/platform/haptics';
import { FakeHaptics } from '@/platform/haptics.fake';
import { LiveCategoryDetailRouteArgs, type LiveVideoRouteArgs } from '@/routing/routeArgs';

import { LiveCategoryDetailPage } from './LiveCategoryDetailPage';
import { LivePage } from './LivePage';

const Stack = createStackNavigator();

/**
 * The middle category has no name, for the empty title case.
 */
const categories = Array.from({ length: 3 }, (_, i) => new CategoryModel({ category_id: String(100 + i), category_name: i === 1 ? null : `Kategori ${i}` }));
const channel = (i: number, category = '100') => new LiveStreamModel({ stream_id: String(1000 + i), name: `Kanal ${i}`, category_id: category, stream_icon: '' });

/**
 * Prints the route, the channel name and the category id, with "-" for no category. A route opened
 * without a channel leaves the name empty, which is why some expected strings have two spaces in a
 * row.
 */
function Shown({ route }: { route: { name: string; params?: { args?: LiveVideoRouteArgs } } }) {
  const args = route.params?.args;
  return <Text testID="opened">{`${route.name} ${args?.channelName ?? ''} ${args?.category?.category_id ?? '-'}`}</Text>;
}

/**
 * Must run before the page is drawn, as the page reads the store for its first frame. Category 100
 * gets 14 channels, 101 an empty list and 102 no entry. Further categories get ids from 200 on, so
 * they cannot clash with the first three.
 */
function setup(withProgrammes: boolean, { categoryCount = 3, check }: { categoryCount?: number; check?: () => Promise<EpgListingModel[]> } = {}) {
  const s = resetAppStateForTests();
  const all = [...categories, ...Array.from({ length: categoryCount - 3 }, (_, i) => new CategoryModel({ category_id: String(200 + i), category_name: `Ek ${i}` }))];
  s.categories.set(CategoryType.getLiveCategories, all);
  s.liveByCategory.set('100', Array.from({ length: 14 }, (_, i) => channel(i)));
  s.liveByCategory.set('101', []);
  const programmes = withProgrammes ? [new EpgListingModel({ id: '1', start_timestamp: '1800000000' })] : [];
  const answer = check ?? (async () => programmes);
  // The same answer serves both ways of asking for programmes, so a test does not depend on which
  // one the opening code uses.
  s.repository = { getEpg: answer, api: { fetchEpg: answer } } as unknown as IpTvRepository;
}

/** A horizontal scroll of a strip to `x`, of a strip `content` wide in a 390-wide view. */
const stripScroll = (x: number, content = 1200) => ({ nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: content, height: 200 }, layoutMeasurement: { width: 390, height: 200 } } });

/**
 * The first screen gets category 100 as its argument either way; the live tab does not read it.
 * The width decides the layout: the tests use 390 for the narrow one and 600 for the tablet one.
 */
function renderIn(first: 'live' | 'category', width = 390) {
  const Page = first === 'live' ? LivePage : LiveCategoryDetailPage;
  return render(
    buildAppBreakpoints(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={Page as never} initialParams={{ args: new LiveCategoryDetailRouteArgs({ category: categories[0] }) }} />
          <Stack.Screen name="LiveVideoRoute" component={Shown as never} />
          <Stack.Screen name="VideoPlayerRoute" component={Shown as never} />
          <Stack.Screen name="LiveCategoryDetailRoute" component={Shown as never} />
          <Stack.Screen name="EpgRoute" component={Shown as never} />
        </Stack.Navigator>
      </NavigationContainer>,
      width,
    ),
  );
}

// Done once for the whole suite, while the store is reset by each test's own setup.
beforeAll(() => {
  FlavorConfig.initialize();
  setDevLog(new MemoryDevLog());
  setHaptics(new FakeHaptics());
});

describe('live tab', () => {
  it('shows each category with its first ten channels; an unnamed one has an empty title, an empty one no cards', async () => {
    setup(true);
    renderIn('live');
    // An empty act lets effects and resolved promises settle before the screen is read.
    await act(async () => {});
    expect(screen.getByText('Kategori 0')).toBeTruthy();
    // The pattern ends after the digits, so ids nested in a card, such as its opening mark, are
    // not counted as cards.
    expect(screen.getAllByTestId(/^live\.row\.0\.strip\.poster\.\d+$/)).toHaveLength(10);
    expect(screen.queryAllByTestId(/^live\.row\.1\.strip\.poster\.\d+$/)).toHaveLength(0);
    expect(screen.getByTestId('live.row.1.header.seeAll')).toBeTruthy();
  });

  // The same tap leads to two screens: with programmes the live video screen opens, with an empty
  // list the plain player. Both get the category of the row that was tapped.
  it.each([
    [true, 'LiveVideoRoute Kanal 3 100'],
    [false, 'VideoPlayerRoute Kanal 3 100'],
  ])('a channel with programmes %s opens %s, with the row\'s category', async (withProgrammes, opened) => {
    setup(withProgrammes);
    renderIn('live');
    await act(async () => fireEvent.press(screen.getByTestId('live.row.0.strip.poster.3')));
    expect(screen.getByTestId('opened').props.children).toBe(opened);
  });

  it('a second tap while the programme check runs opens nothing more; the tapped card shows it is opening', async () => {
    let answer: (list: EpgListingModel[]) => void = () => undefined;
    let checks = 0;
    // Counts the check and keeps its resolver, so the test decides when the answer comes and can
    // tap again while the check is open.
    setup(true, { check: () => (checks++, new Promise((resolve) => (answer = resolve))) });
    const pushed: string[] = [];
    renderIn('live');
    await act(async () => fireEvent.press(screen.getByTestId('live.row.0.strip.poster.3')));
    expect(screen.getByTestId('live.row.0.strip.poster.3.opening')).toBeTruthy();
    // The busy mark belongs to the tapped card, not to its neighbours in the strip.
    expect(screen.queryByTestId('live.row.0.strip.poster.4.opening')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('live.row.0.strip.poster.3')));
    // Another channel is blocked too, not just a repeat of the first: one check is open at a time,
    // and the count below stays at 1.
    await act(async () => fireEvent.press(screen.getByTestId('live.row.0.strip.poster.5')));
    expect(checks).toBe(1);
    // The answer ends the check: one screen is opened, for the first tapped channel, and the busy
    // mark goes.
    await act(async () => answer([new EpgListingModel({ id: '1', start_timestamp: '1800000000' })]));
    pushed.push(...screen.getAllByTestId('opened').map((n) => String(n.props.children)));
    expect(pushed).toEqual(['LiveVideoRoute Kanal 3 100']);
    expect(screen.queryByTestId('live.row.0.strip.poster.3.opening')).toBeNull();
  });

  it('a row\'s strip scrolled to its end appends the next ten categories after the pause', async () => {
    // Switched on before the page is drawn, so the append pause is started on the fake clock.
    jest.useFakeTimers();
    try {
      setup(true, { categoryCount: 25 });
      renderIn('live');
      await act(async () => {});
      // Matches the row's own id and not those of its header or strip, which continue after the
      // number.
      const rows = () => screen.queryAllByTestId(/^live\.row\.\d+$/).length;
      expect(rows()).toBe(10);
      // Not yet at its end: nothing happens.
      await act(async () => fireEvent.scroll(screen.getByTestId('live.row.0.strip'), stripScroll(500)));
      expect(screen.queryByTestId('live.loading')).toBeNull();
      // A strip 1200 wide in a 390 view can scroll by 810, so this is its end, while 500 above was
      // short of it. Reaching the end sideways asks for more categories just as scrolling down the
      // page does.
      await act(async () => fireEvent.scroll(screen.getByTestId('live.row.0.strip'), stripScroll(810)));
      expect(screen.getByTestId('live.loading')).toBeTruthy();
      await act(async () => jest.advanceTimersByTimeAsync(500));
      expect(screen.queryByTestId('live.loading')).toBeNull();
      expect(rows()).toBe(20);
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('"Tümünü Gör" opens the category page', async () => {
    setup(true);
    renderIn('live');
    await act(async () => fireEvent.press(screen.getByTestId('live.row.2.header.seeAll')));
    // The category is passed without a channel, hence the empty name between the route and 102.
    expect(screen.getByTestId('opened').props.children).toBe('LiveCategoryDetailRoute  102');
  });

  it('"EPG" opens the programme guide', async () => {
    setup(true);
    renderIn('live');
    await act(async () => fireEvent.press(screen.getByTestId('live.epg')));
    expect(screen.getByTestId('opened').props.children).toBe('EpgRoute  -');
  });
});

describe('live category page', () => {
  it('shows the first ten channels as a grid and as a list; a tap opens the live video screen with the page\'s category', async () => {
    setup(true);
    renderIn('category');
    await act(async () => {});
    expect(screen.getByText('Kategori 0')).toBeTruthy();
    expect(screen.getAllByTestId(/^liveCategory\.item\.\d+$/)).toHaveLength(10);
    // Switching to the list keeps the same ten channels, and a tap from there still carries the
    // page's category.
    await act(async () => fireEvent.press(screen.getByTestId('liveCategory.viewMode')));
    expect(screen.getAllByTestId(/^liveCategory\.item\.\d+$/)).toHaveLength(10);
    await act(async () => fireEvent.press(screen.getByTestId('liveCategory.item.2')));
    expect(screen.getByTestId('opened').props.children).toBe('LiveVideoRoute Kanal 2 100');
  });

  it('on a tablet pages with "Daha Fazla Yükle" until all are shown', async () => {
    jest.useFakeTimers();
    try {
      setup(false);
      renderIn('category', 600);
      // The category has 14 channels: 10 are shown at first, and one press brings the other 4.
      // With nothing left to load the button is gone.
      await act(async () => fireEvent.press(screen.getByTestId('liveCategory.loadMore')));
      expect(screen.getByTestId('liveCategory.loading')).toBeTruthy();
      await act(async () => jest.advanceTimersByTimeAsync(300));
      expect(screen.getAllByTestId(/^liveCategory\.item\.\d+$/)).toHaveLength(14);
      expect(screen.queryByTestId('liveCategory.loadMore')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('on a tablet drops "Daha Fazla Yükle" once a search shows every match, and brings it back when cleared', async () => {
    jest.useFakeTimers();
    try {
      setup(false);
      renderIn('category', 600);
      // "Kanal 1" and "Kanal 10" to "Kanal 13": five matches, all in the first window.
      fireEvent.changeText(screen.getByTestId('liveCategory.search'), 'kanal 1');
      // The search waits 500 ms after the last change, so the matches appear only once the clock
      // has moved.
      await act(async () => jest.advanceTimersByTimeAsync(500));
      expect(screen.getAllByTestId(/^liveCategory\.item\.\d+$/)).toHaveLength(5);
      expect(screen.queryByTestId('liveCategory.loadMore')).toBeNull();
      fireEvent.changeText(screen.getByTestId('liveCategory.search'), '');
      await act(async () => jest.advanceTimersByTimeAsync(500));
      // Without a search 10 of the 14 channels are shown again, so there is more to load and the
      // button returns.
      expect(screen.getByTestId('liveCategory.loadMore')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
