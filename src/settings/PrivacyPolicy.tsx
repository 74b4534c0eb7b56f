import { useState } from 'react';

import { useScreenContext } from '@/app/ScreenContext';
import { useTranslate } from '@/i18n/useTranslate';
import { navigate } from '@/navigation/navigate';
import { useSaveUser } from '@/net/useSaveUser';

import { TermsPage } from './TermsPage';

const TAGS = ['privacy_policy'];

/** The privacy page, whose button records the acceptance of terms and privacy. */
export function PrivacyPolicy() {
  const { currentUser, setCurrentUser, startLoading } = useScreenContext();
  const translate = useTranslate();
  // Only this page's own attempt speaks here, not an older error kept in the shared slice.
  const [error, setError] = useState<string | undefined>();
  const { create, creating } = useSaveUser({ currentUser, setCurrentUser, name: 'auth' });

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

  return (
    <TermsPage
      tags={TAGS}
      name="privacyPolicy"
      title={translate('privacy.title')}
      intro={translate('privacy.container.txt1')}
      button={{
        children: translate('privacy.button'),
        onPress: () => void accept(),
        loading: creating,
        message: error,
        testID: 'privacy.accept',
      }}
    />
  );
}
