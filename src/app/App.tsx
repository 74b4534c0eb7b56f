/*
 * Builds the root of the app. Loading the module starts crash reports, resumes the kept account
 * and holds the splash, in that order and before any component renders. App then runs the
 * device-wide effects and draws the window frame, with an error boundary around Run. Run owns the
 * store and mounts the account layers, where the validated user flows down from the network layer
 * to the language, companion and screen context layers. A crash below the boundary can therefore
 * restart Run while App and its effects stay mounted.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { activeLanguage, translateId } from '@/i18n/i18n';
import { Provider as LocaleProvider } from '@/i18n/Provider';
import { NavigationRoot } from '@/app/NavigationRoot';
import { BindingConfigProvider, type BindingConfig } from '@/net/bindingConfig';
import { preloadScreens } from '@/navigation/screens';
import { captureCredentials, credentialHeaders, hasStoredCredentials } from '@/net/credentials';
import { CurrentUserValidation } from '@/net/currentUser';
import { resumeKeptAccount } from '@/net/keptCopies';
import { checkAfterRefusal } from '@/net/sessionCheck';
import { MAILING_THIS_LOGIN_KEY, setAsyncStorage } from '@/net/storage';
import { configureAudioMode } from '@/platform/audioMode';
import { initCrashReports, reportError } from '@/platform/crashReports';
import { hideSplash, holdSplash } from '@/platform/splash';
import { makeStore } from '@/state/store';
import { APP_MAX_WIDTH } from '@/ui/appWidth';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { renderErrorView } from '@/ui/ErrorView';
import { LoadingView } from '@/ui/LoadingView';
import { Notice } from '@/ui/Notice';
import { renderKeptLine } from '@/ui/OfflineLine';
import { colors } from '@/ui/theme';

import { AccountCompanion } from './AccountCompanion';
import { AnalyticsIdentity } from '@/services/analytics';
import { env } from '@/services/config';
import { GestureRoot } from './gestureRoot';
import { LoadingOverlay } from './LoadingOverlay';
import { OfflineSession } from './OfflineSession';
import { usePreloaded } from './preload';
import { startMetrics } from './safeAreaMetrics';
import { ScreenContextProvider } from '@/services/ScreenContext';
import { UpdateNotice } from './UpdateNotice';

/**
 * The `typeof` check comes first because reading an undeclared global would throw. Test runs are
 * left out even where `__DEV__` is true.
 */
const isDev = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';
// The action and request logs of development print only when the app is started with DEBUG=1.
const debugLog = isDev && process.env.EXPO_PUBLIC_DEBUG === '1';

// Before anything is shown.
void initCrashReports(env.SENTRY_PUBLIC_KEY);
// Before the start-up validation asks, so a start without a network finds the account's copies.
void resumeKeptAccount();
// Has to run before the first render, or the system could hide the splash by itself. The effect in
// App releases it once `ready` is true.
holdSplash();

/**
 * Taken once at module load. With initial metrics the safe area provider can draw its children at
 * once, without waiting for the first native measurement.
 */
const initialMetrics = startMetrics();

/**
 * Lives outside the components so that its identity never changes, and a redraw of the layers does
 * not by itself redraw everything that reads this context.
 */
const bindingConfig: BindingConfig = {
  baseUrl: env.API_URL,
  headers: credentialHeaders,
  afterResponse: captureCredentials,
  // Refers to the constant being defined. That works because the arrow function reads it when a
  // request is refused, long after the assignment; passing `bindingConfig` directly as a value
  // here would throw at load.
  onRefused: (sent, call) => checkAfterRefusal(bindingConfig, sent, call),
  renderLoading: () => <LoadingView />,
  renderError: renderErrorView,
  renderKept: renderKeptLine,
  debugRequests: debugLog,
  translate: translateId,
  language: activeLanguage,
};

/** The stack of account layers, outermost first. */
export function AppLayers({ store }: { store: ReturnType<typeof makeStore> }) {
  // The nesting order matters, since the inner layers use what the outer ones provide: the user
  // comes from the validation, the loading controls from the overlay and `setNavigator` from the
  // companion. The screen context gathers these for the route tree and the notice. `UpdateNotice`
  // and `OfflineSession` sit inside the language layer but outside the screen context.
  return (
    <StoreProvider store={store}>
      <BindingConfigProvider value={bindingConfig}>
        <CurrentUserValidation>
          {({ currentUser, setCurrentUser }) => (
            <LocaleProvider currentUser={currentUser}>
              <AnalyticsIdentity currentUser={currentUser}>
                <LoadingOverlay>
                  {({ startLoading, stopLoading }) => (
                    <AccountCompanion currentUser={currentUser} setCurrentUser={setCurrentUser}>
                      {({ setNavigator }) => (
                        <ScreenContextProvider
                          value={{
                            currentUser,
                            setCurrentUser,
                            startLoading,
                            stopLoading,
                            setNavigator,
                          }}
                        >
                          <NavigationRoot />
                          <Notice />
                        </ScreenContextProvider>
                      )}
                    </AccountCompanion>
                  )}
                </LoadingOverlay>
              </AnalyticsIdentity>
              <UpdateNotice />
              <OfflineSession currentUser={currentUser} />
            </LocaleProvider>
          )}
        </CurrentUserValidation>
      </BindingConfigProvider>
    </StoreProvider>
  );
}

/** One run of the app; starting again after a crash begins with a fresh store. */
function Run() {
  // The empty dependency list keeps one store for as long as Run stays mounted. A restart mounts
  // Run again, which is what yields the fresh store.
  const store = useMemo(() => makeStore({ log: debugLog }), []);
  // A stored set means a signed-in start: its screens load while the token is being checked,
  // not after the answer.
  useEffect(() => {
    // Runs once per mount of Run, so a restart after a crash looks for stored credentials again.
    // Without any, nothing is preloaded.
    void hasStoredCredentials().then((stored) => stored && preloadScreens());
  }, []);
  return <AppLayers store={store} />;
}

export default function App() {
  const ready = usePreloaded();

  useEffect(() => {
    // Sits in App and not in Run, so a restart of the layers does not set the audio mode a second
    // time.
    void configureAudioMode();
  }, []);

  // Every redraw while fonts and pictures load marks the start of a new run.
  useEffect(() => {
    // The missing dependency list is intended: the effect runs after each render of App. Two
    // renders while loading write the flag twice, and once `ready` is true the writes stop. A
    // storage failure is ignored, so it cannot disturb the start.
    if (!ready) void setAsyncStorage(MAILING_THIS_LOGIN_KEY, false).catch(() => undefined);
  });

  useEffect(() => {
    // On the first mount `ready` is normally false and nothing happens; the effect runs again when
    // the value changes, not on other redraws.
    if (ready) hideSplash();
  }, [ready]);

  // The boundary is inside the safe area and the column, so its error view keeps the normal frame.
  // It catches render errors from Run downwards, not those of App or the wrappers above it.
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <View style={styles.backdrop}>
          <View style={styles.column}>
            <ErrorBoundary onError={reportError}>
              <Run />
            </ErrorBoundary>
          </View>
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * In a window wider than `APP_MAX_WIDTH` the backdrop colour shows on both sides of the column,
 * and `overflow` clips content that would reach past its edges.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: colors.lightGrey },
  // On a phone this is the whole window; wider windows keep a centred column.
  column: {
    flex: 1,
    width: '100%',
    maxWidth: APP_MAX_WIDTH,
    alignSelf: 'center',
    overflow: 'hidden',
  },
});
