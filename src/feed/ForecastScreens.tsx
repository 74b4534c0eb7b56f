/*
 * Draws the monthly and yearly forecast pages from fetched texts. Each exported screen gives a
 * shared wrapper its event, tags and test id plus a render function; the wrapper mounts the view
 * logger and the text loader, and the loader's texts go to that function, which lays out title,
 * subtitle and HTML body.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenViewLogger } from '@/services/analytics';
import { useTranslate } from '@/i18n/useTranslate';
import { SectionPage } from '@/texts/SectionPage';
import { asText, type Texts } from '@/texts/utils';
import { ScreenFrame } from '@/navigation/ScreenFrame';
import { HtmlText } from '@/ui/HtmlText';
import { SectionSubtitle, SectionTitle } from '@/ui/sections';
import { colors } from '@/ui/theme';

type ForecastProps = {
  event: string;
  tags: readonly string[];
  testID: string;
  children: (texts: Texts) => ReactNode;
};

/** The user's forecast texts, fetched at every opening and on pull-down. */
function Forecast({ event, tags, testID, children }: ForecastProps) {
  return (
    <ScreenFrame>
      <ScreenViewLogger event={event} />
      <View style={styles.body}>
        <SectionPage name="forecasts" tags={tags} testID={testID}>
          {children}
        </SectionPage>
      </View>
    </ScreenFrame>
  );
}

/**
 * Read back below as `texts.pyPm`, so the tag and the property have to change together. At module
 * level the array keeps one identity across renders.
 */
const MONTHLY_TAGS = ['py-pm'] as const;
/**
 * `py` fills the year number in the subtitle, and `py_2`, read as `texts.py2`, is the HTML body.
 */
const YEARLY_TAGS = ['py', 'py_2'] as const;

export function MonthlyForecastScreen() {
  const translate = useTranslate();
  return (
    <Forecast event="View Monthly Forecast" tags={MONTHLY_TAGS} testID="monthlyForecast.scroll">
      {(texts) => (
        <>
          <SectionTitle style={styles.title} testID="monthlyForecast.title">
            {translate('forecasts.monthy.title', { 0: new Date() }, undefined, {
              date0: { month: 'long' },
            })}
          </SectionTitle>
          <SectionSubtitle>{translate('forecasts.monthy.description')}</SectionSubtitle>
          <View style={styles.full}>
            <HtmlText html={asText(texts.pyPm)} />
          </View>
        </>
      )}
    </Forecast>
  );
}

/**
 * Two sources meet here: the year in the title comes from the device clock, while the number in
 * the subtitle is a fetched text. The title therefore does not depend on what the server sends.
 */
export function YearlyForecastScreen() {
  const translate = useTranslate();
  return (
    <Forecast event="View Yearly Forecast" tags={YEARLY_TAGS} testID="yearlyForecast.scroll">
      {(texts) => (
        <>
          <SectionTitle style={styles.title} testID="yearlyForecast.title">
            {translate('forecasts.yearly.title', { 0: new Date() }, undefined, {
              date0: { year: 'numeric' },
            })}
          </SectionTitle>
          <SectionSubtitle testID="yearlyForecast.subtitle">
            {translate('forecasts.yearly.description', { yearNumber: asText(texts.py) })}
          </SectionSubtitle>
          <View style={styles.full}>
            <HtmlText html={asText(texts.py2)} />
          </View>
        </>
      )}
    </Forecast>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  title: { marginTop: 30 },
  full: { alignSelf: 'stretch' },
});
