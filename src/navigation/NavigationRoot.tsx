import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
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
import { ROOT_ROUTES, type RouteName, type RouteParams } from './routes';
import { screenFor } from './screens';
import { AUTH_ROUTES, HOME_ROUTES, TERMS_ROUTES } from './tree';

type Screens<Names extends readonly RouteName[]> = Record<Names[number], ComponentType>;

const headerless: StackNavigationOptions = { headerShown: false };
// The root is a switch: branches replace each other at once, with nothing to swipe back to.
const switchOptions: StackNavigationOptions = {
  headerShown: false,
  animation: 'none',
  gestureEnabled: false,
};

const AuthStack = createStackNavigator<Pick<RouteParams, (typeof AUTH_ROUTES)[number]>>();
const AUTH_SCREENS: Screens<typeof AUTH_ROUTES> = {
  LanguageSelection,
  OnBoard,
  SignIn,
  ConfirmationCode,
  SignUp,
};

export function AuthNavigator() {
  return (
    <AuthStack.Navigator initialRouteName={AUTH_ROUTES[0]} screenOptions={headerless}>
      {AUTH_ROUTES.map((name) => (
        <AuthStack.Screen key={name} name={name} component={AUTH_SCREENS[name]} />
      ))}
    </AuthStack.Navigator>
  );
}

const TermsStack = createStackNavigator<Pick<RouteParams, (typeof TERMS_ROUTES)[number]>>();
const TERMS_SCREENS: Screens<typeof TERMS_ROUTES> = { TermsAndConditions, PrivacyPolicy };

export function TermsNavigator() {
  return (
    <TermsStack.Navigator initialRouteName={TERMS_ROUTES[0]} screenOptions={headerless}>
      {TERMS_ROUTES.map((name) => (
        <TermsStack.Screen key={name} name={name} component={TERMS_SCREENS[name]} />
      ))}
    </TermsStack.Navigator>
  );
}

const HomeStack = createStackNavigator<Pick<RouteParams, (typeof HOME_ROUTES)[number]>>();

export function HomeNavigator() {
  return (
    <HomeStack.Navigator initialRouteName={HOME_ROUTES[0]} screenOptions={headerless}>
      {HOME_ROUTES.map((name) => (
        <HomeStack.Screen
          key={name}
          name={name}
          component={name === 'Main' ? MainTabs : screenFor(name)}
        />
      ))}
    </HomeStack.Navigator>
  );
}

const RootStack = createStackNavigator<Pick<RouteParams, (typeof ROOT_ROUTES)[number]>>();
const ROOT_SCREENS: Screens<typeof ROOT_ROUTES> = {
  Initial,
  Auth: AuthNavigator,
  LoggedIn,
  EmailSubscription,
  Terms: TermsNavigator,
  Permissions,
  Home: HomeNavigator,
};

function RootNavigator() {
  useIncomingLinks();
  return (
    <RootStack.Navigator initialRouteName="Initial" screenOptions={switchOptions}>
      {ROOT_ROUTES.map((name) => (
        <RootStack.Screen key={name} name={name} component={ROOT_SCREENS[name]} />
      ))}
    </RootStack.Navigator>
  );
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
