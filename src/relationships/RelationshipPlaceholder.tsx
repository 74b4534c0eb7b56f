/*
 * Draws a static confirmation under the app header: a picture, a heading and two translated
 * paragraphs in a scrolling column. It takes no props and keeps no state, so a route can open it
 * without parameters. Its one action is a press on the support address, which passes the
 * configured address to composeMail.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { env } from '@/app/config';
import { useTranslate } from '@/i18n/useTranslate';
import { IMAGES } from '@/model/images';
import { composeMail } from '@/platform/mail';
import { AppHeader } from '@/ui/AppHeader';
import { AppText } from '@/ui/AppText';
import { CoachPicture } from '@/ui/CoachPicture';
import { colors } from '@/ui/theme';

/** Confirms a request: the report comes by e-mail, and support can be written to. */
export function RelationshipPlaceholder() {
  // One constant serves as the link's text, its accessibility label and the recipient of the
  // message, so what is read, announced and written to stays the same.
  const address = env.SUPPORT_EMAIL;
  const t = useTranslate();
  return (
    <View style={styles.page}>
      <AppHeader />
      <ScrollView contentContainerStyle={styles.content} testID="relationshipPlaceholder">
        <CoachPicture source={IMAGES.omniroConfirm} size={200} />
        <AppText title style={styles.title} accessibilityRole="header">
          {t('relationships.submitted.title')}
        </AppText>
        <AppText bold style={styles.text}>
          {t('relationships.submitted.promise')}
          {'\n'}
          {t('relationships.submitted.time')}
        </AppText>
        <AppText style={styles.text}>
          {t('relationships.submitted.improving')}
          {'\n\n'}
          {t('relationships.submitted.inbox')}{' '}
          <AppText
            parentColor
            style={styles.address}
            onPress={() => void composeMail(address)}
            accessibilityRole="link"
            accessibilityLabel={address}
            testID="relationshipPlaceholder.email"
          >
            {address}
          </AppText>{' '}
          {t('relationships.submitted.questions')}
        </AppText>
      </ScrollView>
    </View>
  );
}

/**
 * `content` goes to contentContainerStyle because a ScrollView lays out its children in an inner
 * container; React Native rejects alignItems in the ScrollView's own style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 20 },
  title: { fontSize: 24, color: colors.green, textAlign: 'center', marginVertical: 10 },
  text: { fontSize: 16, textAlign: 'center', marginBottom: 12 },
  // Blue with 4.5:1 on white.
  address: { color: '#1F5FBF', textDecorationLine: 'underline' },
});
