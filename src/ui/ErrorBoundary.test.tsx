/*
 * A child that throws on demand drives the boundary through failure, report and restart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

let explode = true;
function Fragile() {
  if (explode) throw new Error('render failed');
  return <Text>working again</Text>;
}

test('a render error is reported and the user can start again', () => {
  // React logs caught render errors to the console, which would clutter the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const onError = jest.fn();
  render(
    <ErrorBoundary onError={onError}>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'render failed' }));
  // Cleared before the press, because restarting renders the child at once and it would throw
  // again.
  explode = false;
  fireEvent.press(screen.getByTestId('errorBoundary.restart'));
  expect(screen.getByText('working again')).toBeTruthy();
  jest.restoreAllMocks();
});
