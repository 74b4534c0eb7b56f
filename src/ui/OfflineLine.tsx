import { StyleSheet, View } from 'react-native';

import { localDate, SHORT_DAY, TIME_OF_DAY } from '@/i18n/localDates';
import { useTranslate } from '@/i18n/useTranslate';
import type { RenderKept } from '@/net/bindingConfig';

import { AppText } from './AppText';
import { Button } from './Button';
import { colors } from './theme';

// In English: short month, day, year and a 24-hour clock; other languages write it their way.
// Made on first use: a date formatter costs the start file's evaluation a good deal of time.
let english: Intl.DateTimeFormat | undefined;
const englishFormat = (): Intl.DateTimeFormat =>
  (english ??= new Intl.DateTimeFormat('en-US', {
    month: 'short',
    day: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }));

/** When a kept copy was read, in the device's zone: "Dec 05, 2026, 09:41" in English. */
export const keptDate = (keptAt: number): string =>
  localDate(new Date(keptAt), () => englishFormat().format(keptAt), {
    ...SHORT_DAY,
    ...TIME_OF_DAY,
  });

/** Over the device's copy of a page: when it was read, and a button that asks the back end again. */
export function OfflineLine({
  keptAt,
  retry,
  fetching = false,
}: {
  keptAt: number;
  retry: () => void;
  fetching?: boolean;
}) {
  const translate = useTranslate();
  return (
    <View style={styles.line} testID="offline.line">
      <AppText style={styles.text} accessibilityRole="alert">
        {translate('app.offline.kept', { date: keptDate(keptAt) })}
      </AppText>
      <Button onPress={retry} loading={fetching} size={14} testID="offline.retry">
        {translate('Try again')}
      </Button>
    </View>
  );
}

export const renderKeptLine: RenderKept = (keptAt, { retry, fetching }) => (
  <OfflineLine keptAt={keptAt} retry={retry} fetching={fetching} />
);

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.balloon,
  },
  text: { flex: 1, fontSize: 14, color: colors.grey },
});
