import { useRoute, type RouteProp } from '@react-navigation/native';

import { ScreenViewLogger } from '@/app/analytics';
import { useScreenContext } from '@/app/ScreenContext';
import { useTranslate } from '@/i18n/useTranslate';
import { navigate } from '@/navigation/navigate';
import type { RouteParams } from '@/navigation/routes';
import { CodeEntry } from '@/ui/forms/CodeEntry';
import { CodePage } from '@/ui/forms/CodePage';

import { useAuthCreate, userOf } from './authBinding';

/** Signs in with the mailed code: the address of the route and the six typed characters. */
export function ConfirmationCode() {
  const t = useTranslate();
  const { params } = useRoute<RouteProp<RouteParams, 'ConfirmationCode'>>();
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

  return (
    <CodePage
      entry={
        <CodeEntry create={create} email={params?.email ?? ''} creating={creating} error={error}>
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
    />
  );
}
