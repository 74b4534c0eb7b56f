import type { ReactNode } from 'react';

import type { Challenge } from '@/model/challenge';
import { Info } from '@/net/Bindings';
import { useBindingState } from '@/net/bindingState';

import { readChallenge } from './challengeRecord';
import { renderErrorWithHeader, renderLoadingWithHeader } from './ScreenStates';

export type FetchChallenge = () => Promise<void>;

/**
 * The challenge a screen's route names by id. The record the challenge screen holds serves
 * when it is that one (no request of its own); opened from an address, it is fetched by id,
 * and a missing one shows the error view with its retry.
 */
export function ChallengeById({
  challengeId,
  children,
}: {
  challengeId: number;
  children: (challenge: Challenge, fetchChallenge: FetchChallenge) => ReactNode;
}) {
  // Held only as the challenge reader left it.
  const held = useBindingState('challenges', undefined).info as Challenge | undefined;
  const serves = held?.id === challengeId;
  return (
    <Info
      name="challenges"
      id={challengeId}
      disableCache={!serves}
      parse={readChallenge}
      renderLoading={renderLoadingWithHeader}
      renderError={renderErrorWithHeader}
    >
      {({ info, actions }) =>
        info?.id === challengeId ? children(info, () => actions.fetchInfo()) : null
      }
    </Info>
  );
}
