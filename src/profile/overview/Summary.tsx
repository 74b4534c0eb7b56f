/*
 * Shows the summary of findings, an HTML text, under a translated title. The title is drawn even
 * when the text is empty.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import { HtmlText } from '@/ui/HtmlText';
import { SectionTitle } from '@/ui/sections';

/**
 * Memo compares the HTML string by value, so an equal text in a new answer causes no redraw.
 */
export const Summary = memo(function Summary({ html }: { html: string }) {
  const translate = useTranslate();
  return (
    <View style={styles.summary} testID="overview.summary">
      <SectionTitle style={styles.title}>
        {translate('profile.overview.summ.findings.title')}
      </SectionTitle>
      <HtmlText html={html} />
    </View>
  );
});

const styles = StyleSheet.create({
  summary: { alignSelf: 'stretch' },
  title: { marginTop: 15 },
});
