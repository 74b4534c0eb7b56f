/*
 * Presses the button of the notification page and checks that it leads straight to "Home" with the
 * loading overlay started and no system permission request.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { renderWithApp } from '@/test/render';

import { navigationRef } from './navigate';
import { Permissions } from './Permissions';
import { settle } from '@/test/settle';
import { TestRoot } from '@/test/TestRoot';

test('the button starts the overlay and goes to "Home" without asking the OS', async () => {
  const { context } = renderWithApp(<TestRoot initial="Permissions" screens={{ Permissions }} />, {
    currentUser: { id: 7, email: 'ana@example.com' },
  });
  expect(await screen.findByText('Let me notify you...')).toBeTruthy();

  fireEvent.press(screen.getByTestId('permissions.approve'));

  expect(context.startLoading).toHaveBeenCalledTimes(1);
  // Read right after the press with no waiting, so the navigation has to happen within the press
  // handler itself.
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  await settle();
});
