import type { FocusTarget } from './focusTarget';

/**
 * Android moves the remote's focus between focusable views by itself. The TV flavour of React
 * Native gives every view `requestTVFocus()` for the app's own moves; `focus()` on a view stays
 * a no-op there, and `hasTVPreferredFocus` would make the view focusable in touch mode, where a
 * phone's first tap then only focuses instead of pressing. In touch mode `requestTVFocus()`
 * does nothing, so a phone is left alone.
 */
type TVView = { requestTVFocus(): void };

const isTVView = (view: unknown): view is TVView => typeof (view as Partial<TVView> | null)?.requestTVFocus === 'function';

const HISTORY = 30;
// After the removal's own commit: a closing panel that hands the focus on itself goes first.
const RESTORE_MS = 60;

export function createNativeFocusTarget(): FocusTarget {
  const shown = new Map<string, unknown[]>();
  let history: unknown[] = [];
  let current: unknown;
  let asked = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const isShown = (view: unknown) => [...shown.values()].some((views) => views.includes(view));
  const request = (view: unknown): boolean => {
    if (!isTVView(view)) return false;
    asked++;
    view.requestTVFocus();
    return true;
  };
  // A remote has no pointer to pick up a focus that was lost: when the focused view goes away
  // (its page or dialog closed), the focus returns to the last focused view still shown, not to
  // the top-left view Android would pick.
  const restoreLater = () => {
    if (timer !== undefined) clearTimeout(timer);
    const askedBefore = asked;
    // Taken now: the view Android focuses on its own meanwhile is no way back.
    const way = [...history].reverse();
    timer = setTimeout(() => {
      timer = undefined;
      // The app placed the focus itself meanwhile (a panel handing it back to its opener).
      if (asked !== askedBefore) return;
      const back = way.find(isShown);
      if (back !== undefined) request(back);
    }, RESTORE_MS);
  };

  return {
    focus(testID) {
      const views = shown.get(testID);
      return views !== undefined && request(views[views.length - 1]);
    },
    focusView: request,
    register(testID, view) {
      shown.set(testID, [...(shown.get(testID) ?? []), view]);
      return () => {
        const rest = (shown.get(testID) ?? []).filter((v) => v !== view);
        if (rest.length > 0) shown.set(testID, rest);
        else shown.delete(testID);
        history = history.filter((v) => v !== view);
        if (current === view) {
          current = undefined;
          restoreLater();
        }
      };
    },
    focused(view) {
      current = view;
      history = [...history.filter((v) => v !== view), view].slice(-HISTORY);
    },
    blurred(view) {
      if (current === view) current = undefined;
    },
    viewsDrawFocus: true,
  };
}

export const focusTargetImpl = createNativeFocusTarget();
