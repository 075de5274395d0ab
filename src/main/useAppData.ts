import { useEffect, useRef, useSyncExternalStore } from 'react';

import { appDataService, type AppDataService } from './appDataService';
import type { BroadcastStream } from '@/core/broadcastStream';

/**
 * Reads a field of the data service and redraws when the service says its fields changed
 * (`notifyChanged`). Fields are often mutated in place, so the redraw follows the service's
 * version, not the selected value's identity.
 */
export function useAppData<T>(select: (service: AppDataService) => T): T {
  const service = appDataService();
  useSyncExternalStore(service.subscribe, () => service.version);
  return select(service);
}

/** Listens to one of the service's broadcast streams while the component is mounted. */
export function useBroadcast<T>(select: (service: AppDataService) => BroadcastStream<T>, listener: (event: T) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  const stream = select(appDataService());
  useEffect(() => {
    const subscription = stream.listen((event) => latest.current(event));
    return () => subscription.cancel();
  }, [stream]);
}
