/*
 * Shows the code entry of the e-mail change and moves on once the code is accepted. The check is a
 * sign-in request with the current address and the code as its password. A second request, with
 * its own `creating` flag, mails another code to the address kept in the first step's form, so the
 * two actions do not show each other's progress.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenContext } from '@/app/ScreenContext';
import { useTranslate } from '@/i18n/useTranslate';
import { navigate } from '@/navigation/navigate';
import { useOwnCreate } from '@/net/useOwnCreate';
import { useAppSelector } from '@/state/hooks';
import { AppHeader } from '@/ui/AppHeader';
import { CodeActions } from '@/ui/forms/CodeActions';
import { CodeEntry } from '@/ui/forms/CodeEntry';
import { CodePage } from '@/ui/forms/CodePage';
import { colors } from '@/ui/theme';

import { UPDATE_EMAIL_FORM } from './UpdateEmailForm';

/** The e-mail change's code step ("ConfirmationCode" of the home stack). */
export function EmailCode() {
  const t = useTranslate();
  const navigation = useNavigation();
  const { currentUser } = useScreenContext();
  const newEmail = useAppSelector((state) => state.form[UPDATE_EMAIL_FORM]?.values.newEmail);
  const { create, creating, error } = useOwnCreate({
    name: 'auth',
    parentId: 'emailCode',
    path: '/auth/sign_in',
    changesCredentials: true,
    afterCreate: () => navigate('CodeConfirmed'),
  });
  // A refused code here is a wrong code, not a failed sign-in: it gets words of its own.
  const [wrongCode, setWrongCode] = useState(false);
  // Wraps `create` to look at the status of the result. Only a 401 sets the flag; another failure,
  // such as a 422, keeps the error text from the hook. The flag is written after each check, so a
  // later success or different failure clears it, and the result is passed on to the caller.
  const check = async (body: { email: string; password: string }) => {
    const result = await create(body);
    setWrongCode(!result.ok && result.status === 401);
    return result;
  };
  const resend = useOwnCreate({
    name: 'editProfile',
    parentId: 'resendEmailCode',
    path: '/auth/password',
  });
  // A form value is not sure to be a string, and the form may not be in the store at all; both
  // cases become empty text.
  const address = typeof newEmail === 'string' ? newEmail : '';

  return (
    <View style={styles.screen}>
      <AppHeader drawer transparent backButton />
      <CodePage
        entry={
          <CodeEntry
            create={check}
            email={currentUser?.email ?? ''}
            creating={creating}
            error={wrongCode ? t('settings.codeconfirm.wrong') : error}
            large
            testID="emailCode.input"
          />
        }
        title={t('settings.codeconfirm.txt')}
        lines={[t('settings.codeconfirm.txt2'), t('settings.codeconfirm.txt3')]}
        actions={
          <CodeActions
            resend={() => resend.create({ newEmail: address })}
            sending={resend.creating}
            email={address}
            otherAddress={() =>
              navigation.canGoBack() ? navigation.goBack() : navigate('UpdateEmail')
            }
            testID="emailCode"
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
