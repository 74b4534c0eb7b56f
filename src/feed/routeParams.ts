import { useRoute } from '@react-navigation/native';

import { postIdOf } from './feedItems';

/** This screen's route parameters as a plain record (links hand them over as texts). */
export function useRouteParams(): Record<string, unknown> {
  const route = useRoute();
  const params: unknown = route.params;
  return typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
}

/** `yearly` from the feed is a boolean; from a link it may be the text "true". */
export const isYearly = (value: unknown): boolean => value === true || value === 'true';

/** A post id from the feed (a number) or a link (its digits); anything else is none. */
export function postIdParam(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  return postIdOf(value);
}
