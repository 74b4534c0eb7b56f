/*
 * Asks before deleting the account, then hands the deletion over to be run later. Confirming wraps
 * the request in a function, gives it to `closeSessionWith` and opens the language screen; nothing
 * is sent at that moment. Once run, the function sends the DELETE, logs the event and turns the
 * result into a notice.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAnalytics } from '@/services/analytics';
import { useTranslate } from '@/i18n/useTranslate';
import { navigate } from '@/navigation/navigate';
import type { Analytics } from '@/platform/analytics';
import { closeSessionWith } from '@/net/closingRequest';
import { useCreate, type CreateResult } from '@/net/useCreate';
import { useAppDispatch } from '@/state/hooks';
import { noticeOfSave } from '@/state/notice';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { colors } from '@/ui/theme';

/** The deletion request, run by the language screen while the credentials are still stored. */
export const deleteProfile =
  (
    create: (body: { id: number }) => Promise<CreateResult>,
    id: number,
    analytics: Analytics,
    notify: (result: CreateResult) => void,
  ) =>
  async (): Promise<CreateResult> => {
    // The request is started first and awaited only after the event is logged, so the log entry
    // does not wait for the answer and is written even when the deletion is refused.
    const request = create({ id });
    analytics.logEvent('Delete profile');
    const result = await request;
    notify(result);
    return result;
  };

/** The foot of the personal-data screen: the deletion button, its warning and its question. */
export function DeleteProfile({ id }: { id: number }) {
  const t = useTranslate();
  const analytics = useAnalytics();
  const dispatch = useAppDispatch();
  const [asking, setAsking] = useState(false);
  // Rendering sends nothing: `create` is called only inside the function handed over on
  // confirmation.
  const { create } = useCreate({
    name: 'auth',
    path: '/auth',
    id,
    parentId: 'deleteProfile',
    method: 'delete',
  });
  const close = () => setAsking(false);
  const confirm = () => {
    setAsking(false);
    // Reports through the store rather than through this component's state, because the answer
    // comes after the user has been moved to another screen.
    const notify = (result: CreateResult) =>
      dispatch(noticeOfSave(result, 'settings.notice.deleted'));
    // The deletion has to be handed over before the navigation, as the screen opened next is the
    // one that runs it.
    closeSessionWith(deleteProfile(create, id, analytics, notify));
    navigate('LanguageSelection');
  };

  return (
    <View style={styles.block}>
      <Button onPress={() => setAsking(true)} color={colors.red} testID="personalInfo.delete">
        {t('settings.delete.button')}
      </Button>
      <AppText style={styles.warning}>{t('settings.delete.warning')}</AppText>
      <ConfirmDialog
        visible={asking}
        title={t('settings.delete.alert.txt1')}
        message={t('settings.delete.alert.txt2')}
        onDismiss={close}
        testID="personalInfo.deleteDialog"
        buttons={[
          {
            label: t('settings.delete.alert.bt1'),
            onPress: close,
            cancel: true,
            testID: 'personalInfo.deleteDialog.cancel',
          },
          {
            label: t('settings.delete.alert.bt2'),
            onPress: confirm,
            testID: 'personalInfo.deleteDialog.delete',
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 40, alignItems: 'center' },
  warning: { color: colors.red, fontSize: 14, textAlign: 'center', marginTop: 10 },
});
