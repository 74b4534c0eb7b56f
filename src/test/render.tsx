import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider as StoreProvider } from 'react-redux';

import { ScreenContext, type ScreenContextValue } from '@/app/ScreenContext';
import { AnalyticsIdentity } from '@/app/analytics';
import { Provider as LocaleProvider } from '@/i18n/Provider';
import type { User } from '@/model/user';
import { BindingConfigProvider } from '@/net/bindingConfig';
import { useEmptyStoreAtSessionEnd } from '@/net/currentUser';
import { navigationRef } from '@/navigation/navigate';
import type { Analytics } from '@/platform/analytics';
import { makeStore, type RootState } from '@/state/store';

import { testBindingConfig } from './bindingConfig';

export type RenderOptions = {
  currentUser?: User;
  preloadedState?: Partial<RootState>;
  /** Wrap in a NavigationContainer (on by default) so screens can use navigation hooks. */
  navigation?: boolean;
  context?: Partial<ScreenContextValue>;
  analytics?: Analytics;
};

export function fakeAnalytics(): Analytics & { [K in keyof Analytics]: jest.Mock } {
  return { setUserId: jest.fn(), setUserProperties: jest.fn(), logEvent: jest.fn() };
}

/** The app's own end-of-session reset of the store, as the validation layer registers it. */
function SessionEndReset({ children }: { children: ReactNode }) {
  return useEmptyStoreAtSessionEnd() ? <>{children}</> : null;
}

/** Renders a piece inside the app's store, bindings, catalogs and screen context. */
export function renderWithApp(ui: ReactElement, options: RenderOptions = {}) {
  const store = makeStore({ preloadedState: options.preloadedState });
  const analytics = options.analytics ?? fakeAnalytics();
  const context: ScreenContextValue = {
    currentUser: options.currentUser,
    setCurrentUser: jest.fn(async () => undefined),
    startLoading: jest.fn(),
    stopLoading: jest.fn(),
    setNavigator: jest.fn(),
    ...options.context,
  };
  const wrap = (node: ReactNode) =>
    options.navigation === false ? (
      node
    ) : (
      <NavigationContainer ref={navigationRef}>{node}</NavigationContainer>
    );
  const utils = render(
    <StoreProvider store={store}>
      <BindingConfigProvider value={testBindingConfig}>
        <SessionEndReset>
          <LocaleProvider currentUser={options.currentUser}>
            <AnalyticsIdentity currentUser={options.currentUser} client={analytics}>
              <ScreenContext.Provider value={context}>{wrap(ui)}</ScreenContext.Provider>
            </AnalyticsIdentity>
          </LocaleProvider>
        </SessionEndReset>
      </BindingConfigProvider>
    </StoreProvider>,
  );
  return { ...utils, store, context, analytics };
}
