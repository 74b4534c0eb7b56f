import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import { useTranslate } from '@/i18n/useTranslate';
import { AppText, FACES } from '@/ui/AppText';
import { colors } from '@/ui/theme';

export const CODE_LENGTH = 6;

/** The fulfil step: the typed code goes out as the password of `email`. */
export function onFulfill<R>(
  create: (body: { email: string; password: string }) => R,
  email: string,
): (code: string) => R {
  return (code) => create({ email, password: code });
}

/** What a typed or pasted text leaves in the field: no blanks, at most six characters. */
export const codeText = (text: string): string => text.replace(/\s+/g, '').slice(0, CODE_LENGTH);

/**
 * Six code cells over one hidden text box. The sixth character drops the focus, and a loss
 * of focus with all six characters calls `onFulfillFn`; a tapped cell is cleared with the
 * cells after it.
 */
export function CodeInput({
  onFulfillFn,
  large = false,
  testID = 'code.input',
}: {
  onFulfillFn: (code: string) => unknown;
  /** Bigger characters over thicker lines (the e-mail change's code). */
  large?: boolean;
  testID?: string;
}) {
  const translate = useTranslate();
  const [value, setValue] = useState('');
  const inputRef = useBlurOnFulfill({ value, cellCount: CODE_LENGTH });
  const [clearProps, getCellOnLayout] = useClearByFocusCell({ value, setValue });
  // A second blur of the same, unchanged code must not send it again.
  const fulfilled = useRef<string | null>(null);

  const change = (text: string) => {
    fulfilled.current = null;
    setValue(codeText(text));
  };
  const blur = () => {
    if (value.length !== CODE_LENGTH || fulfilled.current === value) return;
    fulfilled.current = value;
    onFulfillFn(value);
  };

  return (
    <CodeField
      ref={inputRef}
      {...clearProps}
      value={value}
      onChangeText={change}
      onBlur={blur}
      cellCount={CODE_LENGTH}
      // Pasted text is trimmed by `codeText`; a length limit would cut it first.
      maxLength={undefined}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete="one-time-code"
      autoFocus
      testID={testID}
      accessibilityLabel={translate('Code')}
      rootStyle={styles.root}
      textInputStyle={styles.hiddenInput}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          testID={`${testID}.cell.${index}`}
          onLayout={getCellOnLayout(index)}
          style={[styles.cell, large && styles.largeCell, isFocused && styles.focusedCell]}
        >
          <AppText style={[styles.symbol, large && styles.largeSymbol]}>
            {symbol || (isFocused ? <Cursor /> : null)}
          </AppText>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { justifyContent: 'center' },
  // The browser's focus ring would frame the cells; the focused cell shows the focus. The
  // box's own text is drawn by the cells, so it carries no colour of its own.
  hiddenInput: { outlineStyle: 'solid', outlineWidth: 0, color: 'transparent' },
  cell: {
    width: 40,
    height: 40,
    margin: 5,
    marginVertical: 20,
    borderBottomWidth: 2,
    borderBottomColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  largeCell: { width: 44, height: 64, margin: 4, borderBottomWidth: 3 },
  focusedCell: { borderBottomColor: colors.green },
  symbol: {
    fontFamily: FACES.semiBold,
    fontSize: 26,
    lineHeight: 34,
    color: colors.green,
    textAlign: 'center',
  },
  largeSymbol: { fontSize: 50, lineHeight: 60 },
});
