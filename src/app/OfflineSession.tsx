import { useEffect } from 'react';

import type { User } from '@/model/user';
import { useBindingConfig } from '@/net/bindingConfig';
import { onConnectionBack } from '@/net/connection';
import { keepCopiesFor, keepCopy, KEPT_USER_SLOT } from '@/net/keptCopies';
import { writeQueue } from '@/net/writeQueue';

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
    // At once, so a write made from now on goes after what an earlier run left.
    void writeQueue.restore();
    const send = () => void writeQueue.restore().then(() => writeQueue.flush(config));
    const cancel = afterFirstScreen(send);
    const stop = onConnectionBack(send);
    return () => {
      cancel();
      stop();
    };
  }, [id, config]);

  return null;
}
