import { ScrollView, StyleSheet } from 'react-native';

import { env } from '@/app/config';
import { IMAGES } from '@/model/images';
import { composeMail } from '@/platform/mail';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { AppText } from '@/ui/AppText';
import { CoachPicture } from '@/ui/CoachPicture';
import { colors } from '@/ui/theme';

// The same in every language.
const TITLE = 'Request Submitted';
const PROMISE = 'We will send your report via email';
const PROMISE_TIME = 'within 24 hours...';
const IMPROVING =
  'We are currently improving our relationship report experience, but you still have access to unlimited compatibility reports in PDF format.';
const INBOX = 'Check your inbox for the reports or email us at';
const QUESTIONS = 'if you have any questions.';

/** Confirms a request: the report comes by e-mail, and support can be written to. */
export function RelationshipPlaceholder() {
  const address = env.SUPPORT_EMAIL;
  return (
    <ScreenFrame style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} testID="relationshipPlaceholder">
        <CoachPicture source={IMAGES.omniroConfirm} size={200} />
        <AppText title style={styles.title} accessibilityRole="header">
          {TITLE}
        </AppText>
        <AppText bold style={styles.text}>
          {PROMISE}
          {'\n'}
          {PROMISE_TIME}
        </AppText>
        <AppText style={styles.text}>
          {IMPROVING}
          {'\n\n'}
          {INBOX}{' '}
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
          {QUESTIONS}
        </AppText>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 20 },
  title: { fontSize: 24, color: colors.green, textAlign: 'center', marginVertical: 10 },
  text: { fontSize: 16, textAlign: 'center', marginBottom: 12 },
  // Blue with 4.5:1 on white.
  address: { color: '#1F5FBF', textDecorationLine: 'underline' },
});
