/*
 * Tests the shared building blocks of the pages: size rounding, the debouncer, the network image,
 * the poster card, the app bar's logo link and the search field's focus mark. Platform services
 * are swapped for fakes through their setters, and the tests then read what the fakes recorded or
 * what was drawn. Those setters change module-wide state, so a replacement stays in force for
 * later tests until it is set again. Timed behaviour runs on fake timers, which each such test
 * turns back to real ones at its end.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { backendRecords } from '@/data/backend/backendState';
import { brandAccentColor, FlavorConfig } from '@/core/flavorConfig';
import { SocialMediaData, SocialMediaResponse } from '@/data/backend/models';
import { MemoryDevLog, setDevLog } from '@/platform/devLog';
import { focusTarget, setFocusTarget } from '@/platform/focusTarget';
import { setHaptics } from '@/platform/haptics';
import { FakeHaptics } from '@/platform/haptics.fake';
import { setUrlOpener } from '@/platform/urlOpener';
import { FakeUrlOpener } from '@/platform/urlOpener.fake';

import { AppNetworkImage } from './AppNetworkImage';
import { BrandAppBar, WebLinkContext } from './BrandAppBar';
import { PosterCard } from './cards';
import { Debouncer } from './debouncer';
import { focusMarkColor } from './focusMark';
import { SearchField } from './SearchField';
import { responsiveSize } from './size';
import { setToastPresenter, type ToastMessage } from './toast/toast';

beforeAll(() => {
  FlavorConfig.initialize();
  setHaptics(new FakeHaptics());
  setDevLog(new MemoryDevLog());
});

describe('responsiveSize', () => {
  // The negative case guards the sign handling: `Math.round(-2.5)` alone gives -2, while rounding
  // the absolute value to 3 and putting the sign back gives -3. `toBe` also tells 0 from -0, so
  // the zero case must come out as plain 0.
  it.each([
    [16, 'width', 16],
    [12.5, 'height', 13],
    [14.4, 'width', 14],
    [14.5, 'width', 15],
    [-2.5, 'width', -3],
    [0, 'height', 0],
  ] as const)('%d (%s) gives %d', (value, dimension, expected) => {
    expect(responsiveSize(value, dimension)).toBe(expected);
  });
});

describe('Debouncer', () => {
  // The calls fall at 0, 100 and 200 ms, and each one restarts the wait, so the last is due at 700
  // ms. At 699 ms nothing has run; one more millisecond runs only the third.
  it('runs only the last of three calls 100 ms apart, 500 ms after it', () => {
    jest.useFakeTimers();
    const ran: number[] = [];
    const d = new Debouncer(500);
    d.run(() => ran.push(1));
    jest.advanceTimersByTime(100);
    d.run(() => ran.push(2));
    jest.advanceTimersByTime(100);
    d.run(() => ran.push(3));
    jest.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual([3]);
    d.run(() => ran.push(4));
    // Cancelling drops the pending fourth call; the clock then moves twice the delay, so a call
    // that survived would have shown up.
    d.cancel();
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual([3]);
    jest.useRealTimers();
  });
});

describe('AppNetworkImage', () => {
  it('shows the placeholder while loading and the edition logo when the image fails', () => {
    render(<AppNetworkImage url="http://127.0.0.1:1/missing.png" width={100} height={50} testID="img" />);
    expect(screen.getByTestId('app.image.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('app.image.fallback')).toBeNull();
    // The failure is fired by hand on the inner image, found by its cache policy, so the result
    // does not depend on a real request to the address.
    fireEvent(screen.UNSAFE_getByProps({ cachePolicy: 'disk' }), 'error', { error: 'no image' });
    expect(screen.getByTestId('app.image.fallback')).toBeTruthy();
    expect(screen.queryByTestId('app.image.placeholder')).toBeNull();
  });

  it('fades the placeholder out once the image is there and then removes it, sweep and all', () => {
    jest.useFakeTimers();
    render(<AppNetworkImage url="http://127.0.0.1:1/p.png" width={100} height={50} testID="img" />);
    fireEvent(screen.UNSAFE_getByProps({ cachePolicy: 'disk' }), 'load', {});
    // Two stages are checked: right after the load the placeholder is still in the tree but
    // transparent, and 150 ms later it is gone. The fallback must not appear in its place.
    expect(screen.getByTestId('app.image.placeholder')).toHaveStyle({ opacity: 0 });
    act(() => jest.advanceTimersByTime(150));
    expect(screen.queryByTestId('app.image.placeholder')).toBeNull();
    expect(screen.queryByTestId('app.image.fallback')).toBeNull();
    jest.useRealTimers();
  });

  // An address of nothing but spaces counts as empty too. No error event is fired here, so the
  // logo has to come from the first draw, without a placeholder before it.
  it.each(['', '  '])('shows the edition logo at once for the empty address %j', (url) => {
    render(<AppNetworkImage url={url} width={100} height={50} testID="img" />);
    expect(screen.getByTestId('app.image.fallback')).toBeTruthy();
    expect(screen.queryByTestId('app.image.placeholder')).toBeNull();
  });

  it('sizes itself from the parent when no size is given', () => {
    render(<AppNetworkImage url="http://127.0.0.1:1/a.png" testID="img" />);
    expect(screen.getByTestId('img')).toHaveStyle({ width: '100%', height: '100%' });
  });
});

describe('PosterCard', () => {
  it('keeps the 8-unit gap under the picture with an empty title', () => {
    // The card is drawn without a title to show that the gap does not depend on the text; it is
    // looked for in the serialised tree.
    const { toJSON } = render(<PosterCard url="u" title="" width={105} height={160} testID="poster" />);
    expect(JSON.stringify(toJSON())).toContain('"height":8');
  });

  it('takes a tap on its picture, which sits in tap areas without an action', async () => {
    const onTap = jest.fn();
    render(<PosterCard url="http://127.0.0.1:1/p.png" title="Film" onTap={onTap} width={105} height={160} testID="poster" />);
    // The press is aimed at the picture itself, not at the card, so it has to travel up through
    // the inner tap areas to the one that holds `onTap`. Exactly one call means no layer swallowed
    // or repeated it.
    await userEvent.setup().press(screen.getByTestId('poster.image'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('BrandAppBar', () => {
  it('shows the extra action left of the logo, and the logo opens the web link or warns', async () => {
    const toasts: ToastMessage[] = [];
    setToastPresenter({ show: (t) => toasts.push(t) });
    const opener = new FakeUrlOpener();
    // The context carries a function, not a finished address, so one rendered bar can answer
    // differently on each tap: the first finds no address and warns, the second opens the one
    // stored in between.
    setUrlOpener(opener);
    // The link as the root view gives it: the backend's web address at the moment of the tap.
    render(
      <WebLinkContext.Provider value={() => backendRecords.get().socialMedia.data?.webUrl ?? ''}>
        <NavigationContainer>
          <BrandAppBar title="Canlı TV" action={<Text testID="extra">E</Text>} />
        </NavigationContainer>
      </WebLinkContext.Provider>,
    );
    // The search meets a test ID on both the component and the native view it draws, so the same
    // ID can come up several times. The next line keeps the first of each, which leaves the order
    // in the tree: the action before the logo.
    const ids = screen.root.findAll((n) => typeof n.props.testID === 'string' && ['extra', 'appBar.logo'].includes(n.props.testID)).map((n) => n.props.testID);
    expect(ids.filter((id, i) => ids.indexOf(id) === i)).toEqual(['extra', 'appBar.logo']);

    fireEvent.press(screen.getByTestId('appBar.logo'));
    // The tap's handler may finish asynchronously; a zero timeout lets its pending promises settle
    // before the toasts are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(toasts.map((t) => t.message)).toEqual(['Henüz bir URL tanımlanmamış.']);

    // The address is put in after the bar was drawn and nothing is rendered again by hand, so the
    // second tap passes only if the link is read at that moment.
    backendRecords.update((r) => ({ ...r, socialMedia: new SocialMediaResponse('ok', new SocialMediaData(null, null, null, 'https://example.com'), 200) }));
    fireEvent.press(screen.getByTestId('appBar.logo'));
    await new Promise((r) => setTimeout(r, 0));
    expect(opener.opened).toEqual([{ mode: 'external', url: 'https://example.com' }]);
  });
});

describe('SearchField', () => {
  // The original port is kept so that each case can override just `viewsDrawFocus`, and
  // `afterEach` can put it back for whatever runs next.
  const port = focusTarget();
  afterEach(() => setFocusTarget(port));

  it.each([
    ['web, where the style sheet leaves text inputs unmarked: a rounded ring over the border', false],
    ['Android, where views draw their own mark: the box', true],
  ])('marks a focused field on %s, and only while focused', (_, viewsDrawFocus) => {
    setFocusTarget({ ...port, viewsDrawFocus });
    render(<SearchField hint="Ara" onChanged={() => undefined} testID="field" />);
    // Reads both possible marks together, so each check also proves that the other one is absent.
    const marked = () => ({ ring: screen.queryByTestId('field.focusRing') !== null, box: StyleSheet.flatten(screen.getByTestId('field.box').props.style).outlineStyle === 'solid' });
    expect(marked()).toEqual({ ring: false, box: false });
    fireEvent(screen.getByTestId('field'), 'focus');
    // Exactly one mark shows while focused: with `viewsDrawFocus` false the ring is there and the
    // box has no solid outline, with true it is the other way round.
    expect(marked()).toEqual({ ring: !viewsDrawFocus, box: viewsDrawFocus });
    if (!viewsDrawFocus) expect(screen.getByTestId('field.focusRing')).toHaveStyle({ borderRadius: 12, borderColor: focusMarkColor(brandAccentColor()) });
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(marked()).toEqual({ ring: false, box: false });
  });
});
