/*
 * Draws one challenge as a pressable card with its title, progress and a VIEW button. The layers
 * stack in JSX order: picture, then scrim, then content, all over the card's green background. A
 * press on the card and the button's link lead to the same Challenge route with the same id, so a
 * change to one target needs the same change in the other. Because of memo, a parent must pass a
 * new challenge object for changed data to show.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import type { Challenge } from '@/model/challenge';
import { navigate } from '@/navigation/navigate';
import { asText } from '@/texts/utils';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { ServerPicture } from '@/ui/ServerPicture';
import { centeredTitle } from '@/ui/styles';
import { colors } from '@/ui/theme';
import { screenLink } from '@/navigation/screenLink';

/**
 * At 0.3 the picture gives 30% of the colour and the green behind it the other 70%, before the
 * scrim darkens both.
 */
export const PICTURE_OPACITY = 0.3;
// A pale picture would leave the white steps line at 3:1; this shade keeps it above 4.5:1.
export const CARD_SCRIM = 'rgba(0, 0, 0, 0.25)';

/** One challenge of the catalogue: its picture faint over green, its steps and VIEW. */
export const ChallengeCard = memo(function ChallengeCard({ challenge }: { challenge: Challenge }) {
  const translate = useTranslate();
  const open = () => navigate('Challenge', { challengeId: challenge.id });
  // Missing counts become 0, so a record without them still gives a complete sentence.
  const steps = translate('challenges.item.steps', {
    lessonsFinished: challenge.lessonsFinished ?? 0,
    lessonCount: challenge.lessonCount ?? 0,
  });
  // Serves as the button's text and opens its label, which adds the title and steps because the
  // card itself is hidden from assistive tech.
  const view = translate('challenges.item.view');
  return (
    // The whole card opens the challenge; its VIEW button is the one control assistive tech meets.
    <Pressable
      onPress={open}
      style={styles.card}
      accessible={false}
      focusable={false}
      testID={`challenges.card.${challenge.id}`}
    >
      <ServerPicture url={challenge.imageUrl} style={styles.picture} resizeMode="cover" />
      <View style={styles.scrim} />
      <View style={styles.content}>
        <AppText style={[centeredTitle, styles.title]}>{asText(challenge.title)}</AppText>
        <AppText bold style={styles.steps}>
          {steps}
        </AppText>
        <Button
          link={screenLink('Challenge', { challengeId: challenge.id })}
          invert
          backgroundColor={colors.white}
          size={16}
          testID={`challenges.view.${challenge.id}`}
          accessibilityLabel={`${view} ${asText(challenge.title)}, ${steps}`}
        >
          {view}
        </Button>
      </View>
    </Pressable>
  );
});

/**
 * The picture and scrim fill the card absolutely and so take no part in its height, which comes
 * from the content; overflow: 'hidden' clips them to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    backgroundColor: colors.green,
    overflow: 'hidden',
    marginHorizontal: 20,
    marginBottom: 16,
  },
  picture: {
    ...StyleSheet.absoluteFill,
    opacity: PICTURE_OPACITY,
    width: '100%',
    height: '100%',
  },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: CARD_SCRIM },
  content: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  title: { fontSize: 24, color: colors.white, marginBottom: 8 },
  steps: { fontSize: 14, color: colors.white, textAlign: 'center', marginBottom: 14 },
});
