import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import { colors } from './theme';

// The glyphs the app draws, from the Ionicons font. The set's own map lists every glyph (30 KB
// of JavaScript on every phone); a name missing here is a type error, not a blank icon.
export const GLYPHS = {
  'arrow-back': 61735,
  'arrow-forward': 61747,
  checkbox: 61978,
  checkmark: 61981,
  'checkmark-circle': 61982,
  'chevron-back': 61993,
  'chevron-down': 62002,
  'chevron-forward': 62011,
  'chevron-up': 62017,
  close: 62026,
  headset: 62311,
  'pause-circle': 62612,
  play: 62662,
  'play-circle': 62669,
  reload: 62746,
  'square-outline': 62867,
  star: 62869,
  'star-half': 62870,
  'star-outline': 62873,
} as const;

type GlyphName = keyof typeof GLYPHS;

const Ionicons = createIconSet(
  GLYPHS,
  // The font name of the full set, so either loads the font once for both.
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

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
