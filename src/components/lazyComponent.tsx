import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts loading now (e.g. the page that comes next), so it is there when it is first drawn. */
  preload(): Promise<unknown>;
};

/**
 * A component whose code is loaded on first use (`import()` in `load`): the web build keeps it
 * out of its first script, so the app starts sooner. Until it is there, `fallback` is drawn
 * (no suspense: the rest of the tree is drawn at once); once loaded, it is drawn at once.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>, name: string, fallback: ReactNode = null): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A chunk that could not be loaded is tried again by the next view that needs it.
        pending = null;
        throw error;
      },
    ));
  function Lazy(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Component) return;
      let live = true;
      preload().then(
        (c) => live && setComponent(() => c),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Component]);
    return Component ? <Component {...props} /> : fallback;
  }
  Lazy.displayName = name;
  return Object.assign(Lazy, { preload });
}
