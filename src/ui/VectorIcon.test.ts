/*
 * Compares each entry of `GLYPHS` with the full Ionicons map, so a mistyped code point or unknown
 * name fails.
 */
import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { GLYPHS } from './VectorIcon';

test('every glyph the app draws has the code point of the full icon set', () => {
  const wrong = Object.entries(GLYPHS).filter(
    ([name, code]) => (ionicons as Record<string, number>)[name] !== code,
  );
  expect(wrong).toEqual([]);
});
