import { useEffect } from 'react';

import type { User } from '@/model/user';
import { useBindingConfig } from '@/net/bindingConfig';
import { onConnectionBack } from '@/net/connection';
import { keepCopiesFor, keepCopy, KEPT_USER_SLOT } from '@/net/keptCopies';
import { loadScreens } from '@/navigation/screens';

import { afterFirstScreen } from './afterFirstScreen';

/**
 * The signed-in account's side of working offline: its answers are kept on the device for it,
 * and the writes it queued without a connection (in this run or an earlier one) go out once
 * the first screen is up and each time the connection comes back.
 */
export function OfflineSession({ currentUser }: { currentUser: User | undefined }) {
  const config = useBindingConfig();
  const id = currentUser?.id;

  useEffect(() => {
    if (!currentUser || currentUser.id === undefined) return;
    // The record as the start-up validation answers it, so a start without a network has it.
    void keepCopiesFor(currentUser.id).then(() =>
      keepCopy(KEPT_USER_SLOT, { success: true, data: currentUser }),
    );
  }, [currentUser]);

  useEffect(() => {
    if (id === undefined) return;
    let live = true;
    let cancel = () => undefined as void;
    let stop = () => undefined as void;
    // The queue travels with the screens that write to it (a signed-in start fetches them while
    // the token is checked). It is restored as soon as it is there, before any of them is drawn,
    // so a write made from then on goes after what an earlier run left.
    void loadScreens()
      .then(({ writeQueue }) => {
        if (!live) return;
        void writeQueue.restore();
        const send = () => void writeQueue.restore().then(() => writeQueue.flush(config));
        cancel = afterFirstScreen(send);
        stop = onConnectionBack(send);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      cancel();
      stop();
    };
  }, [id, config]);

  return null;
}
