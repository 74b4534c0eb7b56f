import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type ImageSourcePropType } from 'react-native';

import { CoachPicture } from '@/ui/CoachPicture';
import { ScreenFrame } from '@/navigation/ScreenFrame';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';

/** A page of the gate that asks the user for something: no way back or to the settings. */
export function PromptPage({
  picture,
  size,
  title,
  children,
}: {
  picture: ImageSourcePropType;
  /** Width and height of the coach's picture. */
  size: number;
  title: string;
  children: ReactNode;
}) {
  return (
    <ScreenFrame hideBackButton hideSettingsButton style={styles.page}>
      <ScrollView contentContainerStyle={styles.body}>
        <CoachPicture source={picture} size={size} />
        <AppText title style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
        {children}
      </ScrollView>
    </ScreenFrame>
  );
}

export const promptStyles = StyleSheet.create({
  text: { fontSize: 18, textAlign: 'center', marginBottom: 15 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', paddingHorizontal: 30, paddingVertical: 20 },
  title: { fontSize: 26, color: colors.green, textAlign: 'center', marginVertical: 15 },
});
