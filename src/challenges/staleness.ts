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
 * are true again without a pull-down; a return with nothing changed sends nothing. A screen
 * whose records are fetched anyway when it opens (`fetchesWhenShown`) only drops the mark then;
 * one that may serve held records fetches them when they are old.
 */
export function useRefreshWhenStale(
  key: string,
  fetch: () => unknown,
  { fetchesWhenShown }: { fetchesWhenShown: boolean },
) {
  const isFocused = useIsFocused();
  const wasFocused = useRef<boolean | undefined>(undefined);
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  useEffect(() => {
    const opened = wasFocused.current === undefined;
    const returned = isFocused && wasFocused.current === false;
    wasFocused.current = isFocused;
    if (!(opened || returned) || !isStale(store.getState(), key)) return;
    dispatch(clearStale(key));
    if (returned || !fetchesWhenShown) void fetch();
  }, [isFocused, key, fetch, fetchesWhenShown, store, dispatch]);
}
