import { useTranslate } from '@/i18n/useTranslate';
import { navigate } from '@/navigation/navigate';

import { TermsPage } from './TermsPage';

const TAGS = ['terms_of_service'];

/** The terms page; going on records nothing, the privacy page records both acceptances. */
export function TermsAndConditions() {
  const translate = useTranslate();
  return (
    <TermsPage
      tags={TAGS}
      name="termsAndConditions"
      intro={translate('terms.container')}
      button={{
        children: translate('terms.button'),
        onPress: () => navigate('PrivacyPolicy'),
        testID: 'terms.accept',
      }}
    />
  );
}
