import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { PLAIN_PAGE, SLIDE_UP_PAGE } from './routes';

export type SlideUpPageBuilder = () => ReactElement;

type Entry = { builder: SlideUpPageBuilder; resolve: (value: unknown) => void; result?: unknown };

// Builders are not serialisable route params: the route carries an id into this table.
const pages = new Map<string, Entry>();
let nextId = 1;

export const slideUpPageEntry = (id: string) => pages.get(id);

/** The page's own way back with a value: sets what `pushSlideUpPage` answers, then pops. */
export function popSlideUpPage(navigation: { goBack(): void }, pageId: string, value?: unknown): void {
  const entry = pages.get(pageId);
  if (entry) entry.result = value;
  navigation.goBack();
}

/** Called when the page leaves the stack. */
export function releaseSlideUpPage(id: string): void {
  const entry = pages.get(id);
  if (!entry) return;
  pages.delete(id);
  entry.resolve(entry.result);
}

type Dispatcher = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

function pushBuilt<T>(navigation: Dispatcher, route: typeof SLIDE_UP_PAGE | typeof PLAIN_PAGE, builder: SlideUpPageBuilder): Promise<T | undefined> {
  const pageId = `slide-${nextId++}`;
  return new Promise<T | undefined>((resolve) => {
    pages.set(pageId, { builder, resolve: resolve as (value: unknown) => void });
    navigation.dispatch(StackActions.push(route, { pageId }));
  });
}

/** Pushes a page that slides up from the bottom in 500 ms; answers the value it is popped with. */
export function pushSlideUpPage<T = unknown>(navigation: Dispatcher, builder: SlideUpPageBuilder): Promise<T | undefined> {
  return pushBuilt<T>(navigation, SLIDE_UP_PAGE, builder);
}

/** Pushes a page with the routes' own transition (a tab's page over the shell); answers when it is closed. */
export function pushPlainPage<T = unknown>(navigation: Dispatcher, builder: SlideUpPageBuilder): Promise<T | undefined> {
  return pushBuilt<T>(navigation, PLAIN_PAGE, builder);
}
