import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider as StoreProvider } from 'react-redux';

import { ScreenContext, type ScreenContextValue } from '@/services/ScreenContext';
import { AnalyticsIdentity } from '@/services/analytics';
import { Provider as LocaleProvider } from '@/i18n/Provider';
import type { User } from '@/model/user';
import { BindingConfigProvider, type BindingConfig } from '@/net/bindingConfig';
import { useEmptyStoreAtSessionEnd } from '@/net/currentUser';
import { navigationRef } from '@/navigation/navigate';
import type { Analytics } from '@/platform/analytics';
import { setDefaultLanguage } from '@/state/locale';
import { makeStore, type AppStore, type RootState } from '@/state/store';

import { testBindingConfig } from './bindingConfig';

export type RenderOptions = {
  currentUser?: User;
  preloadedState?: Partial<RootState>;
  /** A store of an earlier render, to show a piece again over what it holds. */
  store?: AppStore;
  /**
   * The language picked before sign-in, as the language screen leaves it in the store; the
   * app's own rule then chooses (the user's language first), as in the app.
   */
  language?: string;
  /** Settings of the bindings over the tests' own (`renderKept`, `debugRequests`, ...). */
  bindings?: Partial<BindingConfig>;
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

/**
 * Renders a piece inside the app's store, bindings, catalogs and screen context. A `rerender`
 * keeps them, so the piece is drawn again inside the same layers.
 */
export function renderWithApp(ui: ReactElement, options: RenderOptions = {}) {
  const store = options.store ?? makeStore({ preloadedState: options.preloadedState });
  if (options.language) store.dispatch(setDefaultLanguage(options.language));
  const analytics = options.analytics ?? fakeAnalytics();
  const bindings = options.bindings
    ? { ...testBindingConfig, ...options.bindings }
    : testBindingConfig;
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
  function Layers({ children }: { children: ReactNode }) {
    return (
      <StoreProvider store={store}>
        <BindingConfigProvider value={bindings}>
          <SessionEndReset>
            <LocaleProvider currentUser={options.currentUser}>
              <AnalyticsIdentity currentUser={options.currentUser} client={analytics}>
                <ScreenContext.Provider value={context}>{wrap(children)}</ScreenContext.Provider>
              </AnalyticsIdentity>
            </LocaleProvider>
          </SessionEndReset>
        </BindingConfigProvider>
      </StoreProvider>
    );
  }
  const utils = render(ui, { wrapper: Layers });
  return { ...utils, store, context, analytics };
}
