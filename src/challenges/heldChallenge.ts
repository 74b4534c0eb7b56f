import type { Challenge } from '@/model/challenge';
import { useAppSelector } from '@/state/hooks';
import { bindingKey } from '@/state/resources';

import { isChallenge } from './challengeRecord';

/** The challenge as the store last holds it, when it is this one; else the record given. */
export function useHeldChallenge(challenge: Challenge): Challenge {
  const held = useAppSelector((state) => state.challenges[bindingKey()]?.info);
  return isChallenge(held) && held.id === challenge.id ? held : challenge;
}
