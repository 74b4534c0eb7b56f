import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import { VectorIcon, type VectorIconName } from '@/ui/VectorIcon';

import { ratingStars, type StarKind } from './reviews';
import { toggleKeys } from '@/ui/forms/toggleKeys';

const GLYPHS: Record<StarKind, VectorIconName> = {
  full: 'star',
  half: 'star-half',
  empty: 'star-outline',
};

// The star yellow, dark enough to read on white (3:1 for the glyphs).
export const STAR_COLOR = '#B8860B';

// A mean such as 3.3333 is read out to one decimal.
const spokenRating = (rating: unknown) => Math.round((Number(rating) || 0) * 10) / 10;

export type StarsProps = {
  rating: unknown;
  size?: number;
  /** Called with the pressed star's number, from 1; without it the stars do nothing. */
  callback?: (stars: number) => void;
  testID?: string;
};

/** Five stars showing a rating; pressable ones when there is a callback. */
export function Stars({ rating, size = 18, callback, testID = 'stars' }: StarsProps) {
  const translate = useTranslate();
  const kinds = ratingStars(rating);
  const full = kinds.filter((kind) => kind === 'full').length;
  if (!callback) {
    return (
      <View
        style={styles.row}
        accessibilityRole="image"
        accessibilityLabel={translate('challenges.stars.rating', { rating: spokenRating(rating) })}
        testID={testID}
      >
        {kinds.map((kind, index) => (
          <VectorIcon key={index} name={GLYPHS[kind]} color={STAR_COLOR} size={size} />
        ))}
      </View>
    );
  }
  return (
    <View style={styles.row} accessibilityRole="radiogroup" testID={testID}>
      {kinds.map((kind, index) => (
        <Pressable
          key={index}
          onPress={() => callback(index + 1)}
          {...toggleKeys(() => callback(index + 1))}
          hitSlop={4}
          accessibilityRole="radio"
          accessibilityLabel={translate('challenges.stars.choice', { stars: index + 1 })}
          accessibilityState={{ checked: full === index + 1 }}
          aria-checked={full === index + 1}
          testID={`${testID}.${index + 1}`}
        >
          <VectorIcon name={GLYPHS[kind]} color={STAR_COLOR} size={size} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
