import { NavigationContainer } from '@react-navigation/native';
import { memo, useEffect, useMemo, useState, type ComponentType } from 'react';

import { startAt, type StartRoot } from '@/navigation/address';
import { appNavigator } from '@/navigation/appNavigator';
import { Initial } from '@/navigation/Initial';
import { LINKING } from '@/navigation/linking';
import { useIncomingLinks } from '@/navigation/links';
import { navigationRef } from '@/navigation/navigate';
import { ROOT_ROUTES, type RouteName } from '@/navigation/routes';
import { screenFor, setScreenSource } from '@/navigation/screens';
import { useSessionWatch } from '@/navigation/sessionWatch';
import { stackNavigator, type StackProps } from '@/navigation/stackNavigator';
import { AUTH_ROUTES, HOME_ROUTES, TERMS_ROUTES } from '@/navigation/tree';
import { LanguageSelection } from '@/onboarding/LanguageSelection';
import { useScreenContext } from '@/services/ScreenContext';

// Only what a signed-out start draws first is in the start file; the rest loads on first visit,
// as one module behind this one import().
setScreenSource(() => import('./featureScreens'));

export const AuthNavigator = stackNavigator('AuthNavigator', AUTH_ROUTES, (name) =>
  name === 'LanguageSelection' ? LanguageSelection : screenFor(name, 'authScreens'),
);

export const TermsNavigator = stackNavigator('TermsNavigator', TERMS_ROUTES, (name) =>
  screenFor(name, 'shellScreens'),
);

export const HomeNavigator = stackNavigator('HomeNavigator', HOME_ROUTES, (name) =>
  screenFor(name, name === 'Main' ? 'shellScreens' : 'screens'),
);

const ROOT_SCREENS: Partial<Record<RouteName, ComponentType<StackProps>>> = {
  Initial,
  Auth: AuthNavigator,
  Terms: TermsNavigator,
  Home: HomeNavigator,
};

// The root is a switch: branches replace each other at once, with nothing to swipe back to.
const RootStack = stackNavigator(
  'RootStack',
  ROOT_ROUTES,
  (name) => ROOT_SCREENS[name] ?? screenFor(name, 'shellScreens'),
  {
    headerShown: false,
    animation: 'none',
    gestureEnabled: false,
  },
);

// Signed out, every link leads to the signed-out screens: the tree starts there, without a
// loading screen and a move before the first screen. "Initial" follows a signed-in start's link.
const startRootFor = (signedIn: boolean): StartRoot => (signedIn ? 'Initial' : 'Auth');

function RootNavigator() {
  const { currentUser, setNavigator } = useScreenContext();
  useIncomingLinks();
  useSessionWatch();
  useEffect(() => setNavigator(appNavigator), [setNavigator]);
  // Read whenever the root starts a new state: a reset with none starts where the user belongs.
  return <RootStack initialRouteName={startRootFor(currentUser !== undefined)} />;
}

/**
 * The route tree. Phones' links are read by "Initial"; on the web the container keeps the
 * address in step with the screen, and holds the opening address for the gate. The container
 * draws once: a redraw of the layers above (the overlay ending, the user changing) reaches the
 * screens through the screen context only.
 */
export const NavigationRoot = memo(function NavigationRoot() {
  const { currentUser } = useScreenContext();
  // Before the container reads the opening address, so it can open a signed-out screen at once.
  useState(() => startAt(startRootFor(currentUser !== undefined)));
  return useMemo(
    () => (
      <NavigationContainer ref={navigationRef} linking={LINKING} documentTitle={{ enabled: false }}>
        <RootNavigator />
      </NavigationContainer>
    ),
    [],
  );
});
