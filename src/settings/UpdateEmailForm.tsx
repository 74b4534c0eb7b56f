/*
 * Shows a one-field form for a new e-mail address and hands the entry to the caller's `create`.
 * What is typed goes through `useStoreForm`, which mirrors it into the store, while the keyboard's
 * submit key and the button run the same submit function. The form keeps no error state of its own
 * for a refused request: the message comes back in through `error`.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import { ScreenFrame } from '@/navigation/ScreenFrame';
import { Button } from '@/ui/Button';
import { ErrorMessage } from '@/ui/forms/ErrorMessage';
import { InputForm } from '@/ui/forms/InputForm';
import { colors } from '@/ui/theme';

import { useStoreForm } from './storeForm';

export type UpdateEmailValues = { newEmail: string };

/**
 * Key of this form's entry in the store; showing the form without `initialValues` goes on only
 * from values held under this same key.
 */
export const UPDATE_EMAIL_FORM = 'updateEmail';

/**
 * The new address, kept in the store for the whole change. Given `initialValues` the form
 * starts again from them; without, it goes on with what the store holds.
 */
export function UpdateEmailForm({
  create,
  error,
  currentEmail,
  initialValues,
}: {
  create: (values: UpdateEmailValues) => Promise<unknown>;
  error?: string;
  currentEmail: string;
  /**
   * Read at the first render only, so passing other values later does not restart a form that is
   * already showing.
   */
  initialValues?: UpdateEmailValues;
}) {
  const t = useTranslate();
  const { control, handleSubmit, formState } = useStoreForm<UpdateEmailValues>(
    UPDATE_EMAIL_FORM,
    initialValues,
  );
  // Awaiting `create` keeps `isSubmitting` true until its promise settles, and the button's
  // `loading` follows that flag.
  const submit = handleSubmit(async ({ newEmail }) => {
    await create({ newEmail });
  });
  const onSubmit = () => void submit();

  return (
    <ScreenFrame drawer transparent style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <InputForm
          control={control}
          name="newEmail"
          label={t('settings.updatemail.input.label')}
          placeholder={t('settings.updatemail.input.placeholder', { email: currentEmail })}
          type="email"
          keyboardType="email-address"
          autoCapitalize="none"
          onSubmitEditing={onSubmit}
          testID="updateEmail.newEmail"
        />
        <ErrorMessage error={error} />
        <Button
          onPress={onSubmit}
          loading={formState.isSubmitting}
          size={30}
          backgroundColor={colors.green}
          fontStyle={styles.submitText}
          style={styles.submit}
          testID="updateEmail.submit"
        >
          {t('settings.updatemail.button')}
        </Button>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, paddingBottom: 40 },
  submit: { marginTop: 10 },
  submitText: { color: colors.white },
});
