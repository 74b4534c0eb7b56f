import { useEffect, useRef } from 'react';

import { useScreenContext } from '@/services/ScreenContext';
import { LoadingView } from '@/ui/LoadingView';

import { followLink } from './links';
import { openingLink } from './openingLink';
import { loadScreens } from './screens';

/** The first route of a signed-in start: follows the link that opened the app. */
export function Initial() {
  const { currentUser, stopLoading } = useScreenContext();
  const latest = useRef({ signedIn: currentUser !== undefined, stopLoading });
  useEffect(() => {
    latest.current = { signedIn: currentUser !== undefined, stopLoading };
  }, [currentUser, stopLoading]);

  // Once per opening: a new context must not follow the opening link a second time.
  useEffect(() => {
    let open = true;
    const follow = (url: string | null) => {
      if (open) followLink(url, latest.current);
    };
    const link = openingLink();
    // A signed-in start opens screens of the lazy module: they are drawn in one pass once it is
    // there, so a navigator inside them still finds the nested route the link asks for. A
    // failed load is shown by the screen itself.
    const ready = latest.current.signedIn ? loadScreens().catch(() => undefined) : undefined;
    void Promise.all([link, ready]).then(([url]) => follow(url));
    return () => {
      open = false;
    };
  }, []);

  return <LoadingView />;
}
