import { useEffect, useRef } from 'react';

import type { User } from '@/model/user';
import { navigationRef } from '@/navigation/navigate';
import type { CreateBinding } from '@/net/useCreate';
import { useLatest } from '@/net/useLatest';
import {
  onNotificationOpened,
  permissionUndecided,
  requestPermission,
} from '@/platform/notifications';

import { languageSavePending } from '@/services/languageSave';

export type CompanionServiceProps = {
  user: User | undefined;
  /** Saves fields of the user's own record; its answer becomes the current user. */
  save: CreateBinding['create'];
  goToFeed: () => void;
  /** The language picked on the language screen before sign-in, if any. */
  defaultLanguage?: string;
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
 * An account without a language takes the one picked before sign-in, saved once per user
 * when "Home" is reached: after the gate, so it never races the prompt's or the terms' save.
 */
export function CompanionService({ user, save, goToFeed, defaultLanguage }: CompanionServiceProps) {
  const signedIn = user !== undefined;
  const asked = useRef(false);
  const feedWaiting = useRef(false);
  const latest = useLatest({ user, save, goToFeed, defaultLanguage });
  const languageSavedFor = useRef<number | null>(null);

  useEffect(() => {
    if (!signedIn) {
      feedWaiting.current = false;
      return undefined;
    }
    const saveLanguage = () => {
      const { user: current, save: saveUser, defaultLanguage: picked } = latest.current;
      if (!current || !picked || !languageSavePending(current, picked, languageSavedFor.current))
        return;
      languageSavedFor.current = current.id;
      void saveUser({ locale: picked });
    };
    const inHomeNow = () => {
      if (!inHome()) return;
      saveLanguage();
      if (feedWaiting.current) {
        feedWaiting.current = false;
        latest.current.goToFeed();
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
  }, [signedIn, latest]);

  return null;
}
