import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';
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

/** Waits until no loading view is left. */
export async function loaded(): Promise<void> {
  await waitFor(() => {
    // A plain error: a failed matcher would print the whole tree at every poll.
    if (screen.queryByTestId('loading')) throw new Error('still loading');
  });
}

/** Lets the stack finish its (instant) transitions inside act. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}
