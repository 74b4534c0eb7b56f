/*
 * Renders RadioGroup inside a real form and checks which option is announced as checked and when
 * the two callbacks fire relative to the form value. `Form` publishes its `getValues` through the
 * module-level `form` object, so assertions and callbacks outside the component can read the
 * current value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useForm, type UseFormGetValues } from 'react-hook-form';

import { renderWithApp } from '@/test/render';

import { RadioGroup, type RadioGroupProps } from './RadioGroup';

type Values = { choice: string };

const VALUES = [
  { key: 'a', label: 'Apple' },
  { key: 'b', label: 'Banana' },
];

const form: { read?: UseFormGetValues<Values> } = {};
const read = (key: 'choice') => form.read?.(key);

function Form(props: Partial<RadioGroupProps<Values>> & { initial?: string }) {
  // `defaultValues` stays undefined without `initial`, which lets RadioGroup's own `defaultValue`
  // apply; given `initial`, the form's default wins over it.
  const { control, getValues } = useForm<Values>({
    defaultValues: props.initial === undefined ? undefined : { choice: props.initial },
  });
  // With no dependency list the effect runs after every render, so `form.read` belongs to the form
  // rendered last.
  useEffect(() => {
    form.read = getValues;
  });
  return <RadioGroup control={control} name="choice" values={VALUES} testID="radio" {...props} />;
}

const press = async (key: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`radio.${key}`));
  });
};
/** The labels of the options read as checked (by role and state, as assistive tools see them). */
const checkedLabels = () =>
  screen.queryAllByRole('radio', { checked: true }).map((node) => node.props.accessibilityLabel);

describe('RadioGroup', () => {
  test('shows the options in order with the default checked; a press moves the check', async () => {
    renderWithApp(<Form defaultValue="a" label="Pick one" />);
    expect(screen.getByText('Pick one')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((node) => node.props.accessibilityLabel)).toEqual([
      'Apple',
      'Banana',
    ]);
    expect(checkedLabels()).toEqual(['Apple']);

    await press('b');
    expect(checkedLabels()).toEqual(['Banana']);
    expect(read('choice')).toBe('b');
  });

  test('no option is checked when the value matches none', () => {
    // `zz` equals neither `a` nor `b`, and there is no fallback to the first option.
    renderWithApp(<Form initial="zz" />);
    expect(checkedLabels()).toEqual([]);
  });

  test('onChange is told before the value moves, relationship after', async () => {
    // Each callback records the value at the moment it is called: the first press on `b` sees `a`
    // before the move and `b` after it.
    const seen: string[] = [];
    renderWithApp(
      <Form
        defaultValue="a"
        onChange={(key) => seen.push(`onChange ${key}, value ${read('choice')}`)}
        relationship={(key) => seen.push(`relationship ${key}, value ${read('choice')}`)}
      />,
    );
    await press('b');
    // A press on the chosen option tells both again (the settings resend their request).
    await press('b');
    expect(seen).toEqual([
      'onChange b, value a',
      'relationship b, value b',
      'onChange b, value b',
      'relationship b, value b',
    ]);
  });
});
