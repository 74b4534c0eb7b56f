/*
 * Saves the new e-mail address held in the form store without waiting for a press, then either
 * shows a dialog or goes straight to the tabs, depending on what the saved record says. The form
 * below shares the same `create` and `error`, so a failed automatic save shows there and can be
 * repeated by hand.
 */
import { useEffect, useRef, useState } from 'react';

import { useScreenContext } from '@/services/ScreenContext';
import { useTranslate } from '@/i18n/useTranslate';
import { useAppSelector } from '@/state/hooks';
import { ConfirmDialog } from '@/ui/ConfirmDialog';

import { goToTabs } from './goToTabs';
import { UPDATE_EMAIL_FORM, UpdateEmailForm } from './UpdateEmailForm';
import { useSaveUser } from '@/net/useSaveUser';

const sameAddress = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** Last step of the e-mail change (`UpdatedNew`): stores the confirmed address, once. */
export function CodeConfirmed() {
  const t = useTranslate();
  const { currentUser, setCurrentUser } = useScreenContext();
  const stored = useAppSelector((state) => state.form[UPDATE_EMAIL_FORM]?.values.newEmail);
  const newEmail = typeof stored === 'string' ? stored : '';
  const [updated, setUpdated] = useState(false);
  const { create, error } = useSaveUser({
    currentUser,
    setCurrentUser,
    parentId: 'codeConfirmed',
    ownError: true,
    changesCredentials: true,
    // The address really changed only when the saved record says so.
    keep: (saved) =>
      saved.email !== undefined && !sameAddress(saved.email, currentUser?.email ?? ''),
    afterSave: ({ kept }) => {
      if (kept) setUpdated(true);
      else goToTabs();
    },
  });

  // A ref, set before the request starts: later runs of the effect, for instance when `create`
  // changes identity, find it true and do not send a second time.
  const sent = useRef(false);
  useEffect(() => {
    // An empty address returns before the mark is set, so one that reaches the store later is
    // still sent.
    if (sent.current || newEmail === '' || error) return;
    sent.current = true;
    void create({ email: newEmail });
  }, [create, error, newEmail]);

  // The dialog stays over this screen until it is closed; then the tabs open.
  const close = () => {
    setUpdated(false);
    goToTabs();
  };

  return (
    <>
      <UpdateEmailForm create={create} error={error} currentEmail={currentUser?.email ?? ''} />
      <ConfirmDialog
        visible={updated}
        title={t('settings.updatemail.alert.txt1')}
        message={t('settings.updatemail.alert.txt2', { newEmail })}
        onDismiss={close}
        buttons={[{ label: 'OK', onPress: close, testID: 'codeConfirmed.ok' }]}
        testID="codeConfirmed.dialog"
      />
    </>
  );
}
