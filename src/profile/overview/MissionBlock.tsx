/*
 * Draws the statement as a quotation in a balloon whose tail points down to the coach's picture,
 * with a subtitle above and below. The quotation marks come from the translated template, so an
 * empty statement still draws a balloon with a bare pair of quotes.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import { IMAGES } from '@/model/images';
import { AppText } from '@/ui/AppText';
import { CoachPicture } from '@/ui/CoachPicture';
import { SectionSubtitle } from '@/ui/sections';
import { colors } from '@/ui/theme';

/**
 * The tail is 2 × 12 = 24 wide and 12 high. It hangs outside the balloon's box and takes no room
 * in the layout, so the picture's top margin of 12 + 4 = 16 leaves 4 clear below the tip.
 */
const TAIL = 12;

/** The mission statement in a speech balloon, spoken by the coach. */
export const MissionBlock = memo(function MissionBlock({
  missionStatement,
}: {
  /**
   * A string is compared by value, so memo skips the redraw when a new answer carries the same
   * statement.
   */
  missionStatement: string;
}) {
  const translate = useTranslate();
  return (
    <View style={styles.block} testID="overview.mission">
      <SectionSubtitle style={styles.green}>
        {translate('profile.overview.ringtrue')}
      </SectionSubtitle>
      <View style={styles.balloon}>
        <AppText italic style={styles.statement} testID="overview.statement">
          {translate('profile.overview.ballon', { missionStatement })}
        </AppText>
        <View style={styles.tail} />
      </View>
      <View style={styles.persona}>
        <CoachPicture source={IMAGES.omniroMicrophone} size={200} />
      </View>
      <SectionSubtitle>{translate('profile.overview.ringtrue.txt')}</SectionSubtitle>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', alignItems: 'center' },
  green: { color: colors.green },
  balloon: {
    alignSelf: 'stretch',
    backgroundColor: colors.balloon,
    borderRadius: 10,
    padding: 10,
  },
  statement: { fontSize: 16, lineHeight: 21 },
  // A triangle drawn with borders: only the top border is coloured.
  tail: {
    position: 'absolute',
    bottom: -TAIL,
    right: 50,
    width: 0,
    height: 0,
    borderLeftWidth: TAIL,
    borderRightWidth: TAIL,
    borderTopWidth: TAIL,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colors.balloon,
  },
  persona: { marginTop: TAIL + 4, marginBottom: 10 },
});
