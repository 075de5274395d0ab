/*
 * Checks how pressable controls take, show and give back the keyboard or remote focus. Focus asked
 * for by the code is read from a mock's list of requested test ids, while focus that arrives is
 * imitated with focus and blur events. Delayed requests need fake timers, which each test puts
 * back in a `finally`. The marks are read from flattened styles, and the last group checks the
 * colour chosen for them.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { overrideBuildSettings } from '@/core/buildSettings';
import { brandAccentColor, FlavorConfig } from '@/core/flavorConfig';
import { focusSoon } from '@/platform/focusTarget';

import { clearTvFocusRequests, tvFocusRequests } from '../../jest/tvFocusMock';
import { PosterCard } from './cards';
import { focusMarkColor } from './focusMark';
import { SearchField } from './SearchField';
import { TapArea } from './TapArea';
import { colors } from './theme';

/**
 * Merges nested style arrays into one object: falsy entries are dropped and later styles win, as
 * on screen. A missing mark therefore reads as undefined.
 */
const flat = (style: unknown): Record<string, unknown> => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

// The accent colour comes from the edition's configuration, and the request list outlives a single
// test, so both start afresh.
beforeEach(() => {
  FlavorConfig.resetForTests();
  FlavorConfig.initialize();
  clearTvFocusRequests();
});

/**
 * With `first`, control "one" asks for the focus on mount; without it neither does, and the
 * request list starts empty.
 */
const Buttons = ({ first }: { first?: boolean }) => (
  <>
    <TapArea onTap={() => undefined} accessibilityLabel="Bir" testID="one" autoFocus={first}>
      <Text>Bir</Text>
    </TapArea>
    <TapArea onTap={() => undefined} accessibilityLabel="İki" testID="two">
      <Text>İki</Text>
    </TapArea>
  </>
);

describe('focus on Android through the TV focus engine', () => {
  it('gives the first control its focus when it appears, and any control by its id', () => {
    jest.useFakeTimers();
    try {
      render(<Buttons first />);
      expect(tvFocusRequests()).toEqual(['one']);
      // The request waits on a timer, so it shows in the list only after the pending timers have
      // run.
      focusSoon('two');
      act(() => jest.runOnlyPendingTimers());
      expect(tvFocusRequests()).toEqual(['one', 'two']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('does not reach a control of a page under the one on top', () => {
    jest.useFakeTimers();
    try {
      let onTop = false;
      // Only `isFocused` is needed from the page. It is a function over `onTop`, so changing the
      // variable takes effect without a new render.
      const page = { isFocused: () => onTop } as never;
      render(
        <NavigationContext.Provider value={page}>
          <Buttons />
        </NavigationContext.Provider>,
      );
      focusSoon('two');
      act(() => jest.runOnlyPendingTimers());
      expect(tvFocusRequests()).toEqual([]);
      // The earlier request was dropped, not kept for later: after the page comes to the top, the
      // list holds one "two", from the second call.
      onTop = true;
      focusSoon('two');
      act(() => jest.runOnlyPendingTimers());
      expect(tvFocusRequests()).toEqual(['two']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('marks the focused control in the accent colour while it has the focus', () => {
    render(<Buttons />);
    const two = screen.getByTestId('two');
    expect(flat(two.props.style).outlineWidth).toBeUndefined();
    fireEvent(two, 'focus');
    // The control is looked up again because the mark arrives with a new render, and `two` may
    // still hold the earlier props.
    expect(flat(screen.getByTestId('two').props.style)).toMatchObject({ outlineWidth: 3, outlineStyle: 'solid', outlineColor: brandAccentColor() });
    expect(flat(screen.getByTestId('one').props.style).outlineWidth).toBeUndefined();
    fireEvent(screen.getByTestId('two'), 'blur');
    expect(flat(screen.getByTestId('two').props.style).outlineWidth).toBeUndefined();
  });

  it("marks a focused poster around its picture's frame, with the frame's corners, not around the picture and its title", () => {
    render(<PosterCard url="" title="Film 1" width={105} height={160} onTap={() => undefined} testID="poster" />);
    fireEvent(screen.getByTestId('poster'), 'focus');
    // The pressable also covers the title, so it must stay without an outline while the frame
    // inside carries it.
    expect(flat(screen.getByTestId('poster').props.style).outlineWidth).toBeUndefined();
    expect(flat(screen.getByTestId('poster.frame').props.style)).toMatchObject({ outlineWidth: 3, outlineColor: brandAccentColor(), borderRadius: 12 });
    fireEvent(screen.getByTestId('poster'), 'blur');
    expect(flat(screen.getByTestId('poster.frame').props.style).outlineWidth).toBeUndefined();
  });

  it('marks a focused search field around its box', () => {
    render(<SearchField hint="Ara" onChanged={() => undefined} testID="search" />);
    fireEvent(screen.getByTestId('search'), 'focus');
    // The events go to the input, but the outline is expected on the box around it.
    expect(flat(screen.getByTestId('search.box').props.style)).toMatchObject({ outlineWidth: 3, outlineColor: brandAccentColor() });
    fireEvent(screen.getByTestId('search'), 'blur');
    expect(flat(screen.getByTestId('search.box').props.style).outlineWidth).toBeUndefined();
  });

  it('returns the focus to the control that had it before the focused one went away', () => {
    jest.useFakeTimers();
    try {
      const view = render(
        <>
          <Buttons />
          <TapArea onTap={() => undefined} accessibilityLabel="Tamam" testID="dialog.ok">
            <Text>Tamam</Text>
          </TapArea>
        </>,
      );
      // The order matters: "two" loses the focus before the dialog's button gains it, as when a
      // dialog opens, so "two" is the last control to have had it before "dialog.ok".
      fireEvent(screen.getByTestId('two'), 'focus');
      fireEvent(screen.getByTestId('two'), 'blur');
      fireEvent(screen.getByTestId('dialog.ok'), 'focus');
      // Leaving out the third control unmounts it while it has the focus. The return is also
      // delayed, hence the timer run before the check.
      view.rerender(<Buttons />);
      act(() => jest.runOnlyPendingTimers());
      expect(tvFocusRequests()).toEqual(['two']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('focusMarkColor', () => {
  // An accent is kept where it stands out from its surface; otherwise white replaces it on the
  // dark background and black on the white sheet. The same blue is thus kept in the first row and
  // replaced in the third.
  it.each([
    ['an accent that stands out from the dark background', '#24A7E5', colors.background, '#24A7E5'],
    ['a black accent on the dark background', '#000000', colors.background, colors.white],
    ['a light accent on the white update sheet', '#24A7E5', colors.white, colors.black],
    ['a dark accent on the white update sheet', '#000000', colors.white, '#000000'],
  ])('%s', (_, accent, surface, expected) => {
    expect(focusMarkColor(accent, surface)).toBe(expected);
  });

  it('shows in the edition whose accent is black', () => {
    // `beforeEach` has already set up the configuration for the usual edition, so the override has
    // to be followed by a reset and a new initialisation to take effect.
    overrideBuildSettings({ edition: 'varnokest' });
    try {
      FlavorConfig.resetForTests();
      FlavorConfig.initialize();
      render(<Buttons />);
      fireEvent(screen.getByTestId('one'), 'focus');
      expect(flat(screen.getByTestId('one').props.style).outlineColor).toBe(colors.white);
    } finally {
      // `beforeEach` does not undo the build override, so it is put back here even if the
      // expectation fails.
      overrideBuildSettings({ edition: 'kelbrin' });
      FlavorConfig.resetForTests();
    }
  });
});
