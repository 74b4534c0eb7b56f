/*
 * Shows one of two legal texts under a header with a back button, chosen by the route's `page`
 * parameter. The content is left to `TermsContainer`, which is told by tags which text to show.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import type { RouteParams } from '@/navigation/routes';
import { AppHeader } from '@/ui/AppHeader';
import { colors } from '@/ui/theme';

import { TermsContainer } from './TermsContainer';

/**
 * Defined outside the component so that each render passes the same array; a literal in the JSX
 * would be a new prop value every time.
 */
const TERMS = ['terms_of_service'];
const PRIVACY = ['privacy_policy'];

/** The terms or the privacy notice, read again from the settings: nothing to accept here. */
export function LegalPage() {
  const t = useTranslate();
  // Only 'privacy' selects the privacy notice; any other value falls through to the terms.
  const { params } = useRoute<RouteProp<RouteParams, 'LegalPage'>>();
  return (
    <View style={styles.page}>
      <AppHeader drawer transparent backButton />
      <View style={styles.body}>
        {params.page === 'privacy' ? (
          <TermsContainer
            tags={PRIVACY}
            name="privacyPolicy"
            title="Privacy Notice"
            intro={t('privacy.container.txt1')}
          />
        ) : (
          <TermsContainer tags={TERMS} name="termsAndConditions" intro={t('terms.container')} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
