import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { coveredLayout } from './CoveredScreen';
import type { RouteName } from './routes';

const headerless: StackNavigationOptions = { headerShown: false };

/** Headerless cards that slide in from the side over the previous screen, without shadow. */
export const SLIDING_CARDS: StackNavigationOptions = {
  ...headerless,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  cardShadowEnabled: false,
};

/** Cards without a shadow that dim the screen under them while they move (the chat's stack). */
export const DIMMING_CARDS: StackNavigationOptions = {
  ...headerless,
  cardShadowEnabled: false,
  cardOverlayEnabled: true,
};

export type StackProps = {
  /** The route a new state opens at (when the stack starts or is reset without a state). */
  initialRouteName?: RouteName;
};

/**
 * A stack of `routes`, the first opening first unless it is told otherwise; its screens draw
 * the common header themselves.
 */
export function stackNavigator(
  displayName: string,
  routes: readonly RouteName[],
  screenOf: (name: RouteName) => ComponentType,
  screenOptions: StackNavigationOptions = headerless,
): ComponentType<StackProps> {
  // Untyped on purpose: one builder serves every stack; `navigate` checks names and params.
  const Stack = createStackNavigator();
  const options = { ...screenOptions, cardStyle: [styles.windowCard, screenOptions.cardStyle] };
  const screens = routes.map((name) => ({ name, component: screenOf(name) }));
  function Navigator({ initialRouteName = routes[0] }: StackProps) {
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={options}
        screenLayout={coveredLayout}
      >
        {screens.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  }
  Navigator.displayName = displayName;
  return Navigator;
}

const styles = StyleSheet.create({
  // On the web a card that fills the page otherwise grows with its content for the document to
  // scroll, which the app's page never does: a tall screen then could not be scrolled at all.
  // Held to the window, each screen's own scroll view takes the wheel, a finger and the keys.
  windowCard: { flex: 1, overflow: 'hidden' },
});
