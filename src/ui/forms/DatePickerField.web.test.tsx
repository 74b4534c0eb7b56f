/*
 * Runs the browser's date field inside a real form, importing the `.web` module by its full name
 * so that platform resolution plays no part. The field holds two texts that may differ: what the
 * input shows, as year-month-day, and the form value, as month/day/year. The tests follow both
 * through typing, focus, blur, submit and reset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Pressable } from 'react-native';

import { renderWithApp } from '@/test/render';

import { DatePickerField } from './DatePickerField.web';

type Values = { birthdate: string };

function Form({ birthdate, onValid }: { birthdate: string; onValid?: (v: Values) => void }) {
  const { control, handleSubmit, reset } = useForm<Values>({ defaultValues: { birthdate } });
  return (
    <>
      <DatePickerField
        control={control}
        name="birthdate"
        label="Birth date"
        placeholder="01/01/2000"
        initialDate="01/01/2000"
        maximumDate={new Date(2024, 5, 30, 12)}
        testID="form.birthdate"
      />
      <Pressable testID="form.submit" onPress={() => void handleSubmit((v) => onValid?.(v))()} />
      <Pressable testID="form.reset" onPress={() => reset({ birthdate: '' })} />
    </>
  );
}

/**
 * The field draws a plain DOM `input`, so it is looked up by element type; the cast only satisfies
 * the query's types.
 */
const input = () => screen.UNSAFE_getByType('input' as never);
const type = (value: string) =>
  act(() => {
    fireEvent(input(), 'change', { target: { value } });
  });

describe('the web date field', () => {
  test('an empty value shows the placeholder, never a date, within the picker bounds', () => {
    renderWithApp(<Form birthdate="" />);
    // Months count from zero in `new Date(2024, 5, 30, 12)`, so the latest day is 30 June.
    expect(input().props).toMatchObject({ value: '', min: '1920-12-30', max: '2024-06-30' });
    // An empty date input draws its own format text; making that transparent leaves only the
    // placeholder visible.
    expect(input().props.style.color).toBe('transparent');
    expect(screen.getByTestId('form.birthdate.placeholder').props.children).toBe('01/01/2000');
  });

  test('a pre-filled value shows itself and no placeholder', () => {
    renderWithApp(<Form birthdate="05/17/1990" />);
    expect(input().props.value).toBe('1990-05-17');
    expect(input().props.style.color).not.toBe('transparent');
    expect(screen.queryByTestId('form.birthdate.placeholder')).toBeNull();
  });

  test('while focused the empty input shows its own format instead of the placeholder', () => {
    renderWithApp(<Form birthdate="" />);
    act(() => {
      fireEvent(input(), 'focus');
    });
    expect(screen.queryByTestId('form.birthdate.placeholder')).toBeNull();
    expect(input().props.style.color).not.toBe('transparent');
  });

  test.each([
    ['a whole date in range', '1991-03-14', '03/14/1991'],
    ['a year still being typed', '0019-03-14', ''],
    ['a day after the latest', '2024-07-01', ''],
    ['a day before the earliest', '1920-12-29', ''],
  ])('%s: the input keeps %j, the value becomes %j', async (_case, typed, expected) => {
    const onValid = jest.fn();
    renderWithApp(<Form birthdate="" onValid={onValid} />);
    await type(typed);
    // The input keeps even a refused text, or a year could not be typed digit by digit: "0019" is
    // a step on the way to "1991".
    expect(input().props.value).toBe(typed);
    await act(async () => {
      fireEvent.press(screen.getByTestId('form.submit'));
    });
    // A refused date leaves the form value empty, so the required check stops the submit and the
    // list of calls is empty too.
    expect(onValid.mock.calls.map(([values]) => values.birthdate)).toEqual(
      expected ? [expected] : [],
    );
  });

  test.each([
    ['a day after the latest', '', '2024-07-01'],
    ['a year still being typed over a value', '05/17/1990', '0019-05-17'],
  ])('%s: once left, the input is empty with its value', async (_case, start, typed) => {
    renderWithApp(<Form birthdate={start} />);
    act(() => {
      fireEvent(input(), 'focus');
    });
    await type(typed);
    act(() => {
      fireEvent(input(), 'blur');
    });
    // Leaving the field drops the refused text and shows the form value again. In the second case
    // that value is empty as well: typing "0019-05-17" had already cleared "05/17/1990", so the
    // old date does not come back.
    expect(input().props.value).toBe('');
    expect(screen.getByTestId('form.birthdate.placeholder')).toBeTruthy();
  });

  test('a reset of the form empties the input and brings the placeholder back', async () => {
    renderWithApp(<Form birthdate="05/17/1990" />);
    // The reset changes the form value from outside the field, so the input must follow the form
    // and not only its own typing.
    await act(async () => {
      fireEvent.press(screen.getByTestId('form.reset'));
    });
    expect(input().props.value).toBe('');
    expect(screen.getByTestId('form.birthdate.placeholder')).toBeTruthy();
  });
});
