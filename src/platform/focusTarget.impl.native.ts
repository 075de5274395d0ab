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
  type Entry = { view: unknown; onTop: () => boolean };
  const byId = new Map<string, Entry[]>();
  const byView = new Map<unknown, Entry>();
  let history: unknown[] = [];
  let current: unknown;
  let asked = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  // Mounted and on the page on top: the pages under it stay mounted, but their views are
  // detached and cannot take the focus.
  const isShown = (view: unknown) => byView.get(view)?.onTop() ?? false;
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
      const latest = [...(byId.get(testID) ?? [])].reverse().find((e) => e.onTop());
      return latest !== undefined && request(latest.view);
    },
    focusView: request,
    register(testID, view, onTop = () => true) {
      const entry = { view, onTop };
      byId.set(testID, [...(byId.get(testID) ?? []), entry]);
      byView.set(view, entry);
      return () => {
        const rest = (byId.get(testID) ?? []).filter((e) => e !== entry);
        if (rest.length > 0) byId.set(testID, rest);
        else byId.delete(testID);
        if (byView.get(view) === entry) byView.delete(view);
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
