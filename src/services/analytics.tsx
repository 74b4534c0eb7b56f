import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

import type { User } from '@/model/user';
import { createAnalytics, type Analytics } from '@/platform/analytics';

import { env } from './config';

const AnalyticsContext = createContext<Analytics | null>(null);

export function useAnalytics(): Analytics {
  const client = useContext(AnalyticsContext);
  if (!client) throw new Error('useAnalytics needs the analytics layer above it.');
  return client;
}

/** User id as decimal text; every other member of the record as user properties. */
export function identifyUser(analytics: Analytics, user: User): void {
  const { id, ...properties } = user;
  analytics.setUserId(String(id));
  analytics.setUserProperties(properties);
}

/** Identifies the user at every move from no user to a user, never on a mere change of record. */
export function AnalyticsIdentity({
  currentUser,
  client,
  children,
}: {
  currentUser: User | undefined;
  client?: Analytics;
  children: ReactNode;
}) {
  const analytics = useMemo(() => client ?? createAnalytics(env.AMPLITUDE_API_KEY), [client]);
  const previous = useRef<User | undefined>(undefined);
  useEffect(() => {
    if (currentUser && !previous.current) identifyUser(analytics, currentUser);
    previous.current = currentUser;
  }, [analytics, currentUser]);
  return <AnalyticsContext.Provider value={analytics}>{children}</AnalyticsContext.Provider>;
}

/** Logs a screen's view event once when the screen (or this piece) is shown. */
export function ScreenViewLogger({
  event,
  properties,
}: {
  event: string;
  properties?: Record<string, unknown>;
}) {
  const analytics = useAnalytics();
  useEffect(() => {
    if (properties) analytics.logEvent(event, properties);
    else analytics.logEvent(event);
    // Logged once per showing; later prop changes are not new views.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
