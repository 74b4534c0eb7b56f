import { useEffect } from 'react';

import { useScreenContext } from '@/app/ScreenContext';
import { useBindingConfig } from '@/net/bindingConfig';
import { leaveStoredCredentials, watchStoredCredentials } from '@/net/credentials';
import { checkSession, onSessionRefused } from '@/net/sessionCheck';
import { useLatest } from '@/net/useLatest';

import { navigate } from './navigate';

const userIdOf = (body: unknown): unknown => {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  return data && typeof data === 'object' ? (data as { id?: unknown }).id : undefined;
};

/**
 * Follows a session ended outside this screen: the back end refusing it, or another tab of the
 * app signing out or in as someone else. The sign-in screen opens with a word on why; the
 * signed-out stack's first screen ends the session by the one rule on its way.
 */
export function useSessionWatch(): void {
  const config = useBindingConfig();
  const { currentUser } = useScreenContext();
  const user = useLatest(currentUser);

  useEffect(() => {
    const ended = (byAnotherTab: boolean) => {
      if (!user.current) return;
      // The stored set is the other tab's now: ending this session must not sign it out.
      if (byAnotherTab) leaveStoredCredentials();
      navigate('SignIn', { sessionEnded: true });
    };
    const offRefused = onSessionRefused(() => ended(false));
    const offTabs = watchStoredCredentials((next) => {
      if (!user.current) return;
      if (!next) {
        ended(true);
        return;
      }
      // A new set: the same account renewed or changed its address, or someone else signed in.
      void checkSession(config).then((outcome) => {
        if (outcome.ok && user.current && userIdOf(outcome.body) !== user.current.id) ended(true);
      });
    });
    return () => {
      offRefused();
      offTabs();
    };
  }, [config, user]);
}
