/*
 * Runs the native focus port against fake views that only log their name when asked to take the
 * focus. The fakes never report back, so tests call `focused` and `blurred` themselves, as a
 * mounted view would. Removing the view that holds the focus starts a delayed restore, which the
 * tests let run before they read the log.
 */
import { createNativeFocusTarget } from './focusTarget.impl.native';

// Host views of the TV flavour of React Native, as far as the port uses them.
const view = (name: string, log: string[]) => ({ requestTVFocus: () => log.push(name) });

// The restore waits on a `setTimeout`; with fake timers `runAllTimers` fires it at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('focus by test id', () => {
  it('asks the latest shown view with the id, and nothing once it is gone', () => {
    const log: string[] = [];
    const port = createNativeFocusTarget();
    port.register('card', view('card on the page below', log));
    const removeTop = port.register('card', view('card on top', log));
    expect(port.focus('card')).toBe(true);
    removeTop();
    expect(port.focus('card')).toBe(true);
    expect(port.focus('other')).toBe(false);
    expect(log).toEqual(['card on top', 'card on the page below']);
  });

  it('skips views of a page under the one on top', () => {
    const log: string[] = [];
    const port = createNativeFocusTarget();
    // The port calls `onTop` on each lookup, so flipping this variable is enough, without
    // registering again.
    let playerOnTop = true;
    port.register('detail.play', view('play on the detail page', log), () => !playerOnTop);
    expect(port.focus('detail.play')).toBe(false);
    playerOnTop = false;
    expect(port.focus('detail.play')).toBe(true);
    expect(log).toEqual(['play on the detail page']);
  });

  it('answers false for a handle that is no view of the TV flavour', () => {
    const port = createNativeFocusTarget();
    port.register('plain', {});
    expect(port.focus('plain')).toBe(false);
    expect(port.focusView(null)).toBe(false);
    expect(port.focusView(undefined)).toBe(false);
  });
});

describe('focus lost with its view', () => {
  function page() {
    const log: string[] = [];
    const port = createNativeFocusTarget();
    const opener = view('opener', log);
    const other = view('other', log);
    const dialogButton = view('dialog button', log);
    const removeOpener = port.register('opener', opener);
    port.register('other', other);
    const closeDialog = port.register('dialog.ok', dialogButton);
    return { log, port, opener, other, dialogButton, removeOpener, closeDialog };
  }

  it('returns to the last focused view still shown, not to the one Android picks', () => {
    const { log, port, opener, other, dialogButton, removeOpener, closeDialog } = page();
    port.focused(other);
    port.focused(opener);
    port.focused(dialogButton);
    // Closing takes the way back at this moment: opener, then other. The `focused(other)` that
    // follows reorders the history but not that copy, so the opener is still asked first.
    closeDialog();
    // Android moves the focus somewhere itself before the app answers.
    port.focused(other);
    jest.runAllTimers();
    expect(log).toEqual(['opener']);

    // With the opener gone as well, the one before it.
    port.focused(opener);
    // The opener was reported focused just before, so its removal starts a second restore, with
    // only `other` left in the history.
    removeOpener();
    jest.runAllTimers();
    expect(log).toEqual(['opener', 'other']);
  });

  it('does not return it to a page under the one on top (the player hiding its controls)', () => {
    const log: string[] = [];
    const port = createNativeFocusTarget();
    const detailPlay = view('detail play', log);
    const pause = view('pause', log);
    // Stays registered but never counts as shown, so the restore finds no view to ask and the log
    // stays empty.
    port.register('detail.play', detailPlay, () => false);
    const hideControls = port.register('player.pause', pause);
    port.focused(detailPlay);
    port.focused(pause);
    hideControls();
    jest.runAllTimers();
    expect(log).toEqual([]);
  });

  it('leaves the focus where the app put it meanwhile', () => {
    const { log, port, opener, dialogButton, closeDialog } = page();
    port.focused(opener);
    port.focused(dialogButton);
    closeDialog();
    // This request raises the port's count from 0 to 1; the pending restore sees the change and
    // gives up, so `opener` is never logged.
    port.focus('other');
    jest.runAllTimers();
    expect(log).toEqual(['other']);
  });

  it('does nothing when the removed view had no focus (touch, or the focus had moved on)', () => {
    const { log, port, opener, dialogButton, closeDialog, removeOpener } = page();
    port.focused(opener);
    // The opener holds the focus here, so removing the dialog's button starts no restore.
    closeDialog();
    // Focus then blur leaves no current view, so removing the opener below starts no restore
    // either.
    port.focused(dialogButton);
    port.blurred(dialogButton);
    jest.runAllTimers();
    removeOpener();
    jest.runAllTimers();
    expect(log).toEqual([]);
  });
});

// The fakes above would pass with any React Native package, so this one loads the real module,
// past any mock, to see that the command exists.
it('builds on the TV flavour of React Native, whose views take requestTVFocus (stock views ignore focus() on Android)', () => {
  const { Commands } = jest.requireActual('react-native/Libraries/Components/View/ViewNativeComponent');
  expect(typeof Commands.requestTVFocus).toBe('function');
});
