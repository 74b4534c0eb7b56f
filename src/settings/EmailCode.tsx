import { useScreenContext } from '@/app/ScreenContext';
import { useTranslate } from '@/i18n/useTranslate';
import { navigate } from '@/navigation/navigate';
import { useOwnCreate } from '@/net/useOwnCreate';
import { CodeEntry } from '@/ui/forms/CodeEntry';
import { CodePage } from '@/ui/forms/CodePage';

/** The e-mail change's code step ("ConfirmationCode" of the home stack). */
export function EmailCode() {
  const t = useTranslate();
  const { currentUser } = useScreenContext();
  const { create, creating, error } = useOwnCreate({
    name: 'auth',
    parentId: 'emailCode',
    path: '/auth/sign_in',
    changesCredentials: true,
    afterCreate: () => navigate('CodeConfirmed'),
  });

  return (
    <CodePage
      entry={
        <CodeEntry
          create={create}
          email={currentUser?.email ?? ''}
          creating={creating}
          error={error}
          large
          testID="emailCode.input"
        />
      }
      title={t('settings.codeconfirm.txt')}
      lines={[t('settings.codeconfirm.txt2'), t('settings.codeconfirm.txt3')]}
    />
  );
}
