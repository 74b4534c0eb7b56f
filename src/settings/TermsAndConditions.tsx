import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import { navigate } from '@/navigation/navigate';
import { AppHeader } from '@/ui/AppHeader';
import { BottomButton } from '@/ui/BottomButton';
import { colors } from '@/ui/theme';

import { TermsContainer } from './TermsContainer';

const TAGS = ['terms_of_service'];

/** The terms page; going on records nothing, the privacy page records both acceptances. */
export function TermsAndConditions() {
  const translate = useTranslate();
  const buttonText = translate('terms.button');
  return (
    <View style={styles.page}>
      {/* No way round the gate: the settings would lead into the app before acceptance. */}
      <AppHeader hideSettingsButton />
      <View style={styles.body}>
        <TermsContainer
          tags={TAGS}
          name="termsAndConditions"
          intro={translate('terms.container')}
        />
      </View>
      <BottomButton
        onPress={() => navigate('PrivacyPolicy')}
        testID="terms.accept"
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
