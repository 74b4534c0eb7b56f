import type { ReactNode } from 'react';
import type { Control } from 'react-hook-form';

import { useTranslate } from '@/i18n/useTranslate';
import type { CompatibilityReportValues } from '@/model/compatibilityReport';
import { DateField } from '@/ui/forms/DateField';
import { InputForm } from '@/ui/forms/InputForm';

export type PersonFieldsProps = {
  control: Control<CompatibilityReportValues>;
  /** Whose block: the other person's values start with "firstPerson", the user's with "secondPerson". */
  person: 'firstPerson' | 'secondPerson';
  labels: { fullName: string; birthdate: string; shortName: string };
  fullNameHint: ReactNode;
  shortNameHint: string;
  /** The birth date's placeholder and the day its picker opens on. */
  birthdate: { placeholder: string; initialDate: string };
};

/** One person of a report: full name, birth date and short name, in that order. */
export function PersonFields({
  control,
  person,
  labels,
  fullNameHint,
  shortNameHint,
  birthdate,
}: PersonFieldsProps) {
  const t = useTranslate();
  return (
    <>
      <InputForm
        control={control}
        name={`${person}FullName`}
        label={labels.fullName}
        placeholder={t('fullname.placeholder')}
        type="name"
        hint={fullNameHint}
        testID={`createReport.${person}FullName`}
      />
      <DateField
        control={control}
        name={`${person}Birthdate`}
        label={labels.birthdate}
        placeholder={birthdate.placeholder}
        initialDate={birthdate.initialDate}
        testID={`createReport.${person}Birthdate`}
      />
      <InputForm
        control={control}
        name={`${person}ShortName`}
        label={labels.shortName}
        placeholder={t('name.placeholder')}
        type="name"
        hint={shortNameHint}
        testID={`createReport.${person}ShortName`}
      />
    </>
  );
}
