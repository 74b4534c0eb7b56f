import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { ScreenViewLogger } from '@/app/analytics';
import { useScreenContext } from '@/app/ScreenContext';
import { useTranslate } from '@/i18n/useTranslate';
import { navigate } from '@/navigation/navigate';
import type { RouteParams } from '@/navigation/routes';
import { CodeActions } from '@/ui/forms/CodeActions';
import { CodeEntry } from '@/ui/forms/CodeEntry';
import { CodePage } from '@/ui/forms/CodePage';

import { useAuthCreate, userOf } from './authBinding';

/** Signs in with the mailed code: the address of the route and the six typed characters. */
export function ConfirmationCode() {
  const t = useTranslate();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RouteParams, 'ConfirmationCode'>>();
  const email = params?.email ?? '';
  const { startLoading, setCurrentUser } = useScreenContext();
  const { create, creating, error } = useAuthCreate({
    path: '/auth/sign_in',
    parentId: 'signInCode',
    changesCredentials: true,
    afterCreate: async (body) => {
      startLoading();
      // The screens behind "Initial" must find the user in place.
      await setCurrentUser(userOf(body));
      navigate('Initial');
    },
  });
  // The same request as the sign-in screen's: for a pending sign-up too, it mails a new code.
  const resend = useAuthCreate({ path: '/auth/password', parentId: 'resendCode' });

  return (
    <CodePage
      entry={
        <CodeEntry create={create} email={email} creating={creating} error={error}>
          <ScreenViewLogger event="View Confirm Code screen" />
        </CodeEntry>
      }
      title={t('Check your email!')}
      lines={[
        t(
          'I just sent you an email with a code to confirm your account. Type that code to access to your account.',
        ),
        t('Be sure to check your SPAM or PROMOTION folders...'),
      ]}
      actions={
        <CodeActions
          resend={() => resend.create({ email })}
          sending={resend.creating}
          email={email}
          otherAddress={() => (navigation.canGoBack() ? navigation.goBack() : navigate('SignIn'))}
        />
      }
    />
  );
}
