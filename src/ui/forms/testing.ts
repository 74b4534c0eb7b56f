import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The flattened style of the first text drawn inside an element (an icon's glyph, say). */
export function firstTextStyle(element: ReactTestInstance): TextStyle {
  const text = element.findAll((node) => String(node.type) === 'Text')[0];
  return StyleSheet.flatten(text?.props.style) ?? {};
}

/** All text drawn inside an element, joined. */
export const textInside = (element: ReactTestInstance): string =>
  element
    .findAll((node) => String(node.type) === 'Text')
    .map((text) => String(text.props.children ?? ''))
    .join('');
