/*
 * Builds the app's navigator tree and mounts it in the one container that navigationRef controls.
 * Route names come from shared lists, and each list is paired here with a table of components to
 * make a stack. The sign-in, terms and home stacks are themselves screens of the root stack, next
 * to the single-screen steps of the gate.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { ConfirmationCode } from '@/onboarding/ConfirmationCode';
import { LanguageSelection } from '@/onboarding/LanguageSelection';
import { OnBoard } from '@/onboarding/OnBoard';
import { SignIn } from '@/onboarding/SignIn';
import { SignUp } from '@/onboarding/SignUp';
import { PrivacyPolicy } from '@/settings/PrivacyPolicy';
import { TermsAndConditions } from '@/settings/TermsAndConditions';

import { EmailSubscription } from './EmailSubscription';
import { Initial } from './Initial';
import { useIncomingLinks } from './links';
import { LoggedIn } from './LoggedIn';
import { MainTabs } from './MainTabs';
import { navigationRef } from './navigate';
import { Permissions } from './Permissions';
import { ROOT_ROUTES, type RouteName } from './routes';
import { screenFor } from './screens';
import { stackNavigator } from './stackNavigator';
import { AUTH_ROUTES, HOME_ROUTES, TERMS_ROUTES } from './tree';

/**
 * Keyed by the names in a route list, so a table that lacks a route or has one too many fails type
 * checking.
 */
type Screens<Names extends readonly RouteName[]> = Record<Names[number], ComponentType>;
/**
 * Turns a table into a lookup by name. The cast is unchecked: a name outside the table yields
 * undefined, so each table must go with its own route list.
 */
const from =
  <Names extends readonly RouteName[]>(screens: Screens<Names>) =>
  (name: RouteName): ComponentType =>
    screens[name as Names[number]];

const AUTH_SCREENS: Screens<typeof AUTH_ROUTES> = {
  LanguageSelection,
  OnBoard,
  SignIn,
  ConfirmationCode,
  SignUp,
};
export const AuthNavigator = stackNavigator('AuthNavigator', AUTH_ROUTES, from(AUTH_SCREENS));

const TERMS_SCREENS: Screens<typeof TERMS_ROUTES> = { TermsAndConditions, PrivacyPolicy };
export const TermsNavigator = stackNavigator('TermsNavigator', TERMS_ROUTES, from(TERMS_SCREENS));

/**
 * "Main" is the tab navigator; the other home routes get their component from screenFor.
 */
export const HomeNavigator = stackNavigator('HomeNavigator', HOME_ROUTES, (name) =>
  name === 'Main' ? MainTabs : screenFor(name),
);

const ROOT_SCREENS: Screens<typeof ROOT_ROUTES> = {
  Initial,
  Auth: AuthNavigator,
  LoggedIn,
  EmailSubscription,
  Terms: TermsNavigator,
  Permissions,
  Home: HomeNavigator,
};

// The root is a switch: branches replace each other at once, with nothing to swipe back to.
const RootStack = stackNavigator('RootStack', ROOT_ROUTES, from(ROOT_SCREENS), {
  headerShown: false,
  animation: 'none',
  gestureEnabled: false,
});

/**
 * Sits above the branches and stays mounted while they replace each other, so the link hook is not
 * tied to one of them.
 */
function RootNavigator() {
  useIncomingLinks();
  return <RootStack />;
}

/**
 * The route tree. Links are read by "Initial", not by the container, so on the web the
 * address bar stays as the user typed it.
 */
export function NavigationRoot() {
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
      <RootNavigator />
    </NavigationContainer>
  );
}
