import { useCallback, useLayoutEffect, useState, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';

import { record } from '@/model/parse';
import { readUser, type User } from '@/model/user';
import { NO_PARENT, resourceActions } from '@/state/resources';
import { sessionEnded } from '@/state/session';

import { useBindingConfig } from './bindingConfig';
import { useBindingState } from './bindingState';
import { takeClosingRequest } from './closingRequest';
import { forgetCredentials } from './credentials';
import { VALIDATE_PATH } from './sessionCheck';
import { endSession, onSessionEnd } from './sessionEnd';
import { useInfo } from './useInfo';

export type SetCurrentUser = (user?: User | null) => Promise<void>;

/** The validation's answer holds the user under `data`. */
const readValidation = (body: unknown): User => readUser(record(body).data);

/** The signed-in user as the start-up validation (or a later save) left it. */
export function useCurrentUser(): User | undefined {
  // Held only as the validation's reader or `setCurrentUser` left it.
  return useBindingState('currentUser', NO_PARENT).info as User | undefined;
}

export function useSetCurrentUser(): SetCurrentUser {
  const dispatch = useDispatch();
  return useCallback(
    async (user) => {
      dispatch(resourceActions('currentUser').setInfo({ key: NO_PARENT, info: user ?? undefined }));
    },
    [dispatch],
  );
}

/**
 * Validates the stored credentials once at start; nothing below exists until the
 * back end has answered, and any failure leaves the app signed out.
 */
/**
 * The store forgets the account at every end of a session, before the next screen draws.
 * True once that holds: the layers below draw only then, since a screen may end a session
 * in its very first layout effect, which runs before those of the layers above it.
 */
export function useEmptyStoreAtSessionEnd(): boolean {
  const dispatch = useDispatch();
  const [registered, setRegistered] = useState(false);
  useLayoutEffect(() => {
    const off = onSessionEnd(() => {
      dispatch(sessionEnded());
    });
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the layers below wait for it
    setRegistered(true);
    return off;
  }, [dispatch]);
  return registered;
}

export function CurrentUserValidation({
  children,
}: {
  children: (value: { currentUser: User | undefined; setCurrentUser: SetCurrentUser }) => ReactNode;
}) {
  const config = useBindingConfig();
  const registered = useEmptyStoreAtSessionEnd();
  const binding = useInfo({
    name: 'currentUser',
    id: 'currentUser',
    path: VALIDATE_PATH,
    parse: readValidation,
  });
  const setCurrentUser = useSetCurrentUser();
  if (!binding.ready || !registered) return <>{config.renderLoading()}</>;
  return <>{children({ currentUser: binding.info ?? undefined, setCurrentUser })}</>;
}

/**
 * Ends a session by the one rule (the account's data leaves the store at once), lets the
 * held sign-out or deletion request (`closeSessionWith`) go out while the credentials still
 * exist, then forgets them, unless they are another tab's by now.
 */
export async function completeSignOut(steps: {
  stopLoading: () => void;
  setCurrentUser: SetCurrentUser;
}): Promise<void> {
  steps.stopLoading();
  // Taken before the session ends: the request belongs to the session it closes.
  const closing = takeClosingRequest();
  const cleanups = endSession();
  await steps.setCurrentUser(undefined);
  if (closing) {
    try {
      await closing();
    } catch {
      // The session ends on this device whatever the back end said.
    }
  }
  // Not awaited; a store that fails to forget is left for the next sign-out to retry. The
  // session's answers still on their way are never stored from here on.
  void forgetCredentials().catch(() => undefined);
  await cleanups;
}
