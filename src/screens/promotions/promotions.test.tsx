/*
 * Checks the promotions page and the detail page through what they render, with promotions placed
 * directly in the app state. Page tests go through show, which fills the state and then mounts the
 * page, while detail tests pass a promotion straight in. No real layout or scrolling happens here,
 * so the swipe test sends its own layout and scroll events, and their numbers must agree with one
 * another.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { overrideBuildSettings } from '@/core/buildSettings';
import { resetAppStateForTests } from '@/main/testKit';
import { FlavorConfig } from '@/core/flavorConfig';
import { PromotionModel, PromotionsResponse, PromotionTab } from '@/data/backend/models';

import { PromotionDetailPage } from './PromotionDetailPage';
import { promotionImageUrl } from './promotionData';
import { NO_CONTENT_TEXT, NO_PROMOTIONS_TEXT, PromotionsPage } from './PromotionsPage';

/**
 * The title fills the first two arguments and the body becomes the title plus ' metni', so an
 * exact search for the title does not match the body. General terms stay null, so promotions made
 * here have no terms section.
 */
const promo = (title: string, rules: string[] | null = null, imageUrl: string | null = '/p.png') => new PromotionModel(title, title, `${title} metni`, rules, null, imageUrl, null);

beforeAll(() => FlavorConfig.initialize());
// Runs before each test so that promotions set by one do not reach the next.
beforeEach(() => resetAppStateForTests());

const show = (promotions: PromotionsResponse) => {
  // The promotions go into the freshly reset state before rendering, so the first draw already
  // sees them. The container around the page is needed because its tabs call useNavigation.
  resetAppStateForTests().promotions = promotions;
  render(
    <NavigationContainer>
      <PromotionsPage />
    </NavigationContainer>,
  );
};

describe('promotions page', () => {
  it.each([
    ['no titles', new PromotionsResponse()],
    ['an empty list of titles', new PromotionsResponse(null, null, null, [], [])],
  ])('with %s shows only the no-promotions text', (_, response) => {
    show(response);
    expect(screen.getByText(NO_PROMOTIONS_TEXT)).toBeTruthy();
    // The bar's title belongs to the tabbed layout, so its absence shows that the layout was not
    // drawn at all.
    expect(screen.queryByText('Promosyonlar')).toBeNull();
  });

  it('"Hepsi" shows every tab, a named title only its own, an unknown title the no-content text', () => {
    const a = new PromotionTab('a', 'A', [promo('İlk ay'), promo('İkinci ay')]);
    const b = new PromotionTab('b', 'B', [promo('Yıllık')]);
    show(new PromotionsResponse(null, null, null, ['Hepsi', 'A', 'B', 'C'], [a, b]));
    // Queries are limited to one page because neighbouring pages are mounted together: 'İlk ay' is
    // in the tree under both 'Hepsi' and 'A' at the start.
    const page = (i: number) => within(screen.getByTestId(`promotions.tabPage.${i}`));
    expect(['İlk ay', 'İkinci ay', 'Yıllık'].every((t) => page(0).queryAllByText(t).length > 0)).toBe(true);
    // Page 1 can be checked without a tap, since it is next to the selected page 0.
    expect(page(1).getAllByText('İlk ay').length).toBeGreaterThan(0);
    expect(page(1).queryByText('Yıllık')).toBeNull();
    // Pages away from the selected one are built when they come near.
    fireEvent.press(screen.getByTestId('promotions.tab.2'));
    expect(page(2).getAllByText('Yıllık').length).toBeGreaterThan(0);
    expect(page(2).queryByText('İlk ay')).toBeNull();
    fireEvent.press(screen.getByTestId('promotions.tab.3'));
    // No tab carries the title 'C', so tabsForTitle returns an empty list for it.
    expect(page(3).getByText(NO_CONTENT_TEXT)).toBeTruthy();
  });

  it('selects the tab of the page a swipe brought, from the scroll itself (the web reports no end of a swipe)', () => {
    const a = new PromotionTab('a', 'A', [promo('İlk ay')]);
    show(new PromotionsResponse(null, null, null, ['Hepsi', 'A', 'B'], [a]));
    // Returns every selected index, so comparing with a one-element array also proves that no
    // second tab is selected.
    const selected = () => [0, 1, 2].filter((i) => screen.getByTestId(`promotions.tab.${i}`).props.accessibilityState?.selected);
    const pager = screen.getByTestId('promotions.pager');
    // Gives the pager its width; without this event it stays 0 and the scrolls below would be
    // ignored. Three pages of 400 make the content width of 1200.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 400, height: 700 } } });
    expect(selected()).toEqual([0]);
    // 410 / 400 is 1.025, which rounds to page 1, although no momentum end is sent.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 410, y: 0 }, contentSize: { width: 1200, height: 700 }, layoutMeasurement: { width: 400, height: 700 } } });
    expect(selected()).toEqual([1]);
    // A tap on a tab: the pages passed on the way there leave the tapped tab selected.
    fireEvent.press(screen.getByTestId('promotions.tab.0'));
    expect(selected()).toEqual([0]);
    // 390 / 400 rounds to page 1, but the tap is still heading for page 0, so the selection must
    // not move.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 390, y: 0 }, contentSize: { width: 1200, height: 700 }, layoutMeasurement: { width: 400, height: 700 } } });
    expect(selected()).toEqual([0]);
    // Arriving at offset 0 ends the tap's journey. Only then does the next scroll count as a
    // swipe, and 800 / 400 selects page 2.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { width: 1200, height: 700 }, layoutMeasurement: { width: 400, height: 700 } } });
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 800, y: 0 }, contentSize: { width: 1200, height: 700 }, layoutMeasurement: { width: 400, height: 700 } } });
    expect(selected()).toEqual([2]);
  });
});

describe('promotion detail page', () => {
  const detail = (p: PromotionModel) =>
    render(
      <NavigationContainer>
        <PromotionDetailPage promotion={p} />
      </NavigationContainer>,
    );

  it('numbers the rules "1- ", "2- ", "3- " once the closed section is opened', () => {
    detail(promo('Kampanya', ['Bir', 'İki', 'Üç']));
    // Closed means not mounted, so the rows must be missing from the tree before the press.
    expect(screen.queryByTestId('promotionDetail.rules.rows')).toBeNull();
    fireEvent.press(screen.getByTestId('promotionDetail.rules'));
    const rows = within(screen.getByTestId('promotionDetail.rules.rows'));
    expect(['1- ', '2- ', '3- ', 'Bir', 'İki', 'Üç'].every((t) => rows.queryByText(t))).toBe(true);
    expect(screen.queryByTestId('promotionDetail.terms')).toBeNull();
  });

  it('leaves out an empty rules list and shows missing texts as empty', () => {
    // The title, body and picture are null too, so this also proves that the page renders without
    // them.
    detail(new PromotionModel(null, null, null, [], ['Şart'], null, null));
    expect(screen.queryByTestId('promotionDetail.rules')).toBeNull();
    expect(screen.getByTestId('promotionDetail.terms')).toBeTruthy();
  });

  it('an absent picture path loads the backend address itself', () => {
    overrideBuildSettings({ backendBaseUrl: 'http://127.0.0.1:1' });
    // The address and path are joined with nothing between them; the slash in the second case
    // comes from '/p.png' itself.
    expect(promotionImageUrl(promo('x', null, null))).toBe('http://127.0.0.1:1');
    expect(promotionImageUrl(promo('x'))).toBe('http://127.0.0.1:1/p.png');
  });
});
