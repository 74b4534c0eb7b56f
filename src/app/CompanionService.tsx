import { useEffect, useRef } from 'react';

import type { User } from '@/model/user';
import { navigationRef } from '@/navigation/navigate';
import type { CreateBinding } from '@/net/useCreate';
import {
  onNotificationOpened,
  permissionUndecided,
  requestPermission,
} from '@/platform/notifications';

export type CompanionServiceProps = {
  user: User | undefined;
  save: CreateBinding['create'];
  goToFeed: () => void;
};

const inHome = (): boolean => {
  if (!navigationRef.isReady()) return false;
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? 0]?.name === 'Home';
};

/**
 * Device services that follow the account; draws nothing. Once a signed-in user reaches
 * "Home" it asks the OS for the notification permission, once per run and only while the
 * user has not decided. An opened notification leads to the feed, but only inside "Home":
 * opened earlier, it waits there, so it never leads round the sign-in or the gate. The back
 * end keeps no field for the permission, so nothing is saved.
 */
export function CompanionService({ user, goToFeed }: CompanionServiceProps) {
  const signedIn = user !== undefined;
  const asked = useRef(false);
  const feedWaiting = useRef(false);
  const feed = useRef(goToFeed);
  useEffect(() => {
    feed.current = goToFeed;
  }, [goToFeed]);

  useEffect(() => {
    if (!signedIn) {
      feedWaiting.current = false;
      return undefined;
    }
    const inHomeNow = () => {
      if (!inHome()) return;
      if (feedWaiting.current) {
        feedWaiting.current = false;
        feed.current();
      }
      if (asked.current) return;
      asked.current = true;
      void permissionUndecided().then((undecided) => (undecided ? requestPermission() : false));
    };
    inHomeNow();
    const stopListening = navigationRef.addListener('state', inHomeNow);
    const stopOpened = onNotificationOpened(() => {
      feedWaiting.current = true;
      inHomeNow();
    });
    return () => {
      stopListening();
      stopOpened();
    };
  }, [signedIn]);

  return null;
}
