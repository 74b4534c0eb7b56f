import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { translateId } from '@/i18n/i18n';
import { useTranslate } from '@/i18n/useTranslate';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { hideNotice, selectNotice, type Notice as NoticeRecord } from '@/state/notice';

import { AppText } from './AppText';
import { colors } from './theme';

export const NOTICE_MS = 4000;

const textOf = (notice: NoticeRecord) =>
  'text' in notice ? notice.text : translateId(notice.id, notice.values);

/**
 * The app's one confirmation line, over the bottom of the screen for a few seconds. The live
 * region stays in place so screen readers announce each new line.
 */
export function Notice() {
  // Drawn again when the language changes, so a line reads in the language just chosen.
  useTranslate();
  const notice = useAppSelector(selectNotice);
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (!notice) return undefined;
    const timer = setTimeout(() => dispatch(hideNotice(notice.seq)), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice, dispatch]);

  return (
    <View
      style={styles.frame}
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      role="status"
      testID="notice"
    >
      {notice ? (
        <View style={[styles.box, notice.tone === 'error' && styles.error]}>
          <AppText bold style={styles.text} testID="notice.text">
            {textOf(notice)}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 16, right: 16, bottom: 96, alignItems: 'center' },
  box: {
    backgroundColor: colors.green,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
    maxWidth: 560,
  },
  error: { backgroundColor: colors.red },
  text: { color: colors.white, fontSize: 16, textAlign: 'center' },
});
