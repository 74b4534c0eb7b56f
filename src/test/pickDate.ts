import { act, fireEvent, screen } from '@testing-library/react-native';

/** What the native wheel reports when the user opens the field and stops on a date. */
export async function pickDate(testID: string, date: Date) {
  await act(async () => {
    if (!screen.queryByTestId(`${testID}.picker`)) fireEvent.press(screen.getByTestId(testID));
  });
  await act(async () => {
    fireEvent(screen.getByTestId(`${testID}.picker`), 'change', {
      nativeEvent: { timestamp: date.getTime(), utcOffset: 0 },
    });
  });
}
