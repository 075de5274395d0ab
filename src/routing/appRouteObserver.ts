import type { NavigationState } from '@react-navigation/native';

import type { AppLogger } from '@/core/logging/appLogger';

import { routeEvents, routeEventText } from './routeEvents';

/** Logs every change of the route stack and of the active tab at info level. */
export class AppRouteObserver {
  private last: NavigationState | undefined;
  private pendingReset = false;
  private readonly listeners = new Set<(state: NavigationState | undefined) => void>();

  constructor(private readonly logger: Pick<AppLogger, 'info'>) {}

  /** The container reports each action before its state change: a reset is logged as a replace-all. */
  onAction = (type: string): void => {
    if (type === 'RESET') this.pendingReset = true;
  };

  onStateChange = (state: NavigationState | undefined): void => {
    for (const event of routeEvents(this.last, state, this.pendingReset)) this.logger.info(routeEventText(event));
    this.pendingReset = false;
    this.last = state;
    for (const listener of this.listeners) listener(state);
  };

  /** Route-aware subscriptions: called after every change. */
  subscribe(listener: (state: NavigationState | undefined) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
