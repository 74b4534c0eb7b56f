import { createStackNavigator } from '@react-navigation/stack';

import { screenFor } from './screens';
import { TAB_STACK_ROUTES, type StackTab } from './tree';

// Untyped on purpose: one navigator type serves the four stacks, whose routes come from the tree.
const Stack = createStackNavigator();

/** The stack of one tab; its screens draw the common header themselves. */
export function TabStack({ tab }: { tab: StackTab }) {
  const routes = TAB_STACK_ROUTES[tab];
  return (
    <Stack.Navigator initialRouteName={routes[0]} screenOptions={{ headerShown: false }}>
      {routes.map((name) => (
        <Stack.Screen key={name} name={name} component={screenFor(name)} />
      ))}
    </Stack.Navigator>
  );
}
