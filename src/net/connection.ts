import { useEffect } from 'react';

import { watchConnection } from '@/platform/connectivity';

import { useLatest } from './useLatest';

const listeners = new Set<() => void>();
let stopWatching: (() => void) | undefined;

/** Tells `listener` each time the connection comes back; the answer stops telling it. */
export function onConnectionBack(listener: () => void): () => void {
  listeners.add(listener);
  stopWatching ??= watchConnection(() => {
    for (const each of [...listeners]) each();
  });
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      stopWatching?.();
      stopWatching = undefined;
    }
  };
}

/**
 * Fetches a binding again when the connection comes back, if what it shows then is the
 * device's copy or a failure: the screens shown refresh by themselves.
 */
export function useRefreshWhenBack(stale: boolean, fetch: () => Promise<void>): void {
  const latest = useLatest({ stale, fetch });
  useEffect(
    () =>
      onConnectionBack(() => {
        if (latest.current.stale) void latest.current.fetch();
      }),
    [latest],
  );
}
