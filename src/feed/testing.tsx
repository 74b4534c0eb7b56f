import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { placeholderScreen } from '@/navigation/Placeholder';
import { renderWithApp, type RenderOptions } from '@/test/render';

const Stack = createStackNavigator();

/** One feed screen at the bottom of a stack, with a plain screen to leave it for. */
export function renderFeedScreen(
  Screen: ComponentType,
  params?: Record<string, unknown>,
  options?: RenderOptions,
) {
  return renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Under" component={Screen} initialParams={params} />
      <Stack.Screen name="Other" component={placeholderScreen('Other')} />
    </Stack.Navigator>,
    options,
  );
}
