/*
 * Tests the landing page and the advertisement carousels with the outside world replaced: haptics,
 * URL opening and toasts go to recorders that each test reads afterwards. The size rules are
 * checked as plain functions around their limits. The page tests render with a fixed window and a
 * mock navigation, and have to send a layout event before they can find any tile. Backend answers
 * are written into the app state before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { adCarouselHeight } from '@/components/ads/adCarouselHeight';
import { adImageUrl, MovieDetailAdCarousel, OnboardingAdCarousel } from '@/screens/ads/adCarousels';
import { setToastPresenter, type ToastMessage } from '@/components/toast/toast';
import { resetAppStateForTests } from '@/main/testKit';
import { overrideBuildSettings } from '@/core/buildSettings';
import { FlavorConfig } from '@/core/flavorConfig';
import { AdvertisementItem, AdvertisementResponse, SocialMediaData, SocialMediaResponse } from '@/data/backend/models';
import { MemoryDevLog, setDevLog } from '@/platform/devLog';
import { setHaptics } from '@/platform/haptics';
import { FakeHaptics } from '@/platform/haptics.fake';
import { setUrlOpener } from '@/platform/urlOpener';
import { FakeUrlOpener } from '@/platform/urlOpener.fake';
import type { ScreenProps } from '@/routing/routes';

import { OnboardingPage, productLabelSizes } from './OnboardingPage';
import { tileLayout } from './OnboardingTileGrid';

/**
 * Waits one timer turn, so that promise work started by a press has settled before the recorders
 * are read.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let haptics: FakeHaptics;
let opener: FakeUrlOpener;
let toasts: ToastMessage[];

// The flavor is set up once for the whole run, because the page reads its version and brand images
// while rendering.
beforeAll(() => {
  FlavorConfig.initialize();
  setDevLog(new MemoryDevLog());
});
// Every test gets new recorders, so calls and toasts from one test cannot count in the next.
beforeEach(() => {
  resetAppStateForTests();
  haptics = new FakeHaptics();
  setHaptics(haptics);
  opener = new FakeUrlOpener();
  setUrlOpener(opener);
  toasts = [];
  setToastPresenter({ show: (t) => toasts.push(t) });
});

describe('landing layout rules', () => {
  // The pair 768 and 767 pins the limit: 768 still gets the large tiles, one unit less gets the
  // small ones. No height is passed here, so width alone decides.
  it.each([
    [800, 250, 20],
    [768, 250, 20],
    [767, 130, 12],
    [412, 130, 12],
  ])('a width of %d gets %d-unit tiles %d apart', (width, size, gap) => {
    expect(tileLayout(width)).toEqual({ size, gap });
  });

  // 800 is wide enough, but 1000 is under the height limit, and both have to be met.
  it('takes the small tiles when the height is bounded below 1024', () => {
    expect(tileLayout(800, 1000)).toEqual({ size: 130, gap: 12 });
  });

  // 599 is the last whole width that scales: 599 × 0.05 = 29.95 and 599 × 0.04 = 23.96. From 600
  // both sizes are 24, so the name gets smaller at the limit while the version hardly changes. The
  // products are floating-point, hence the close comparison.
  it.each([
    [500, 25, 20],
    [599, 29.95, 23.96],
    [600, 24, 24],
    [1280, 24, 24],
  ])('at %d wide the product name is %d and the version %d', (width, name, version) => {
    const sizes = productLabelSizes(width);
    expect(sizes.name).toBeCloseTo(name);
    expect(sizes.version).toBeCloseTo(version);
  });

  it.each([
    [1024, 600, 150],
    [400, 800, 160],
    [600, 1000, 250],
  ])('the carousel is %dx%d -> %d high', (w, h, height) => {
    expect(adCarouselHeight(w, h)).toBe(height);
  });
});

/**
 * Renders the page in a 412-wide window with no insets and returns the navigation mock. The mock
 * has replace and nothing else, so a page that called another navigation method would fail here.
 */
function renderPage() {
  const navigation = { replace: jest.fn() };
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 900 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <OnboardingPage navigation={navigation as unknown as ScreenProps<'OnboardingRoute'>['navigation']} route={{ key: 'o', name: 'OnboardingRoute' } as never} />
    </SafeAreaProvider>,
  );
  // The page's area lays out before its content builds.
  fireEvent(screen.getByTestId('onboarding.area'), 'layout', { nativeEvent: { layout: { width: 412, height: 880 } } });
  return navigation;
}

describe('OnboardingPage', () => {
  it('replaces itself with the tab shell on the tile tab, with heavy feedback', () => {
    const navigation = renderPage();
    // The mock does not really leave the page, so one render serves all three tiles in turn.
    for (const [tile, tab] of [
      ['live', 'LiveRoute'],
      ['movies', 'MovieRoute'],
      ['series', 'SeriesRoute'],
    ]) {
      fireEvent.press(screen.getByTestId(`onboarding.tile.${tile}`));
      expect(navigation.replace).toHaveBeenLastCalledWith('VarnokestBottomBarRoute', { screen: tab });
    }
    // One impact for each press, in the same recorder, so a double or missing pulse would show.
    expect(haptics.impacts).toEqual(['heavy', 'heavy', 'heavy']);
  });

  it('without social links: the web tile warns and the social buttons do nothing', async () => {
    renderPage();
    // The three buttons are drawn even without links.
    expect(screen.getAllByTestId(/^onboarding\.social\./)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('onboarding.tile.web'));
    for (const b of ['instagram', 'twitter', 'telegram']) fireEvent.press(screen.getByTestId(`onboarding.social.${b}`));
    await flush();
    // Exactly one message: it comes from the web tile, and the three social presses add none.
    expect(toasts.map((t) => t.message)).toEqual(['Henüz bir URL tanımlanmamış.']);
    expect(opener.calls).toEqual([]);
    // No strip and no margin before a backend answer.
    expect(screen.getByTestId('OnboardingAdCarousel.empty')).toHaveStyle({ width: 0, height: 0 });
  });

  it('opens the links the backend gave; a button without one stays still', async () => {
    // The second reset is there for the state object it returns, which has to be filled before the
    // page renders.
    const s = resetAppStateForTests();
    s.socialMedia = new SocialMediaResponse('ok', new SocialMediaData('https://t.me/x', null, 'twitter.com/x', 'https://example.com'), 200);
    renderPage();
    for (const b of ['instagram', 'twitter', 'telegram']) fireEvent.press(screen.getByTestId(`onboarding.social.${b}`));
    fireEvent.press(screen.getByTestId('onboarding.tile.web'));
    await flush();
    // The order is that of the presses, with Instagram absent: Twitter, Telegram, then the web
    // tile.
    expect(opener.opened.map((o) => o.url)).toEqual(['https://twitter.com/x', 'https://t.me/x', 'https://example.com']);
  });
});

describe('advertisement carousels', () => {
  it('builds the image URL from the backend address and the path, the address alone without one', () => {
    overrideBuildSettings({ backendBaseUrl: 'http://127.0.0.1:8702' });
    // The path brings its own leading slash, so address and path are joined with nothing between
    // them.
    expect(adImageUrl(new AdvertisementItem('a', '/uploads/x.png'))).toBe('http://127.0.0.1:8702/uploads/x.png');
    expect(adImageUrl(new AdvertisementItem('a', null))).toBe('http://127.0.0.1:8702');
  });

  it('shows an inactive item like any other, and nothing for an empty list', () => {
    const s = resetAppStateForTests();
    // The first item is the inactive one. If inactive items were filtered out, item.0 could still
    // be the second picture, so this checks that the strip is built, not which picture comes
    // first.
    s.homeAds = new AdvertisementResponse('ok', null, [new AdvertisementItem('1', '/a.png', 'u', false), new AdvertisementItem('2', '/b.png', null, true)]);
    s.detailAds = new AdvertisementResponse('ok', null, []);
    render(
      <>
        <OnboardingAdCarousel />
        <MovieDetailAdCarousel />
      </>,
    );
    expect(screen.getByTestId('MovieDetailAdCarousel.empty')).toBeTruthy();
    // The strip needs a measured size before its items are looked up.
    fireEvent(screen.getByTestId('OnboardingAdCarousel'), 'layout', { nativeEvent: { layout: { width: 360, height: 160 } } });
    expect(screen.getByTestId('OnboardingAdCarousel.item.0')).toBeTruthy();
  });

  it('holds its page while a picture has the focus, and turns again once the focus leaves', () => {
    const s = resetAppStateForTests();
    s.homeAds = new AdvertisementResponse('ok', null, [new AdvertisementItem('1', '/a.png', 'u'), new AdvertisementItem('2', '/b.png', 'v')]);
    render(<OnboardingAdCarousel />);
    const strip = screen.getByTestId('OnboardingAdCarousel');
    fireEvent(strip, 'layout', { nativeEvent: { layout: { width: 360, height: 160 } } });
    // A function, not a stored value: each call looks the carousel up again and so sees the props
    // of the latest render.
    const autoplay = () => screen.UNSAFE_getByType(Carousel).props.autoplay;
    expect(autoplay()).toBe(true);
    // The focus event is sent to the strip itself and stands for a picture inside it taking the
    // focus.
    fireEvent(strip, 'focus');
    expect(autoplay()).toBe(false);
    fireEvent(strip, 'blur');
    expect(autoplay()).toBe(true);
  });
});
