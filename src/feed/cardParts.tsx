/*
 * Draws the pieces of a feed card: who it is from and when, its icon with the title, and its
 * description. Each piece depends on its props, the translator and the style sheet at the end, and
 * holds no state. The caller sets how many lines a title or description may take, and longer text
 * ends in an ellipsis. Missing text draws as an empty text element, so the element and its test id
 * stay in place.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import { contentIcon } from '@/model/constants';
import { IMAGES } from '@/model/images';
import { AppText } from '@/ui/AppText';
import { CoachPicture } from '@/ui/CoachPicture';

import { cardDate, type FeedContent } from './feedItems';

/** The coach, "(Sponsored)" for a sponsored entry, and the start day under them. */
export function AuthorLine({ sponsored, startDate }: { sponsored?: boolean; startDate?: string }) {
  // Only a strict true adds the sponsored label, whose leading space keeps it apart from the name.
  // A missing or unreadable start date comes back from cardDate as '', leaving the date line
  // empty.
  const t = useTranslate();
  return (
    <View style={styles.author}>
      <CoachPicture source={IMAGES.omniroAvatar} size={40} />
      <View style={styles.authorText}>
        <AppText testID="recommendations.card.author">
          <AppText bold>Omniro</AppText>
          {sponsored === true ? ` ${t('recommendations.card.sponsored')}` : null}
        </AppText>
        <AppText style={styles.date} testID="recommendations.card.date">
          {cardDate(startDate)}
        </AppText>
      </View>
    </View>
  );
}

/** The content type's icon (none for a type the app does not know) and the title. */
export function TitleRow({ content, lines }: { content: FeedContent; lines: number }) {
  const icon = contentIcon(content.contentType);
  return (
    <View style={styles.titleRow}>
      {icon ? (
        <Image
          source={icon}
          style={styles.icon}
          accessibilityIgnoresInvertColors
          testID="recommendations.card.icon"
        />
      ) : null}
      <AppText
        bold
        numberOfLines={lines}
        ellipsizeMode="tail"
        style={styles.title}
        testID="recommendations.card.title"
      >
        {content.title ?? ''}
      </AppText>
    </View>
  );
}

export function Description({ text, lines }: { text: string | undefined; lines: number }) {
  return (
    <AppText
      numberOfLines={lines}
      ellipsizeMode="tail"
      style={styles.description}
      testID="recommendations.card.description"
    >
      {text ?? ''}
    </AppText>
  );
}

/**
 * The title's flex: 1 gives it the width the icon leaves, or the whole row without an icon, so
 * long titles are cut inside the card.
 */
const styles = StyleSheet.create({
  author: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  authorText: { marginLeft: 10 },
  date: { fontSize: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  icon: { width: 30, height: 30, marginRight: 8 },
  title: { flex: 1, fontSize: 18 },
  description: { fontSize: 16, lineHeight: 21, marginBottom: 10 },
});
