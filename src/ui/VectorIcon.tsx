import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { colors } from './theme';

type GlyphName = ComponentProps<typeof Ionicons>['name'];

// Names from the older icon set that the current one renamed, mapped to the same shape.
const RENAMED = {
  'ios-arrow-back': 'chevron-back',
} as const satisfies Record<string, GlyphName>;

export type VectorIconName = GlyphName | keyof typeof RENAMED;

const glyphOf = (name: VectorIconName): GlyphName =>
  name in RENAMED ? RENAMED[name as keyof typeof RENAMED] : (name as GlyphName);

/** One glyph of the app's icon set. */
export function VectorIcon({
  name,
  color = colors.grey,
  size = 30,
  style,
}: {
  name: VectorIconName;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
}) {
  return <Ionicons name={glyphOf(name)} color={color} size={size} style={style} />;
}
