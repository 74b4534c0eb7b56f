import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors } from './theme';

/** The app's type faces, by the names the fonts are loaded under. */
export const FACES = {
  title: 'JosefinSans_400Regular',
  regular: 'SourceSansPro_400Regular',
  italic: 'SourceSansPro_400Regular_Italic',
  semiBold: 'SourceSansPro_600SemiBold',
  semiBoldItalic: 'SourceSansPro_600SemiBold_Italic',
  bold: 'SourceSansPro_700Bold',
  boldItalic: 'SourceSansPro_700Bold_Italic',
} as const;

export type FaceSwitches = { title?: boolean; bold?: boolean; italic?: boolean };

/** The title face wins over everything, then bold with italic, bold, italic. */
function faceFor({ title, bold, italic }: FaceSwitches): string {
  if (title) return FACES.title;
  if (bold && italic) return FACES.boldItalic;
  if (bold) return FACES.bold;
  if (italic) return FACES.italic;
  return FACES.regular;
}

/** True when React would draw nothing for this content. */
function isEmptyContent(content: ReactNode): boolean {
  if (content === null || content === undefined || typeof content === 'boolean') return true;
  if (content === '') return true;
  if (Array.isArray(content)) return content.every(isEmptyContent);
  return false;
}

export type AppTextProps = TextProps &
  FaceSwitches & {
    /** Take the colour of the surrounding text instead of the app's grey. */
    parentColor?: boolean;
  };

/** The one text piece: face by switches, grey unless told to inherit; empty content draws nothing. */
export function AppText({
  bold,
  italic,
  title,
  parentColor = false,
  style,
  children,
  ...textProps
}: AppTextProps) {
  if (isEmptyContent(children)) return null;
  return (
    <Text
      {...textProps}
      style={[{ fontFamily: faceFor({ title, bold, italic }) }, !parentColor && styles.grey, style]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ grey: { color: colors.grey } });
