import { useEffect, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { ScreenViewLogger } from '@/app/analytics';
import { useTranslate } from '@/i18n/useTranslate';
import type { CompatibilityReportValues } from '@/model/compatibilityReport';
import type { User } from '@/model/user';
import { AppText } from '@/ui/AppText';
import { BottomButton } from '@/ui/BottomButton';
import { DateField } from '@/ui/forms/DateField';
import { CHECK_ON_SUBMIT } from '@/ui/forms/fieldRules';
import { FullNameHint } from '@/ui/forms/FullNameHint';
import { InputForm } from '@/ui/forms/InputForm';
import { KeyboardFrame } from '@/ui/KeyboardFrame';
import { RadioGroup } from '@/ui/forms/RadioGroup';
import { colors } from '@/ui/theme';

import {
  FIRST_RELATIONSHIP,
  initialValues,
  refills,
  RELATIONSHIP_OPTIONS,
  relationshipWord,
  reportBody,
} from './relationshipForm';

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
  const [relationship, setRelationship] = useState<string>(FIRST_RELATIONSHIP);
  const values = useWatch({ control });
  const word = t(relationshipWord(relationship));
  const userBirthdate = typeof currentUser?.birthdate === 'string' ? currentUser.birthdate : '';

  // The user's own fields never stay empty: each redraw fills them again from the record.
  const { isSubmitted } = formState;
  useEffect(() => {
    for (const [field, fill] of refills(values, currentUser)) {
      setValue(field, fill, { shouldValidate: isSubmitted });
    }
  });

  const submit = handleSubmit(async (checked) => {
    await create(reportBody(checked));
  });
  const onSubmit = () => void submit();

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
        <InputForm
          control={control}
          name="firstPersonFullName"
          label={t('relationship.form.label2', { 0: word })}
          placeholder={t('fullname.placeholder')}
          type="name"
          hint={<FullNameHint person={t('relationship.form.their')} style={styles.hint} />}
          testID="createReport.firstPersonFullName"
        />
        <DateField
          control={control}
          name="firstPersonBirthdate"
          label={t('relationship.form.label3', { 0: word })}
          placeholder={PICKER_START}
          initialDate={PICKER_START}
          testID="createReport.firstPersonBirthdate"
        />
        <InputForm
          control={control}
          name="firstPersonShortName"
          label={t('relationship.form.label4', { 0: word })}
          placeholder={t('name.placeholder')}
          type="name"
          hint={t('relationship.form.message')}
          testID="createReport.firstPersonShortName"
        />
        <InputForm
          control={control}
          name="secondPersonFullName"
          label={t('relationship.form.label5')}
          placeholder={t('fullname.placeholder')}
          type="name"
          hint={<FullNameHint style={styles.hint} />}
          testID="createReport.secondPersonFullName"
        />
        <DateField
          control={control}
          name="secondPersonBirthdate"
          label={t('relationship.form.label6')}
          placeholder={userBirthdate}
          initialDate={userBirthdate || PICKER_START}
          testID="createReport.secondPersonBirthdate"
        />
        <InputForm
          control={control}
          name="secondPersonShortName"
          label={t('relationship.form.label7')}
          placeholder={t('name.placeholder')}
          type="name"
          hint={t('relationship.form.message2')}
          testID="createReport.secondPersonShortName"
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
