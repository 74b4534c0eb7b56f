import { useCallback, useRef, useState, type ReactNode } from 'react';

import type { User } from '@/model/user';
import type { SetCurrentUser } from '@/net/currentUser';
import { useSaveUser } from '@/net/useSaveUser';
import { useAppSelector } from '@/state/hooks';
import { selectDefaultLanguage } from '@/state/locale';

import { CompanionService } from './CompanionService';
import { LanguageSaveContext, languageSavePending } from './languageSave';
import type { CompanionNavigator } from './ScreenContext';

/**
 * Keeps the navigator for work that starts outside any screen (opened notifications)
 * and runs the one outside companion for the whole run of the app.
 */
export function AccountCompanion({
  currentUser,
  setCurrentUser,
  children,
}: {
  currentUser: User | undefined;
  setCurrentUser: SetCurrentUser;
  children: (value: {
    currentUser: User | undefined;
    setCurrentUser: SetCurrentUser;
    setNavigator: (navigator: CompanionNavigator | null) => void;
  }) => ReactNode;
}) {
  const navigator = useRef<CompanionNavigator | null>(null);
  const setNavigator = useCallback((next: CompanionNavigator | null) => {
    navigator.current = next;
  }, []);
  const { create } = useSaveUser({ currentUser, setCurrentUser, name: 'auth' });
  const defaultLanguage = useAppSelector(selectDefaultLanguage);
  // The user whose language save has answered, so a failed one holds no screen back.
  const [settledFor, setSettledFor] = useState<User['id'] | null>(null);
  const userId = currentUser?.id;
  const save = useCallback(
    async (body?: unknown) => {
      const result = await create(body);
      if (userId !== undefined) setSettledFor(userId);
      return result;
    },
    [create, userId],
  );
  const pending = languageSavePending(currentUser, defaultLanguage, settledFor);
  const goToFeed = useCallback(() => {
    navigator.current?.navigate('forecasts', { shouldReload: true });
  }, []);
  return (
    <>
      <CompanionService
        user={currentUser}
        save={save}
        goToFeed={goToFeed}
        defaultLanguage={defaultLanguage}
      />
      <LanguageSaveContext.Provider value={pending}>
        {/* eslint-disable-next-line react-hooks/refs -- setNavigator only writes the ref when called */}
        {children({ currentUser, setCurrentUser, setNavigator })}
      </LanguageSaveContext.Provider>
    </>
  );
}
