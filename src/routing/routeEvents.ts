/*
 * Turns two successive navigation states into route events, and an event into one log line.
 * `routeEvents` first compares the root stacks through `stackEvents`, then takes each route of the
 * new stack that holds a tab state and adds what `tabEvents` finds, so stack events precede tab
 * events. Nothing is remembered between calls: the caller supplies the previous state and sets
 * `replaceAll` for a reset, because a one-page reset looks just like a replace in the states
 * alone.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { PLAIN_PAGE, SLIDE_UP_PAGE } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type Route = AnyState['routes'][number];

export type RouteEvent =
  | { kind: 'push' | 'pop' | 'remove'; route: string | null; previous: string | null }
  | { kind: 'replace'; route: string | null; old: string | null }
  | { kind: 'tabInitialized' | 'tabChanged'; route: string | null; previous: string | null };

const TAG = '[AppRouter]';

/** A route's name as its settings carry it; slide-up and plain pushed pages have none. */
const nameOf = (route: Route | undefined): string | null => (!route || route.name === SLIDE_UP_PAGE || route.name === PLAIN_PAGE ? null : route.name);

/**
 * A partial state may have routes without a key; name and position stand in, such as
 * `OnboardingRoute#0`.
 */
const keyOf = (route: Route, index: number) => route.key ?? `${route.name}#${index}`;

function stackEvents(prev: Route[], next: Route[], replaceAll: boolean): RouteEvent[] {
  const prevKeys = prev.map(keyOf);
  const nextKeys = next.map(keyOf);
  // Routes are matched by key, not by object, so a route whose params or nested state changed is
  // neither removed nor added.
  const removed = prev.filter((r, i) => !nextKeys.includes(prevKeys[i]));
  const added = next.filter((r, i) => !prevKeys.includes(nextKeys[i]));
  const events: RouteEvent[] = [];
  const prevTop = prev[prev.length - 1];
  const nextTop = next[next.length - 1];

  // One top swapped for another: [A, B] to [A, C] gives a single replace of B by C. A reset skips
  // this and falls through to a push and removals.
  if (!replaceAll && added.length === 1 && removed.length === 1 && removed[0] === prevTop && added[0] === nextTop) {
    return [{ kind: 'replace', route: nameOf(nextTop), old: nameOf(prevTop) }];
  }
  // Pushes first (with the route below each), then what went: a popped top, or removals below.
  for (const route of added) {
    const at = next.indexOf(route);
    // At the bottom (a replace-all) the route below it was the old top.
    const below = at > 0 ? next[at - 1] : prevTop;
    events.push({ kind: 'push', route: nameOf(route), previous: nameOf(below) });
  }
  // With a route added, the old top was not popped but displaced, so it is reported as a removal.
  const poppedTop = added.length === 0 && removed.includes(prevTop as Route);
  // Goes from the top down: [A, B, C] to [A] gives a pop of C with previous A, then a removal of B
  // with previous A.
  for (const route of [...removed].reverse()) {
    const at = prev.indexOf(route);
    if (poppedTop && route === prevTop) {
      events.push({ kind: 'pop', route: nameOf(route), previous: nameOf(nextTop) });
    } else {
      // The previous route comes from the old stack, so it may itself be among the removed ones.
      events.push({ kind: 'remove', route: nameOf(route), previous: nameOf(at > 0 ? prev[at - 1] : undefined) });
    }
  }
  return events;
}

/**
 * Tabs are compared by name, so a change inside the same tab yields nothing. A missing `index`
 * counts as the first tab.
 */
function tabEvents(prev: AnyState | undefined, next: AnyState | undefined): RouteEvent[] {
  if (!next) return [];
  const nextTab = next.routes[next.index ?? 0];
  if (!prev) return [{ kind: 'tabInitialized', route: nameOf(nextTab), previous: null }];
  const prevTab = prev.routes[prev.index ?? 0];
  if (prevTab?.name === nextTab?.name) return [];
  return [{ kind: 'tabChanged', route: nameOf(nextTab), previous: nameOf(prevTab) }];
}

const isTabState = (state: AnyState | undefined) => state?.type === 'tab';

/**
 * The events between two states of the root stack, with the tab router nested in it.
 * A replace-all (reset) is a push followed by the removals, never a replace.
 */
export function routeEvents(prev: AnyState | undefined, next: AnyState | undefined, replaceAll = false): RouteEvent[] {
  // A missing state counts as an empty stack, so the first page is a push with a null previous
  // route.
  const prevRoutes = (prev?.routes ?? []) as Route[];
  const nextRoutes = (next?.routes ?? []) as Route[];
  const events = stackEvents(prevRoutes, nextRoutes, replaceAll);
  for (const route of nextRoutes) {
    const tabState = route.state as AnyState | undefined;
    if (!isTabState(tabState)) continue;
    const before = prevRoutes.find((r) => r.key === route.key)?.state as AnyState | undefined;
    events.push(...tabEvents(isTabState(before) ? before : undefined, tabState));
  }
  return events;
}

export function routeEventText(event: RouteEvent): string {
  const name = (n: string | null) => n ?? 'null';
  switch (event.kind) {
    case 'push':
      return `${TAG} New route pushed: ${name(event.route)}, Previous route: ${name(event.previous)}`;
    case 'pop':
      return `${TAG} Route popped: ${name(event.route)}, Previous route: ${name(event.previous)}`;
    case 'remove':
      return `${TAG} Route removed: ${name(event.route)}, Previous route: ${name(event.previous)}`;
    case 'replace':
      return `${TAG} Route replaced: ${name(event.route)}, Old route: ${name(event.old)}`;
    case 'tabInitialized':
      return `${TAG} Tab route initialized: ${name(event.route)}, Previous tab route: ${name(event.previous)}`;
    case 'tabChanged':
      return `${TAG} Tab route changed: ${name(event.route)}, Previous tab route: ${name(event.previous)}`;
  }
}
