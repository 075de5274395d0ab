import { runBackHandlers } from './backHandlers';
import type { FocusNavigation } from './focusNavigation';
import { nextInDirection, type Direction, type Rect } from './focusGeometry';
import { revealInScrollers } from './revealInScrollers';

const DIRECTIONS: Record<string, Direction> = { ArrowUp: 'up', ArrowDown: 'down', ArrowLeft: 'left', ArrowRight: 'right' };
const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), input:not([disabled]), textarea:not([disabled]), button:not([disabled]), a[href]';
const STYLE_ID = 'app-focus-style';

const isTextField = (el: Element | null): el is HTMLInputElement | HTMLTextAreaElement =>
  el instanceof HTMLTextAreaElement || (el instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'range'].includes(el.type));

/** The open dialog on top, else the document: focus never moves behind a dialog. */
function scope(): ParentNode {
  const dialogs = document.querySelectorAll('[aria-modal="true"], [role="dialog"]');
  return dialogs.length > 0 ? dialogs[dialogs.length - 1] : document;
}

/** Whether the element can take the focus now: shown, on the page on top, inside the open dialog. */
function usable(el: HTMLElement, within: ParentNode = scope()): boolean {
  // Pages under the one on top are hidden from assistive technology by the stack.
  if (!el.isConnected || el.closest('[aria-hidden="true"]') || !within.contains(el)) return false;
  const rect = el.getBoundingClientRect();
  if (rect.width <= 0 || rect.height <= 0) return false;
  const style = getComputedStyle(el);
  return style.visibility !== 'hidden' && style.pointerEvents !== 'none';
}

function candidates(): HTMLElement[] {
  const within = scope();
  return [...within.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => usable(el, within));
}

/**
 * A remote has no pointer to pick up a focus that was lost: when the focused element goes away
 * (its page or dialog closed, or a page opened over it), the focus returns to the last focused
 * element that can take it again (the one that opened the closed page), else to the first one of
 * the page on top. Only while the keys are in use: a tap or click leaves the focus alone.
 */
function installFocusKeeper(): () => void {
  let byKeys = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const history: HTMLElement[] = [];
  const keep = () => {
    timer = undefined;
    if (!byKeys) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body && active.matches(FOCUSABLE) && usable(active)) return;
    for (let i = history.length - 1; i >= 0; i--) {
      if (usable(history[i])) return history[i].focus({ preventScroll: true });
    }
    candidates()[0]?.focus({ preventScroll: true });
  };
  const schedule = () => {
    // After the burst of changes a page change makes (and any focus the page gives itself).
    if (byKeys && timer === undefined) timer = setTimeout(keep, 60);
  };
  const onKeyDown = () => {
    byKeys = true;
  };
  const onPointerDown = () => {
    byKeys = false;
  };
  const onFocusIn = (event: FocusEvent) => {
    if (!(event.target instanceof HTMLElement) || !event.target.matches(FOCUSABLE)) return;
    const at = history.indexOf(event.target);
    if (at >= 0) history.splice(at, 1);
    history.push(event.target);
    if (history.length > 30) history.shift();
  };
  const observer = new MutationObserver(schedule);
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-hidden', 'aria-modal', 'role', 'style'] });
  window.addEventListener('keydown', onKeyDown, true);
  window.addEventListener('pointerdown', onPointerDown, true);
  document.addEventListener('focusin', onFocusIn);
  document.addEventListener('focusout', schedule);
  return () => {
    observer.disconnect();
    if (timer !== undefined) clearTimeout(timer);
    window.removeEventListener('keydown', onKeyDown, true);
    window.removeEventListener('pointerdown', onPointerDown, true);
    document.removeEventListener('focusin', onFocusIn);
    document.removeEventListener('focusout', schedule);
  };
}

const rectOf = (el: Element): Rect => {
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
};

/**
 * Into a focused container (a full-screen tap layer holding the player's controls): the first
 * control inside, seen from the container's edge the key points away from.
 */
function enter(container: HTMLElement, all: HTMLElement[], direction: Direction): HTMLElement | undefined {
  const inside = all.filter((el) => el !== container && container.contains(el));
  if (inside.length === 0) return undefined;
  const r = rectOf(container);
  const edge: Rect =
    direction === 'down' ? { ...r, bottom: r.top } : direction === 'up' ? { ...r, top: r.bottom } : direction === 'right' ? { ...r, right: r.left } : { ...r, left: r.right };
  return nextInDirection(edge, inside.map((el) => ({ item: el, rect: rectOf(el) })), direction);
}

function move(direction: Direction): boolean {
  const all = candidates();
  if (all.length === 0) return false;
  const current = document.activeElement instanceof HTMLElement && all.includes(document.activeElement) ? document.activeElement : null;
  let target = current ? nextInDirection(rectOf(current), all.filter((el) => el !== current && !el.contains(current)).map((el) => ({ item: el, rect: rectOf(el) })), direction) : all[0];
  if (!target && current) target = enter(current, all, direction);
  if (!target) return false;
  target.focus({ preventScroll: true });
  revealInScrollers(target);
  return true;
}

function installStyle(accentColor: string): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  // The ring is drawn inside the focused element, over its content: an outline outside it is cut
  // by any clipping parent (a carousel) or the screen's edge (a full-screen layer). A text field is
  // marked by its own rounded box instead (the field's view), not by a square ring on the input.
  // A control that names its visible shape (a poster's picture, under which its title stands)
  // has the ring on that frame, with the frame's corners, instead of around its whole box.
  const marked = ['[tabindex]', 'button', 'a'].map((s) => `${s}:focus-visible`);
  const ring = `content: ''; position: absolute; inset: 0; border: 3px solid ${accentColor}; border-radius: inherit; pointer-events: none; z-index: 1;`;
  style.textContent = [
    `${marked.join(', ')}, input:focus-visible, textarea:focus-visible { outline: none !important; }`,
    `${marked.map((s) => `${s}::after`).join(', ')} { ${ring} }`,
    `${marked.map((s) => `${s}:has(> [data-focus-frame])::after`).join(', ')} { content: none; }`,
    `${marked.map((s) => `${s} > [data-focus-frame]::after`).join(', ')} { ${ring} }`,
  ].join('\n');
  document.head.appendChild(style);
}

export const focusNavigationImpl = {
  install: ({ onBack, accentColor }) => {
    if (typeof document === 'undefined') return () => undefined;
    installStyle(accentColor);
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const active = document.activeElement;
      const inText = isTextField(active);
      const direction = DIRECTIONS[event.key];
      if (direction) {
        // Left and right move the caret inside a text field.
        if (inText && (direction === 'left' || direction === 'right')) return;
        if (move(direction)) event.preventDefault();
        return;
      }
      if (event.key === 'Escape' || (event.key === 'Backspace' && !inText)) {
        // An open panel that registered for the back key closes first; an open dialog takes
        // Escape itself (it closes on it); the page under either stays.
        if (runBackHandlers()) {
          event.preventDefault();
          return;
        }
        if (scope() !== document) return;
        if (onBack()) event.preventDefault();
      }
    };
    // react-native-web's text input stops every keydown from bubbling: a field's up, down and
    // back keys are taken on the way down instead, or a remote could never leave the field.
    const onTextFieldKey = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || !isTextField(document.activeElement)) return;
      const direction = DIRECTIONS[event.key];
      if (direction === 'up' || direction === 'down') {
        if (move(direction)) event.preventDefault();
      } else if (event.key === 'Escape' && scope() === document && onBack()) {
        event.preventDefault();
      }
    };
    window.addEventListener('keydown', onTextFieldKey, true);
    window.addEventListener('keydown', onKey);
    const stopKeeper = installFocusKeeper();
    return () => {
      stopKeeper();
      window.removeEventListener('keydown', onTextFieldKey, true);
      window.removeEventListener('keydown', onKey);
    };
  },
} satisfies FocusNavigation;
