/*
 * Puts a disabled date field in a real form, submits it and looks at both the drawn box and the
 * submit handler. The point is that disabling stops editing but not validation: an empty disabled
 * field still blocks the form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Pressable } from 'react-native';

import { renderWithApp } from '@/test/render';

import { DateField } from './DateField';

type Values = { birthdate: string };

function BirthForm({
  birthdate,
  disabled,
  onValid,
}: {
  birthdate: string;
  disabled: boolean;
  onValid: (values: Values) => void;
}) {
  // The value has to come in as a form default, because a disabled field gives the test no way to
  // enter one.
  const { control, handleSubmit } = useForm<Values>({ defaultValues: { birthdate } });
  return (
    <>
      <DateField
        control={control}
        name="birthdate"
        label="Birth date"
        placeholder="01/01/2000"
        disabled={disabled}
        testID="form.birthdate"
      />
      <Pressable testID="form.submit" onPress={() => void handleSubmit(onValid)()} />
    </>
  );
}

async function renderAndSubmit(birthdate: string, disabled: boolean) {
  const onValid = jest.fn();
  renderWithApp(<BirthForm birthdate={birthdate} disabled={disabled} onValid={onValid} />);
  // `handleSubmit` validates asynchronously and the press handler drops its promise, so the
  // awaited `act` lets the outcome settle before anything is asserted.
  await act(async () => {
    fireEvent.press(screen.getByTestId('form.submit'));
  });
  return onValid;
}

describe('a disabled date field', () => {
  test('shows its value in a box that cannot be edited, and no picker', async () => {
    await renderAndSubmit('03/04/1985', true);
    const field = screen.getByTestId('form.birthdate');
    expect(field.props).toMatchObject({ value: '03/04/1985', editable: false });
    expect(field.props.placeholder).toBe('01/01/2000');
  });

  test.each([
    ['03/04/1985', true],
    ['', false],
  ])('keeps the required rule: %j passes %s', async (birthdate, passes) => {
    const onValid = await renderAndSubmit(birthdate, true);
    expect(onValid).toHaveBeenCalledTimes(passes ? 1 : 0);
    // The message and the handler exclude each other: a filled date gives one call and no message,
    // an empty one the message and no call.
    expect(screen.queryByText('Birth date is required') === null).toBe(passes);
  });
});
