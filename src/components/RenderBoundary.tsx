import { Component, type ErrorInfo, type ReactNode } from 'react';

import { onFrameworkError } from '@/core/errorHandlers';

type Props = { children: ReactNode; fallback?: ReactNode };

/**
 * Keeps a render error inside the part that threw it: the error goes to the developer log and
 * the part shows `fallback` (nothing by default), so one bad record never blanks its page.
 */
export class RenderBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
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

/** Wraps a list's row renderer so a row that throws is left out instead of failing the list. */
export function guardRow<T, A extends unknown[]>(render: (item: T, ...rest: A) => ReactNode) {
  return function GuardedRow(item: T, ...rest: A) {
    // Called here, the renderer would throw before the boundary exists.
    return (
      <RenderBoundary>
        <Row render={() => render(item, ...rest)} />
      </RenderBoundary>
    );
  };
}
