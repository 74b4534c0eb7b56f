/*
 * Draws the options of a reply as buttons and hands the pressed one back to the caller. Direction
 * and label size are worked out from the whole list on each render, so the buttons of one set look
 * alike. No state is kept here, and the memo skips a redraw while both props keep their identity.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';

import type { ChatOption } from './records';

/** The length of the longest label, in characters. */
const maxLength = (options: readonly ChatOption[]): number =>
  Math.max(0, ...options.map((option) => [...option.label].length));

const ROW_LIMIT = 3;
const LONG_LABEL = 35;

/** The assistant's choices: side by side when fewer than three, else one under the other. */
export const OptionButtons = memo(function OptionButtons({
  options,
  onPressed,
}: {
  options: readonly ChatOption[];
  /**
   * Gets the very object from `options`, with its `value`. A parent that passes a new function on
   * each render defeats the memo.
   */
  onPressed: (option: ChatOption) => void;
}) {
  const inRow = options.length < ROW_LIMIT;
  // Labels of 5 and 36 characters both get 16; an empty list measures 0 and gets 20.
  const fontSize = maxLength(options) <= LONG_LABEL ? 20 : 16;
  return (
    <View style={inRow ? styles.row : styles.column} testID="chat.options">
      {options.map((option, index) => (
        <Pressable
          // Labels may repeat; their place in the list does not.
          key={`${index}:${option.label}`}
          onPress={() => onPressed(option)}
          style={({ pressed }) => [styles.button, inRow && styles.inRow, pressed && styles.pressed]}
          testID="chat.option"
          accessibilityRole="button"
          accessibilityLabel={option.label}
        >
          <AppText bold parentColor style={[styles.label, { fontSize }]}>
            {option.label}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 55 },
  column: { flexDirection: 'column' },
  button: {
    height: 55,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.lightGrey,
    backgroundColor: '#F7F7F7',
    paddingHorizontal: 8,
  },
  inRow: { flex: 1 },
  label: { color: colors.green, textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
