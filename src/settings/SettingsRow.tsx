/*
 * Draws one settings row and opens its link when pressed. Rows are meant to be stacked: each draws
 * a line below itself, and a row with a caption also draws one above, since it starts a new group.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { linkProps, type ScreenLink } from '@/ui/screenLink';
import { colors } from '@/ui/theme';
import { VectorIcon } from '@/ui/VectorIcon';

/** A row of the settings: an optional caption, then a pressable strip with an angle. */
export function SettingsRow({
  label,
  text,
  link,
  testID,
}: {
  /**
   * Leave it out for a further row of the same group; an empty string has the same effect.
   */
  label?: string;
  /**
   * Shown in the strip and also read out as its accessibility label.
   */
  text: string;
  /** The screen the row opens, as a real link on the web. */
  link: ScreenLink;
  testID: string;
}) {
  // The order of the props matters: whatever linkProps returns overrides the onPress, testID and
  // role before it, while the label and style after it stay as written here.
  return (
    <View style={styles.frame}>
      {label ? (
        <AppText bold style={styles.caption} accessibilityRole="header">
          {label}
        </AppText>
      ) : null}
      <Pressable
        onPress={link.onPress}
        testID={testID}
        accessibilityRole="button"
        {...linkProps(link)}
        accessibilityLabel={text}
        style={({ pressed }) => [
          styles.row,
          label ? styles.lineOver : null,
          pressed && styles.pressed,
        ]}
      >
        <AppText style={styles.text}>{text}</AppText>
        <VectorIcon name="chevron-forward" size={20} color={colors.grey} />
      </Pressable>
    </View>
  );
}

/**
 * A row without a caption gets no upper line because the row before it already ends in one; a
 * second would double it.
 */
const styles = StyleSheet.create({
  frame: { marginTop: 10 },
  caption: { fontSize: 16, color: colors.green, paddingHorizontal: 10, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  lineOver: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grey },
  pressed: { opacity: 0.6 },
  text: { fontSize: 16, flexShrink: 1 },
});
