import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { User } from '@/model/user';
import type { SetCurrentUser } from '@/net/currentUser';

/** What the account companion needs of a navigator to open the feed. */
export type CompanionNavigator = {
  navigate: (route: string, params?: Record<string, unknown>) => void;
};

export type ScreenContextValue = {
  currentUser: User | undefined;
  setCurrentUser: SetCurrentUser;
  startLoading: () => void;
  stopLoading: () => void;
  setNavigator: (navigator: CompanionNavigator | null) => void;
};

export const ScreenContext = createContext<ScreenContextValue | null>(null);

/** The screen context every screen receives from the navigation root. */
export function useScreenContext(): ScreenContextValue {
  const value = useContext(ScreenContext);
  if (!value) throw new Error('useScreenContext needs the app layers above it.');
  return value;
}

/** Keeps the context object stable so screens redraw only when a member changes. */
export function ScreenContextProvider({
  value,
  children,
}: {
  value: ScreenContextValue;
  children: ReactNode;
}) {
  const { currentUser, setCurrentUser, startLoading, stopLoading, setNavigator } = value;
  const stable = useMemo(
    () => ({ currentUser, setCurrentUser, startLoading, stopLoading, setNavigator }),
    [currentUser, setCurrentUser, startLoading, stopLoading, setNavigator],
  );
  return <ScreenContext.Provider value={stable}>{children}</ScreenContext.Provider>;
}
