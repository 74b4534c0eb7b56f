/*
 * Renders the signed-out screens for tests in a real stack navigator, so that moves between them
 * can be observed. `renderAuth` registers the screens from one table and mounts the stack under
 * the test root; `currentRoute` then reads the shared navigation ref.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { navigationRef } from '@/navigation/navigate';
import type { RouteParams } from '@/navigation/routes';
import { TestRoot } from '@/test/TestRoot';
import { renderWithApp, type RenderOptions } from '@/test/render';

import { ConfirmationCode } from './ConfirmationCode';
import { LanguageSelection } from './LanguageSelection';
import { OnBoard } from './OnBoard';
import { SignIn } from './SignIn';
import { SignUp } from './SignUp';

type AuthRoute = 'LanguageSelection' | 'OnBoard' | 'SignIn' | 'SignUp' | 'ConfirmationCode';

/**
 * The Record type makes a route without a component a compile error. The stack is built from these
 * keys, so an entry here is all a new screen needs.
 */
const SCREENS: Record<AuthRoute, ComponentType> = {
  LanguageSelection,
  OnBoard,
  SignIn,
  SignUp,
  ConfirmationCode,
};

const Stack = createStackNavigator();

/** Renders the signed-out stack inside the root switch, opened at `initial`. */
export function renderAuth<R extends AuthRoute>(
  initial: R,
  params?: RouteParams[R],
  options?: RenderOptions,
) {
  // Closes over `initial` and `params`, and is made once per `renderAuth` call, so re-renders keep
  // the same component and do not remount the stack.
  function Auth() {
    return (
      <Stack.Navigator
        initialRouteName={initial}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {(Object.keys(SCREENS) as AuthRoute[]).map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={SCREENS[name]}
            initialParams={name === initial ? (params as object | undefined) : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return renderWithApp(<TestRoot initial="Auth" screens={{ Auth }} />, options);
}

/**
 * Undefined while no navigator is ready, so callers read it with optional chaining.
 */
export const currentRoute = () => navigationRef.getCurrentRoute();
