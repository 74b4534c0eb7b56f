/*
 * Shows one bulk operation as a title, a start button and a question that must be confirmed before
 * anything is sent. Start only opens the dialog; confirming closes it and calls `create`, whose
 * progress, error and answer drive the button, the error line and the success line. Success is
 * local state, set from the answer's body, so it has to be cleared by hand when a new run begins.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import type { ResourceName } from '@/state/resources';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { ErrorMessage } from '@/ui/forms/ErrorMessage';
import { colors } from '@/ui/theme';

import { useOwnCreate } from '@/net/useOwnCreate';

// The app's star yellow behind black text.
const STAR_YELLOW = '#F2C94C';
const BLACK = '#000000';

/**
 * `testID` is also the stem of the inner ids: "about.calculate" gives "about.calculate.start",
 * ".dialog", ".cancel" and ".confirm".
 */
export type AdminOperationProps = {
  name: ResourceName;
  path: string;
  title: string;
  buttonText: string;
  dialogText: string;
  testID: string;
};

/**
 * Only a literal `ok: true` counts. `{ ok: false }`, null, a string or an object without the field
 * gives false, even when the request itself succeeded.
 */
const okOf = (body: unknown): boolean =>
  typeof body === 'object' && body !== null && (body as { ok?: unknown }).ok === true;

/** One bulk operation of the back end (`ResetTermsOfService`): asked first, then started. */
export function AdminOperation({
  name,
  path,
  title,
  buttonText,
  dialogText,
  testID,
}: AdminOperationProps) {
  const t = useTranslate();
  const [asking, setAsking] = useState(false);
  const [success, setSuccess] = useState(false);
  const { create, creating, error } = useOwnCreate({
    name,
    path,
    // Sets the flag both ways, so an answer without `ok` leaves no success message.
    afterCreate: (body) => setSuccess(okOf(body)),
  });
  // Shared by the Cancel button and the dialog's own dismissal; neither sends anything.
  const close = () => setAsking(false);
  const confirm = () => {
    setAsking(false);
    // A new run says nothing of the last one's success until it has its own answer.
    setSuccess(false);
    // Called without values, so the request has no body. The promise is dropped because the
    // outcome arrives through `afterCreate` and `error`.
    void create();
  };

  return (
    <View style={styles.block} testID={testID}>
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <Button
        onPress={() => setAsking(true)}
        loading={creating}
        color={BLACK}
        backgroundColor={STAR_YELLOW}
        testID={`${testID}.start`}
      >
        {buttonText}
      </Button>
      <ErrorMessage error={error} />
      {success ? (
        <AppText style={styles.success} accessibilityLiveRegion="polite">
          {t('about.admin.bt.success')}
        </AppText>
      ) : null}
      <ConfirmDialog
        visible={asking}
        title={t('about.alert.msg')}
        message={dialogText}
        onDismiss={close}
        testID={`${testID}.dialog`}
        buttons={[
          {
            label: t('about.alert.cancel'),
            onPress: close,
            cancel: true,
            testID: `${testID}.cancel`,
          },
          { label: t('about.alert.confirm'), onPress: confirm, testID: `${testID}.confirm` },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 24, alignItems: 'center' },
  title: { color: BLACK, fontSize: 20, marginBottom: 10, textAlign: 'center' },
  success: { color: colors.green, fontSize: 20, marginTop: 8 },
});
