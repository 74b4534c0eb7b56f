/*
 * Draws the form for a user's full name and birth date, with the profile deletion below it. The
 * flags hasUpdatedName and hasUpdatedBirthdate steer it in two places: startValues leaves a locked
 * field empty, and the render disables that field and shows the stored value as its placeholder.
 * On submit, react-hook-form checks the fields and hands the values to the sender that
 * submitPersonalData builds from the props. The outcome of a save is not kept here; the parent
 * passes a failure back in as error.
 */
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import type { User } from '@/model/user';
import { ScreenFrame } from '@/navigation/ScreenFrame';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { DateField } from '@/ui/forms/DateField';
import { ErrorMessage } from '@/ui/forms/ErrorMessage';
import { CHECK_ON_SUBMIT } from '@/ui/forms/fieldRules';
import { InputForm } from '@/ui/forms/InputForm';
import { centeredTitle } from '@/ui/styles';
import { colors } from '@/ui/theme';

import { DeleteProfile } from './DeleteProfile';
import { changeOnceNotice, submitPersonalData, type PersonalValues } from './personalData';

/** The values start as the current ones; a locked field stays empty, its value the placeholder. */
export const startValues = (user: User): PersonalValues => ({
  fullName: user.hasUpdatedName === true ? '' : (user.fullName ?? ''),
  birthdate: user.hasUpdatedBirthdate === true ? '' : (user.birthdate ?? ''),
});

/** The one-time corrections of the birth name and date, and the profile deletion at the foot. */
export function PersonalSettingsForm({
  update,
  currentUser,
  error,
  unchanged,
}: {
  /**
   * Partial, because a body may carry just one of the two fields, such as the name when the date
   * is locked.
   */
  update: (body: Partial<PersonalValues>) => Promise<unknown>;
  currentUser: User;
  /**
   * The reason the last save failed, owned by the parent and drawn between the fields and the
   * button.
   */
  error?: string;
  /** The form was sent with nothing that may or did change. */
  unchanged: () => void;
}) {
  const t = useTranslate();
  // The default values are taken at the first render. A currentUser that changes later does not
  // refill fields that are already mounted.
  const { control, handleSubmit, formState } = useForm<PersonalValues>({
    ...CHECK_ON_SUBMIT,
    defaultValues: startValues(currentUser),
  });
  const send = submitPersonalData(update, currentUser, unchanged);
  const submit = handleSubmit(async (values) => {
    // Awaited so that isSubmitting stays true until the save has ended; without it the button
    // would stop showing its loading state at once.
    await send(values);
  });
  // The same strict test as in startValues, so a missing flag counts as open. Keep the two in
  // step: a field locked here but filled there would show its value as editable text instead of a
  // placeholder.
  const nameLocked = currentUser.hasUpdatedName === true;
  const dateLocked = currentUser.hasUpdatedBirthdate === true;

  // A user with hasUpdatedName true and fullName 'Ana' gets an empty, disabled name field with
  // 'Ana' as placeholder. Its required must be off too, since the empty value would otherwise fail
  // the check and block a change of the date.
  return (
    <ScreenFrame drawer transparent style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText title style={[centeredTitle, styles.title]} accessibilityRole="header">
          {t('settings.pinfo.title')}
        </AppText>
        <InputForm
          control={control}
          name="fullName"
          label={t('settings.pinfo.input.label')}
          placeholder={currentUser.fullName}
          type="name"
          disabled={nameLocked}
          required={!nameLocked}
          testID="personalInfo.fullName"
        />
        {dateLocked ? (
          // Locked: the plain greyed box without a picker, and no part in the checks.
          <InputForm
            control={control}
            name="birthdate"
            label={t('settings.pinfo.datepick.label')}
            placeholder={currentUser.birthdate}
            disabled
            required={false}
            testID="personalInfo.birthdate"
          />
        ) : (
          <DateField
            control={control}
            name="birthdate"
            label={t('settings.pinfo.datepick.label')}
            placeholder={currentUser.birthdate}
            initialDate={currentUser.birthdate}
            testID="personalInfo.birthdate"
          />
        )}
        <ErrorMessage error={error} />
        <View testID="personalInfo.notice">
          <ErrorMessage error={changeOnceNotice(t, currentUser)} color={colors.green} />
        </View>
        <Button
          onPress={() => void submit()}
          loading={formState.isSubmitting}
          size={30}
          backgroundColor={colors.green}
          fontStyle={styles.submitText}
          testID="personalInfo.submit"
        >
          {t('settings.pinfo.button')}
        </Button>
        <DeleteProfile id={currentUser.id} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, paddingBottom: 40 },
  title: { fontSize: 18, marginBottom: 10 },
  submitText: { color: colors.white },
});
