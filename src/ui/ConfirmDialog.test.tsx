/*
 * Draws an open dialog in three languages and presses its backdrop, looking it up by the
 * translated label so the wording and the dismiss path are checked together.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@/test/render';

import { ConfirmDialog } from './ConfirmDialog';

test.each([
  ['en', 'Close'],
  ['es', 'Cerrar'],
  ['pt', 'Fechar'],
])('in %s the tap outside is named "%s" and closes without choosing', (locale, name) => {
  const onDismiss = jest.fn();
  const choose = jest.fn();
  renderWithApp(
    <ConfirmDialog
      visible
      title="?"
      buttons={[{ label: 'OK', onPress: choose, testID: 'dialog.ok' }]}
      onDismiss={onDismiss}
      testID="dialog"
    />,
    { currentUser: { id: 1, email: 'a@b.co', locale } },
  );
  // The backdrop has no visible text, so its accessibility label is the name matched here.
  fireEvent.press(screen.getByRole('button', { name }));
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(choose).not.toHaveBeenCalled();
});
