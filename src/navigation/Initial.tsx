import * as Linking from 'expo-linking';
import { useEffect, useRef } from 'react';

import { useScreenContext } from '@/app/ScreenContext';
import { LoadingView } from '@/ui/LoadingView';

import { appNavigator } from './appNavigator';
import { followLink } from './links';

/** The first route: hands over the navigator, then follows the link that opened the app. */
export function Initial() {
  const { currentUser, stopLoading, setNavigator } = useScreenContext();
  const latest = useRef({ signedIn: currentUser !== undefined, stopLoading, setNavigator });
  useEffect(() => {
    latest.current = { signedIn: currentUser !== undefined, stopLoading, setNavigator };
  }, [currentUser, stopLoading, setNavigator]);

  // Once per opening: a new context must not follow the opening link a second time.
  useEffect(() => {
    latest.current.setNavigator(appNavigator);
    let open = true;
    const follow = (url: string | null) => {
      if (open) followLink(url, latest.current);
    };
    Linking.getInitialURL().then(follow, () => follow(null));
    return () => {
      open = false;
    };
  }, []);

  return <LoadingView />;
}
