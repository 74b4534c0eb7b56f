/*
 * Shows a loading view while it decides where a signed-in user goes next. After a short wait it
 * reads the permission state and the stored prompt answers, combines them with the newest user
 * record, and lets decideGate pick the route. It runs once per mount, so prompts that navigate
 * back here get a fresh decision.
 */
import { useEffect, useRef } from 'react';

import { useScreenContext } from '@/services/ScreenContext';
import { hasAcceptedTerms, isSubscribed } from '@/model/user';
import { getAsyncStorage, MAILING_ATTEMPTS_KEY, MAILING_THIS_LOGIN_KEY } from '@/net/storage';
import { sleep } from '@/texts/utils';
import { LoadingView } from '@/ui/LoadingView';

import { decideGate, readSkipCount } from './gate';
import { enterHome } from './home';
import { navigate } from './navigate';
import { notificationPromptPassed } from './notificationPrompt';

const GATE_DELAY_MS = 200;

/** The gate every sign-in passes: e-mail prompt, terms, notification permission, then "Home". */
export function LoggedIn() {
  const { currentUser, stopLoading } = useScreenContext();
  // The e-mail prompt's save may land while the gate waits: decide on the newest record.
  const latest = useRef({ currentUser, stopLoading });
  useEffect(() => {
    latest.current = { currentUser, stopLoading };
  }, [currentUser, stopLoading]);

  useEffect(() => {
    let open = true;
    void (async () => {
      await sleep(GATE_DELAY_MS);
      // Checked after the wait and again after the reads, since the screen can unmount during
      // either and must not navigate afterwards.
      if (!open) return;
      const granted = await notificationPromptPassed();
      const shownThisRun = (await getAsyncStorage(MAILING_THIS_LOGIN_KEY)) === true;
      const skipCount = readSkipCount(await getAsyncStorage(MAILING_ATTEMPTS_KEY));
      if (!open) return;
      // Read only after the last await; taken earlier, it could miss a consent saved meanwhile.
      const { currentUser: user, stopLoading: stop } = latest.current;
      if (!user) {
        navigate('Auth');
        return;
      }
      const decision = decideGate({
        granted,
        shownThisRun,
        skipCount,
        subscribed: isSubscribed(user),
        accepted: hasAcceptedTerms(user),
      });
      if (decision.stopLoading) stop();
      if (decision.route === 'Home') enterHome(stop);
      else navigate(decision.route);
    })();
    return () => {
      open = false;
    };
  }, []);

  return <LoadingView />;
}
