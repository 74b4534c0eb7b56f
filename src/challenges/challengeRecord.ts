import type { Challenge } from '@/model/challenge';

export const isChallenge = (value: unknown): value is Challenge =>
  value !== null && typeof value === 'object' && typeof (value as Challenge).id === 'number';

/**
 * Keeps an answer only when it is a challenge record; any other answer becomes the binding's
 * "cannot read" error, with its retry, instead of a screen with nothing on it.
 */
export function parseChallenge(body: unknown): { info: Challenge } {
  if (!isChallenge(body)) throw new Error('not a challenge record');
  return { info: body };
}
