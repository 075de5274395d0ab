import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { SLIDE_UP_PAGE } from './routes';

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

/** Pushes a page that slides up from the bottom in 500 ms; answers the value it is popped with. */
export function pushSlideUpPage<T = unknown>(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>, builder: SlideUpPageBuilder): Promise<T | undefined> {
  const pageId = `slide-${nextId++}`;
  return new Promise<T | undefined>((resolve) => {
    pages.set(pageId, { builder, resolve: resolve as (value: unknown) => void });
    navigation.dispatch(StackActions.push(SLIDE_UP_PAGE, { pageId }));
  });
}
