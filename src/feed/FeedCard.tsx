/*
 * Draws one feed entry as a card: a video that plays in place, or a pressable card that opens a
 * post, the player or the browser. The content type picks the card, and `pressActionOf` decides
 * where a press leads. Both kinds report through `useConsume`, a video once it has been watched
 * long enough and a link card when a custom post is pressed. Expansion and the watched mark live
 * inside the mounted card, so they are lost when it unmounts.
 */
import { memo, useCallback, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { useAnalytics } from '@/services/analytics';
import { useTranslate } from '@/i18n/useTranslate';
import { VideoPlayer } from '@/media/VideoPlayer';
import { IMAGES } from '@/model/images';
import { screenLink } from '@/navigation/screenLink';
import { webAddress } from '@/texts/links';
import { asText } from '@/texts/utils';
import { openWebAddress } from '@/texts/openLink';
import { AppText } from '@/ui/AppText';
import { linkProps } from '@/ui/screenLink';
import { colors } from '@/ui/theme';
import { VectorIcon } from '@/ui/VectorIcon';

import { AuthorLine, Description, TitleRow } from './cardParts';
import {
  contentOf,
  isCustomPost,
  pressActionOf,
  WATCHED_MS,
  type FeedContent,
  type OrderedFeedItem,
} from './feedItems';
import { answeredItem, useConsume } from './useConsume';

type CardProps = { item: OrderedFeedItem };
type KindProps = CardProps & { content: FeedContent };

/** A video plays in place; its first report at 10 s or later counts it as watched, once. */
function VideoCard({ item, content }: KindProps) {
  const consume = useConsume(item);
  // A ref rather than state: it is readable at once by the next position report, and setting it
  // draws nothing again.
  const watched = useRef(false);
  const onUpdate = useCallback(
    (position: number) => {
      // With a threshold of 10000, reports at 4000, 10000 and 10500 consume the item at the second
      // one: the first is too early and the third finds the mark set. Seeking straight past the
      // threshold counts too, since the position is compared and not the time played.
      if (watched.current || position < WATCHED_MS) return;
      // Marked before `consume` runs, so a report that arrives while it is at work cannot count
      // the video again.
      watched.current = true;
      consume();
    },
    [consume],
  );
  return (
    <View style={[styles.frame, styles.card]} testID="recommendations.card">
      <AuthorLine sponsored={content.sponsored} startDate={item.startDate} />
      <TitleRow content={content} lines={10} />
      <Description text={content.description} lines={8} />
      <VideoPlayer
        url={webAddress(content.url)}
        imageUrl={webAddress(content.imageUrl)}
        onUpdate={onUpdate}
        style={styles.video}
      />
    </View>
  );
}

/** Every other entry: one pressable card with a picture, and a bar that shows more text. */
function LinkCard({ item, content }: KindProps) {
  const translate = useTranslate();
  const analytics = useAnalytics();
  const consume = useConsume(item);
  const [expanded, setExpanded] = useState(false);
  const custom = isCustomPost(item);

  const action = pressActionOf(content);
  // An in-app post and the player are real links; the other kinds open the browser.
  const link =
    action.kind === 'post'
      ? screenLink('Post', { id: action.id })
      : action.kind === 'player'
        ? screenLink('MediaPlayer', { itemId: item.id })
        : undefined;
  // The press is logged before anything opens, whatever the action. A screen link takes
  // precedence, then a browser address; an action of another kind opens nothing but is still
  // logged. Custom posts log the item in its answered form, other entries a copy of their content.
  const onPress = (event?: GestureResponderEvent) => {
    analytics.logEvent('Click on feed link', custom ? answeredItem(item) : { ...content });
    if (link) link.onPress(event);
    else if (action.kind === 'browser') openWebAddress(action.url);
    // Opening an ordinary entry does not consume it; that is kept for custom posts.
    if (custom) consume();
  };

  // When `webAddress` yields nothing usable, the card falls back to the logo, with a smaller fixed
  // size and its own testID.
  const picture = webAddress(content.imageUrl);
  const title = asText(content.title);
  // Names what the next press will do, so it reads "collapse" while the card is expanded. The
  // bar's accessibility label adds the title, to tell the bars of different cards apart.
  const toggle = translate(
    expanded ? 'recommendations.card.collapse' : 'recommendations.card.expand',
  );
  return (
    <View style={styles.frame}>
      <Pressable
        onPress={onPress}
        style={[styles.card, !expanded && styles.underBar]}
        accessibilityRole="button"
        {...linkProps(link)}
        accessibilityLabel={title}
        testID="recommendations.card"
      >
        <AuthorLine sponsored={content.sponsored} startDate={item.startDate} />
        <TitleRow content={content} lines={expanded ? 10 : 2} />
        <Description text={content.description} lines={expanded ? 8 : 4} />
        <ImageBackground
          source={IMAGES.recommendationBackground}
          style={styles.pictureArea}
          resizeMode="cover"
        >
          <Image
            source={picture ? { uri: picture } : IMAGES.logoGreen}
            style={picture ? styles.picture : styles.placeholder}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            testID={picture ? 'recommendations.card.picture' : 'recommendations.card.placeholder'}
          />
        </ImageBackground>
      </Pressable>
      <Pressable
        onPress={() => setExpanded((was) => !was)}
        style={[styles.bar, !expanded && styles.overlap]}
        accessibilityRole="button"
        accessibilityLabel={`${toggle} ${title}`}
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        testID="recommendations.card.expand"
      >
        <AppText bold style={styles.barText}>
          {toggle}
        </AppText>
        <VectorIcon
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={colors.green}
        />
      </Pressable>
    </View>
  );
}

/** One feed entry, drawn by its content type. Its state is its own and starts anew with it. */
export const FeedCard = memo(function FeedCard({ item }: CardProps) {
  // `memo` skips a card while its `item` is the same object, so a changed entry has to arrive as a
  // new object to be redrawn.
  const content = contentOf(item);
  return content.contentType === 'video' ? (
    <VideoCard item={item} content={content} />
  ) : (
    <LinkCard item={item} content={content} />
  );
});

/**
 * The bar's height, shared by three styles that must agree. Collapsed, the card's bottom padding
 * grows to 12 + 30 = 42 and the bar moves up by 30 to cover it, leaving 12 clear under the
 * picture. Expanded, the padding is 12 again and the bar follows below the card. Either way 12 +
 * 30 lies under the picture, so toggling changes the height by the text alone.
 */
const BAR = 30;

const styles = StyleSheet.create({
  frame: { marginHorizontal: 12, marginBottom: 16 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
  },
  underBar: { paddingBottom: 12 + BAR },
  pictureArea: {
    height: 150,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: 6,
  },
  picture: { width: '100%', height: '100%' },
  placeholder: { width: 120, height: 60 },
  video: { height: 180, width: '100%' },
  bar: {
    height: BAR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  overlap: { marginTop: -BAR },
  barText: { color: colors.green, fontSize: 14, marginRight: 4 },
});
