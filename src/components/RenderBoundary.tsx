import { Component, type ErrorInfo, type ReactNode } from 'react';

import { onFrameworkError } from '@/core/errorHandlers';

type Props = {
  children: ReactNode;
  fallback?: ReactNode;
  /**
   * What the boundary wraps (a row's item): when it changes, the failure is forgotten. A
   * recycled list cell or an index-keyed tile keeps its boundary for the next item, which must
   * not inherit the last one's failure.
   */
  resetKey?: unknown;
};

type State = { failed: boolean; key: unknown };

/**
 * Keeps a render error inside the part that threw it: the error goes to the developer log and
 * the part shows `fallback` (nothing by default), so one bad record never blanks its page.
 */
export class RenderBoundary extends Component<Props, State> {
  override state: State = { failed: false, key: this.props.resetKey };
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return Object.is(props.resetKey, state.key) ? null : { failed: false, key: props.resetKey };
  }
  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }
  override componentDidCatch(error: Error, info: ErrorInfo) {
    onFrameworkError({ error, componentStack: info.componentStack });
  }
  override render() {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}

/** Calls the row's renderer inside the boundary, so what it throws is caught there. */
function Row({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
}

/** The row's own item: lists hand the renderer `{ item, index }`, a new object on every call. */
const rowItem = (info: unknown) => (info !== null && typeof info === 'object' && 'item' in info ? (info as { item: unknown }).item : info);

/**
 * Wraps a list's row renderer so a row that throws is left out instead of failing the list.
 * `keyOf` names the record a row shows, where the list's items are wrappers made afresh on each
 * draw (else a failed row would be tried again on every draw).
 */
export function guardRow<T, A extends unknown[]>(render: (item: T, ...rest: A) => ReactNode, keyOf: (item: T) => unknown = rowItem) {
  return function GuardedRow(item: T, ...rest: A) {
    // Called here, the renderer would throw before the boundary exists.
    return (
      <RenderBoundary resetKey={keyOf(item)}>
        <Row render={() => render(item, ...rest)} />
      </RenderBoundary>
    );
  };
}
