/*
 * Drives InputForm through a real react-hook-form form, typing and submitting by test ID and then
 * reading the message and the mark's colour. The shared helpers look up `form.email` and
 * `form.submit`, so a form rendered here has to use those two IDs. Checking starts at submission
 * and repeats on change, which makes the order of steps within a test matter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Pressable } from 'react-native';

import { renderWithApp } from '@/test/render';
import { colors } from '@/ui/theme';

import { InputForm } from './InputForm';
import { firstTextStyle } from './testing';

type Values = { email: string };

function EmailForm({ onValid }: { onValid: (values: Values) => void }) {
  const { control, handleSubmit } = useForm<Values>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { email: '' },
  });
  return (
    <>
      <InputForm control={control} name="email" label="Email" type="email" testID="form.email" />
      <Pressable testID="form.submit" onPress={() => void handleSubmit(onValid)()} />
    </>
  );
}

const type = async (text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('form.email'), text);
  });
};
const submit = async () => {
  // Validation settles in a promise, so the async act waits for the resulting state updates before
  // the test reads the screen.
  await act(async () => {
    fireEvent.press(screen.getByTestId('form.submit'));
  });
};
/** The colour of the mark's glyph, or null when no mark is shown. */
const markColor = () => {
  const mark = screen.queryByTestId('form.email.mark');
  if (!mark) return null;
  return firstTextStyle(mark).color;
};

describe('the mark in front of the text', () => {
  test('hidden at first, green while valid, red after a failed check, hidden again when emptied', async () => {
    renderWithApp(<EmailForm onValid={jest.fn()} />);
    expect(markColor()).toBeNull();

    // `ana@` already breaks the pattern, yet the mark is green because nothing is checked before
    // the first submission.
    await type('ana@');
    expect(markColor()).toBe(colors.green);

    await submit();
    expect(screen.getByText('Invalid e-mail')).toBeTruthy();
    expect(markColor()).toBe(colors.red);

    await type('ana@example.com');
    expect(screen.queryByText('Invalid e-mail')).toBeNull();
    expect(markColor()).toBe(colors.green);

    // Emptying the text fails the required rule at once, but it also sets `markShown` to false, so
    // the message stands without a mark.
    await type('');
    expect(markColor()).toBeNull();
    expect(screen.getByText('Email is required')).toBeTruthy();
  });

  test('a failed submission on an untouched field shows the message but no mark', async () => {
    const onValid = jest.fn();
    renderWithApp(<EmailForm onValid={onValid} />);
    // The mark waits for a text change, which a submission does not cause.
    await submit();
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(markColor()).toBeNull();
    expect(onValid).not.toHaveBeenCalled();
  });
});

test('a name of blanks passes the required check and is handed on unchanged', async () => {
  function NameForm({ onValid }: { onValid: (values: { fullName: string }) => void }) {
    const { control, handleSubmit } = useForm({ defaultValues: { fullName: '' } });
    return (
      <>
        <InputForm control={control} name="fullName" label="Name" type="name" testID="form.email" />
        <Pressable testID="form.submit" onPress={() => void handleSubmit(onValid)()} />
      </>
    );
  }
  const onValid = jest.fn();
  renderWithApp(<NameForm onValid={onValid} />);
  await type('   ');
  await submit();
  // Three blanks are not the empty text, and `name` has no pattern. The second argument is the
  // submit event, undefined because `handleSubmit(onValid)()` is called without one.
  expect(onValid).toHaveBeenCalledWith({ fullName: '   ' }, undefined);
});
