import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import { AppText } from '@/ui/AppText';
import { HtmlText } from '@/ui/HtmlText';
import { SectionTitle } from '@/ui/sections';
import { colors } from '@/ui/theme';

import { TRAIT_SEGMENTS, type TraitTexts } from './traits';

// The trait pictures are drawn three times as wide as high. The height is 'auto' rather than
// left out: on the web a left-out height falls back to the file's own, which letterboxes it.
const PICTURE_RATIO = 3;

/** The character traits, one segment per kind of energy that has a text. */
export const Traits = memo(function Traits(bodies: TraitTexts) {
  const translate = useTranslate();
  const segments = TRAIT_SEGMENTS.filter((segment) => bodies[segment.key] !== '');
  if (segments.length === 0) return null;
  return (
    <View style={styles.traits} testID="overview.traits">
      <SectionTitle style={styles.title}>{translate('profile.traits.title')}</SectionTitle>
      {segments.map((segment) => (
        <View key={segment.key} style={styles.segment} testID={`overview.traits.${segment.key}`}>
          <SectionTitle size={20} color={colors.green} style={styles.segmentTitle}>
            {translate(segment.title)}
          </SectionTitle>
          <AppText italic style={styles.subtitle}>
            {translate(segment.subtitle)}
          </AppText>
          <Image
            source={segment.picture}
            style={styles.picture}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            testID={`overview.traits.${segment.key}.picture`}
          />
          <HtmlText html={bodies[segment.key]} strongSize={14} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  traits: { alignSelf: 'stretch' },
  title: { marginTop: 15 },
  segment: { alignSelf: 'stretch' },
  segmentTitle: { marginTop: 15, marginBottom: 5 },
  subtitle: { fontSize: 16, textAlign: 'center', color: colors.grey },
  picture: { width: '100%', height: 'auto', aspectRatio: PICTURE_RATIO, marginBottom: 15 },
});
