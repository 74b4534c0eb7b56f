import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch } from '@/state/hooks';
import { clearStale, isStale } from '@/state/stale';
import type { RootState } from '@/state/store';

/** What shows a challenge's counts: the catalogue, the challenge screen and its reviews. */
export const STALE = {
  catalogue: 'challenges',
  challenge: (id: number | string) => `challenge:${id}`,
  reviews: (id: number | string) => `reviews:${id}`,
};

/** A finished lesson changes the catalogue's step counts (the challenge itself is fetched at once). */
export const afterLessonFinished = () => [STALE.catalogue];

/** A written review changes the challenge's count and rating and its reviews list. */
export const afterReview = (id: number | string) => [
  STALE.catalogue,
  STALE.challenge(id),
  STALE.reviews(id),
];

/**
 * Fetches once when the screen comes back into view with its records marked old, so counts
 * are true again without a pull-down; a return with nothing changed sends nothing.
 */
export function useRefreshWhenStale(key: string, fetch: () => unknown) {
  const isFocused = useIsFocused();
  const wasFocused = useRef(isFocused);
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  useEffect(() => {
    const returned = isFocused && !wasFocused.current;
    wasFocused.current = isFocused;
    if (!returned || !isStale(store.getState(), key)) return;
    dispatch(clearStale(key));
    void fetch();
  }, [isFocused, key, fetch, store, dispatch]);
}
