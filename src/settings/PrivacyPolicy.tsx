import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenContext } from '@/app/ScreenContext';
import { useTranslate } from '@/i18n/useTranslate';
import { navigate } from '@/navigation/navigate';
import { keepSavedUser } from '@/navigation/savedUser';
import { useCreate } from '@/net/useCreate';
import { AppHeader } from '@/ui/AppHeader';
import { BottomButton } from '@/ui/BottomButton';
import { colors } from '@/ui/theme';

import { TermsContainer } from './TermsContainer';

const TAGS = ['privacy_policy'];
const TITLE = 'Privacy Notice';

/** The privacy page, whose button records the acceptance of terms and privacy. */
export function PrivacyPolicy() {
  const { currentUser, setCurrentUser, startLoading } = useScreenContext();
  const translate = useTranslate();
  // Only this page's own attempt speaks here, not an older error kept in the shared slice.
  const [error, setError] = useState<string | undefined>();
  const { create, creating } = useCreate({
    name: 'auth',
    method: 'put',
    path: `/users/${currentUser?.id}`,
    afterCreate: keepSavedUser(setCurrentUser),
  });

  const accept = async () => {
    if (!currentUser) return;
    setError(undefined);
    const result = await create({ acceptedTerms: true });
    if (!result.ok) {
      setError(result.error);
      return;
    }
    startLoading();
    navigate('LoggedIn');
  };

  const buttonText = translate('privacy.button');
  return (
    <View style={styles.page}>
      <AppHeader hideSettingsButton />
      <View style={styles.body}>
        <TermsContainer
          tags={TAGS}
          name="privacyPolicy"
          title={TITLE}
          intro={translate('privacy.container.txt1')}
        />
      </View>
      <BottomButton
        onPress={() => void accept()}
        loading={creating}
        message={error}
        testID="privacy.accept"
        accessibilityLabel={buttonText}
      >
        {buttonText}
      </BottomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
