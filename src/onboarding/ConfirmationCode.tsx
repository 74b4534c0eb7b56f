import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { ScreenViewLogger } from '@/app/analytics';
import { useScreenContext } from '@/app/ScreenContext';
import { useTranslate } from '@/i18n/useTranslate';
import { IMAGES } from '@/model/images';
import { navigate } from '@/navigation/navigate';
import type { RouteParams } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { CodeEntry } from '@/ui/forms/CodeEntry';
import { centeredTitle } from '@/ui/styles';
import { colors } from '@/ui/theme';

import { useAuthCreate, userOf } from './authBinding';
import { CoachPicture } from '@/ui/CoachPicture';

/** Signs in with the mailed code: the address of the route and the six typed characters. */
export function ConfirmationCode() {
  const t = useTranslate();
  const { params } = useRoute<RouteProp<RouteParams, 'ConfirmationCode'>>();
  const { startLoading, setCurrentUser } = useScreenContext();
  const { create, creating, error } = useAuthCreate({
    path: '/auth/sign_in',
    parentId: 'signInCode',
    afterCreate: async (body) => {
      startLoading();
      // The screens behind "Initial" must find the user in place.
      await setCurrentUser(userOf(body));
      navigate('Initial');
    },
  });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <CoachPicture source={IMAGES.omniroConfirm} size={200} />
      <CodeEntry create={create} email={params?.email ?? ''} creating={creating} error={error}>
        <ScreenViewLogger event="View Confirm Code screen" />
      </CodeEntry>
      <AppText title style={[centeredTitle, styles.title]} accessibilityRole="header">
        {t('Check your email!')}
      </AppText>
      <AppText style={styles.text}>
        {t(
          'I just sent you an email with a code to confirm your account. Type that code to access to your account.',
        )}
        {'\n'}
        {t('Be sure to check your SPAM or PROMOTION folders...')}
      </AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', marginHorizontal: 30, paddingTop: 30, paddingBottom: 30 },
  title: { marginTop: 10, marginBottom: 10 },
  text: { fontSize: 18, textAlign: 'center' },
});
