import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { placeholderScreen } from '@/navigation/Placeholder';
import { ROOT_ROUTES } from '@/navigation/routes';
import { loadScreens } from '@/navigation/screens';
// The route tree names its lazy module of screens when it loads.
import '@/app/NavigationRoot';

type RootRoute = (typeof ROOT_ROUTES)[number];

const Stack = createStackNavigator();

// Navigators draw their screens from a module loaded on first use; on a busy machine that first
// import outlasts the testing library's waits, so every file with a test root loads it up front.
beforeAll(() => loadScreens());

/** The root switch with chosen branches real and the rest placeholders, for screen tests. */
export function TestRoot({
  initial,
  screens,
}: {
  initial: RootRoute;
  screens: Partial<Record<RootRoute, ComponentType>>;
}) {
  return (
    <Stack.Navigator
      initialRouteName={initial}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      {ROOT_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name] ?? placeholderScreen(name)} />
      ))}
    </Stack.Navigator>
  );
}
