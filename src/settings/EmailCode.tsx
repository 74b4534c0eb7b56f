import { ScrollView, StyleSheet } from 'react-native';

import { useScreenContext } from '@/app/ScreenContext';
import { useTranslate } from '@/i18n/useTranslate';
import { IMAGES } from '@/model/images';
import { navigate } from '@/navigation/navigate';
import { AppText } from '@/ui/AppText';
import { CoachPicture } from '@/ui/CoachPicture';
import { CodeEntry } from '@/ui/forms/CodeEntry';
import { centeredTitle } from '@/ui/styles';
import { colors } from '@/ui/theme';

import { useOwnCreate } from '@/net/useOwnCreate';

/** The e-mail change's code step ("ConfirmationCode" of the home stack). */
export function EmailCode() {
  const t = useTranslate();
  const { currentUser } = useScreenContext();
  const { create, creating, error } = useOwnCreate({
    name: 'auth',
    parentId: 'emailCode',
    path: '/auth/sign_in',
    afterCreate: () => navigate('CodeConfirmed'),
  });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <CoachPicture source={IMAGES.omniroConfirm} size={200} />
      <CodeEntry
        create={create}
        email={currentUser?.email ?? ''}
        creating={creating}
        error={error}
        large
        testID="emailCode.input"
      />
      <AppText title style={[centeredTitle, styles.title]} accessibilityRole="header">
        {t('settings.codeconfirm.txt')}
      </AppText>
      <AppText style={styles.text}>
        {t('settings.codeconfirm.txt2')}
        {'\n'}
        {t('settings.codeconfirm.txt3')}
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
