/*
 * Collects the two people and their relationship for a new report and hands the checked values to
 * create. react-hook-form holds the field values, while the chosen relationship is also kept in
 * local state because it words the other person's labels. An effect after each draw refills the
 * user's own fields. Submitting runs the field checks, then reportBody shapes the values for the
 * request.
 */
import { useEffect, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { ScreenViewLogger } from '@/services/analytics';
import { useTranslate } from '@/i18n/useTranslate';
import type { CompatibilityReportValues } from '@/model/compatibilityReport';
import type { User } from '@/model/user';
import { AppText } from '@/ui/AppText';
import { BottomButton } from '@/ui/BottomButton';
import { CHECK_ON_SUBMIT } from '@/ui/forms/fieldRules';
import { FullNameHint } from '@/ui/forms/FullNameHint';
import { KeyboardFrame } from '@/ui/KeyboardFrame';
import { RadioGroup } from '@/ui/forms/RadioGroup';
import { colors } from '@/ui/theme';

import { PersonFields } from './PersonFields';
import {
  FIRST_RELATIONSHIP,
  initialValues,
  refills,
  RELATIONSHIP_OPTIONS,
  relationshipWord,
  reportBody,
} from './relationshipForm';

/**
 * The other person's date field shows this as placeholder and opens its picker on it; the user's
 * picker falls back to it when no birth date is known.
 */
const PICKER_START = '01/01/2000';

export type RelationshipFormProps = {
  create: (body: CompatibilityReportValues) => Promise<unknown>;
  creating: boolean;
  /** The create request's failure text. */
  error?: string;
  currentUser: User | undefined;
};

/** The pair of people a new report compares: the other person first, then the user. */
export function RelationshipForm({ create, creating, error, currentUser }: RelationshipFormProps) {
  const t = useTranslate();
  const { control, handleSubmit, setValue, formState } = useForm<CompatibilityReportValues>({
    ...CHECK_ON_SUBMIT,
    defaultValues: initialValues(currentUser),
  });
  // Starts on the same option as the RadioGroup's defaultValue. If the two differed, the labels
  // would name another relationship than the one selected until the first choice.
  const [relationship, setRelationship] = useState<string>(FIRST_RELATIONSHIP);
  // Watching the whole form redraws this component on a value change, which is what lets the
  // effect below notice a field that was just emptied.
  const values = useWatch({ control });
  const word = t(relationshipWord(relationship));
  // Without a user this is empty, so the placeholder is blank and the picker needs its own
  // fallback.
  const userBirthdate = currentUser?.birthdate ?? '';

  // The user's own fields never stay empty: each redraw fills them again from the record.
  const { isSubmitted } = formState;
  // Has no dependency list on purpose of the refill: it runs after each draw, so it also picks up
  // a currentUser that arrives after defaultValues were taken. Since setValue can cause another
  // draw, refills must return nothing once the fields are filled, or the form would keep
  // redrawing.
  useEffect(() => {
    for (const [field, fill] of refills(values, currentUser)) {
      // Before the first submit a refill stays unchecked, so no error appears early; afterwards it
      // is checked again, which clears the error left by the empty field.
      setValue(field, fill, { shouldValidate: isSubmitted });
    }
  });

  // handleSubmit calls this only when the field checks pass, so create never gets unchecked
  // values.
  const submit = handleSubmit(async (checked) => {
    await create(reportBody(checked));
  });
  const onSubmit = () => void submit();

  // The keys stay as they are and only the labels are translated, so the stored choice does not
  // depend on the language.
  const radioValues = RELATIONSHIP_OPTIONS.map(({ key, label }) => ({ key, label: t(label) }));

  return (
    <View style={styles.page}>
      <ScreenViewLogger event="View Relationship screen" />
      <KeyboardFrame
        contentContainerStyle={styles.scroll}
        testID="createReport.scroll"
        footer={
          <BottomButton
            onPress={onSubmit}
            loading={creating}
            message={error}
            testID="createReport.submit"
          >
            {t('relationships.create.button')}
          </BottomButton>
        }
      >
        <AppText title style={styles.title} accessibilityRole="header">
          {t('relationships.create.title')}
        </AppText>
        <RadioGroup
          control={control}
          name="relationship"
          label={t('relationship.form.label')}
          values={radioValues}
          defaultValue={FIRST_RELATIONSHIP}
          relationship={setRelationship}
          testID="createReport.relationship"
        />
        <PersonFields
          control={control}
          person="firstPerson"
          labels={{
            fullName: t('relationship.form.label2', { 0: word }),
            birthdate: t('relationship.form.label3', { 0: word }),
            shortName: t('relationship.form.label4', { 0: word }),
          }}
          fullNameHint={<FullNameHint person={t('relationship.form.their')} style={styles.hint} />}
          shortNameHint={t('relationship.form.message')}
          birthdate={{ placeholder: PICKER_START, initialDate: PICKER_START }}
        />
        <PersonFields
          control={control}
          person="secondPerson"
          labels={{
            fullName: t('relationship.form.label5'),
            birthdate: t('relationship.form.label6'),
            shortName: t('relationship.form.label7'),
          }}
          fullNameHint={<FullNameHint style={styles.hint} />}
          shortNameHint={t('relationship.form.message2')}
          birthdate={{ placeholder: userBirthdate, initialDate: userBirthdate || PICKER_START }}
        />
      </KeyboardFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingHorizontal: 10, paddingTop: 20, paddingBottom: 30 },
  title: { fontSize: 24, color: colors.green, textAlign: 'center', marginBottom: 10 },
  hint: { fontSize: 14, marginTop: 4 },
});
