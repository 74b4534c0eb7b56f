/*
 * Draws a row of four picture buttons leading to the podcasts and forecasts of the current month
 * and year, with the feed's title below. A button's key settles its captions, its route and its
 * `yearly` parameter, so the table and the key tests in the loop have to stay in step. The
 * component takes no props, so a parent drawing again does not redraw it.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { formatDate } from '@/i18n/i18n';
import { useTranslate } from '@/i18n/useTranslate';
import { IMAGES } from '@/model/images';
import { screenLink } from '@/navigation/screenLink';
import { AppText } from '@/ui/AppText';
import { SectionTitle } from '@/ui/sections';
import { linkProps } from '@/ui/screenLink';
import { colors } from '@/ui/theme';

import { headerRouteOf, upperFirst, type HeaderKey } from './headerButtons';

/**
 * The row shows the buttons in this order. Keys must be unique, as they also serve as React keys
 * and testID endings.
 */
const BUTTONS: { key: HeaderKey; picture: ImageSourcePropType }[] = [
  { key: 'monthly_podcast', picture: IMAGES.podcastButton },
  { key: 'monthly_forecast', picture: IMAGES.forecastButton },
  { key: 'yearly_podcast', picture: IMAGES.podcastButton },
  { key: 'yearly_forecast', picture: IMAGES.forecastButton },
];

/** This month's and this year's podcast and forecast, then the feed's title. */
export const FeedHeader = memo(function FeedHeader() {
  const translate = useTranslate();
  const today = new Date();
  // Some languages, such as Spanish, write month names in lower case; as a caption standing alone
  // the name gets a capital.
  const month = upperFirst(formatDate(today, { month: 'long' }));
  const year = String(today.getFullYear());
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        {BUTTONS.map(({ key, picture }) => {
          // The key is read in two halves: its start picks the period and its end picks the
          // product. In 2025 'yearly_podcast' gives "2025" over the podcast caption. A key that
          // matches neither test would be drawn as a monthly forecast.
          const yearly = key.startsWith('yearly');
          const upper = yearly ? year : month;
          const lower = upperFirst(
            translate(
              key.endsWith('podcast')
                ? 'recommendations.header.podcast'
                : 'recommendations.header.forecast',
            ),
          );
          // Monthly and yearly buttons pass the same parameter name, so the target screen can tell
          // the period from `yearly` alone.
          const link = screenLink(headerRouteOf(key), { yearly });
          return (
            <Pressable
              key={key}
              onPress={link.onPress}
              style={styles.button}
              accessibilityRole="button"
              {...linkProps(link)}
              accessibilityLabel={`${upper} ${lower}`}
              testID={`recommendations.${key}`}
            >
              <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors />
              <AppText bold italic style={styles.upper}>
                {upper}
              </AppText>
              <AppText style={styles.lower}>{lower}</AppText>
            </Pressable>
          );
        })}
      </View>
      <SectionTitle style={styles.title}>{translate('recommendations.header.today')}</SectionTitle>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { paddingTop: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 6 },
  button: { alignItems: 'center', flex: 1 },
  picture: { width: 70, height: 70 },
  upper: { color: colors.green, fontSize: 15, marginTop: 4 },
  lower: { fontSize: 14 },
  title: { marginTop: 20 },
});
