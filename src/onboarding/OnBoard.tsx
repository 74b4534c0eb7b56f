/*
 * Shows four slides in a horizontal paged list, with dots and one button below it. The state
 * `current` links them: scroll events set it from the offset, the button advances it, and the dots
 * and the button's label are drawn from it. The server's texts are loaded around the list, so the
 * list exists only once they have arrived, while the dots and the button are there throughout. On
 * the last slide the button opens sign-in instead of scrolling.
 */
import Octicons from '@expo/vector-icons/Octicons';
import { useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import { IMAGES } from '@/model/images';
import { navigate } from '@/navigation/navigate';
import { TagsContent } from '@/texts/TagsContent';
import { asText, type Texts } from '@/texts/utils';
import { AppText } from '@/ui/AppText';
import { MainButton } from '@/ui/Button';
import { colors } from '@/ui/theme';

import { LogoFrame } from './LogoFrame';
import { CoachPicture } from '@/ui/CoachPicture';
import { useAppDimensions } from '@/ui/appWidth';

/**
 * Has to equal the length of `SLIDES`: it limits `slideAt` and decides which slide is the last.
 */
export const SLIDE_COUNT = 4;
/**
 * Slide 0 is built in; 1 to 3 are also the numbers in the server's tags, so `ServerSlide` can form
 * its keys from them.
 */
const SLIDES = [0, 1, 2, 3] as const;
/** For n = 1, 2, 3: the picture tag, then the text tag. */
const ONBOARDING_TAGS = [1, 2, 3].flatMap((n) => [`onboarding_image_${n}`, `onboarding_text_${n}`]);

const DOT_SIZE = 18;
const SLIDE_PICTURE = 270;

/** The slide in view for a horizontal offset: the nearest whole slide. */
export function slideAt(offset: number, width: number): number {
  // Before a width is known the division would give NaN or Infinity, so the first slide is
  // assumed.
  if (width <= 0) return 0;
  // With a width of 400, an offset of 590 is 1.475 and gives slide 1, while 610 is 1.525 and gives
  // slide 2. Bouncing past the ends is clamped: -300 gives 0 and 1700 gives 3.
  return Math.min(SLIDE_COUNT - 1, Math.max(0, Math.round(offset / width)));
}

/** Four introductory slides; the last one leads to sign-in. */
export function OnBoard() {
  const t = useTranslate();
  // The slides, the snapping, `getItemLayout` and the offset arithmetic all use this one width;
  // with differing widths the dots would no longer match the slide in view.
  const { width } = useAppDimensions();
  const [current, setCurrent] = useState(0);
  const list = useRef<FlatList<number>>(null);
  const last = current >= SLIDE_COUNT - 1;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrent(slideAt(event.nativeEvent.contentOffset.x, width));

  const next = () => {
    if (last) {
      navigate('SignIn');
      return;
    }
    // Without slides (still loading, or failed) there is nothing to move.
    if (!list.current) return;
    // From slide 1 at a width of 400 this scrolls to 800, the start of slide 2.
    list.current.scrollToOffset({ offset: (current + 1) * width, animated: true });
    // Set at once, so the dots and the label answer the press without waiting for a scroll event.
    setCurrent(current + 1);
  };

  return (
    <LogoFrame style={styles.content}>
      <View style={styles.slides}>
        <TagsContent name="onboarding" path="admin_texts" tags={ONBOARDING_TAGS} localize>
          {(texts) => (
            <FlatList
              ref={list}
              data={SLIDES as unknown as number[]}
              keyExtractor={(slide) => String(slide)}
              horizontal
              pagingEnabled
              snapToInterval={width}
              decelerationRate="fast"
              showsHorizontalScrollIndicator={false}
              onScroll={onScroll}
              scrollEventThrottle={16}
              getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
              // Keyboard users move through the slides with the arrow keys.
              focusable
              testID="onboard.slides"
              renderItem={({ item }) => (
                <View style={[styles.slide, { width }]}>
                  {item === 0 ? <FirstSlide /> : <ServerSlide texts={texts} slide={item} />}
                </View>
              )}
            />
          )}
        </TagsContent>
      </View>
      <View style={styles.dots}>
        {SLIDES.map((slide) => (
          <View key={slide} style={styles.dot} testID={`onboard.dot.${slide}`}>
            <Octicons
              name="dot-fill"
              size={slide === current ? DOT_SIZE * 1.3 : DOT_SIZE}
              color={slide === current ? colors.green : colors.grey}
            />
          </View>
        ))}
      </View>
      <MainButton onPress={next} testID="onboard.next">
        {last ? t('onboarding.button.ok') : t('onboarding.button.next')}
      </MainButton>
    </LogoFrame>
  );
}

/**
 * Its texts come from the app's own translations, yet it is drawn inside the loaded list and so
 * waits for the server's answer too. The vertical scroll view lets long text move inside the
 * horizontal list.
 */
function FirstSlide() {
  const t = useTranslate();
  return (
    <ScrollView contentContainerStyle={styles.slideContent} nestedScrollEnabled focusable>
      <CoachPicture source={IMAGES.omniroOnboarding} size={SLIDE_PICTURE} />
      <AppText style={styles.paragraph}>
        <AppText bold style={styles.label}>
          {`${t('about.description.seren')} `}
        </AppText>
        {t('about.description.seren.txt')}
      </AppText>
      <AppText style={styles.paragraph}>
        <AppText bold style={styles.label}>
          {'Quorvina: '}
        </AppText>
        {t('about.description.quor.txt')}
      </AppText>
    </ScrollView>
  );
}

/**
 * The tags arrive as camel case keys: `onboarding_image_2` is read as `onboardingImage2`.
 */
function ServerSlide({ texts, slide }: { texts: Texts; slide: number }) {
  // An empty or absent address selects the local picture. The placeholder is set only on iOS and
  // only for a remote picture.
  const address = asText(texts[`onboardingImage${slide}`]);
  return (
    <ScrollView contentContainerStyle={styles.slideContent} nestedScrollEnabled focusable>
      <CoachPicture
        source={address ? { uri: address } : IMAGES.omniroOnboarding}
        size={SLIDE_PICTURE}
        placeholder={address && Platform.OS === 'ios' ? IMAGES.omniroConfirm : undefined}
      />
      <AppText style={styles.paragraph}>{asText(texts[`onboardingText${slide}`])}</AppText>
    </ScrollView>
  );
}

/**
 * `slides` takes all the height that the dots and the button leave. The width of a slide is added
 * where it is rendered, since it depends on the window.
 */
const styles = StyleSheet.create({
  content: { justifyContent: 'space-between' },
  slides: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  slide: { flex: 1 },
  slideContent: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 20 },
  paragraph: { fontSize: 18, textAlign: 'center', marginTop: 15 },
  label: { color: colors.green },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 30 },
  dot: { width: 30, alignItems: 'center' },
});
