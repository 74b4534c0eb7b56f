import type { ReactNode } from 'react';
import {
  useForm,
  type Control,
  type DefaultValues,
  type FieldValues,
  type Path,
} from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { ErrorMessage } from '@/ui/forms/ErrorMessage';
import { CHECK_ON_SUBMIT } from '@/ui/forms/fieldRules';
import { InputForm } from '@/ui/forms/InputForm';
import { Link, type PlainRoute } from '@/navigation/Link';
import { LogoLayout } from '@/ui/forms/LogoLayout';
import { KeyboardFrame } from '@/ui/KeyboardFrame';
import { colors } from '@/ui/theme';

export type FootLink = {
  route: PlainRoute;
  /** Drawn plain, then a blank, then `action` in bold. */
  question: string;
  action: string;
  testID: string;
};

type Props = {
  smallLogo?: boolean;
  /** The fields, top to bottom. */
  children: ReactNode;
  /** The request's failure, shown above the button. */
  error?: string;
  submitLabel: string;
  onSubmit: () => void;
  /** A spinner stands in the button's place, so it cannot be pressed twice. */
  submitting: boolean;
  submitTestID: string;
  link: FootLink;
};

/** The frame of the sign-in and sign-up forms: fields, error, button, and a link at the foot. */
export function AuthForm({
  smallLogo = false,
  children,
  error,
  submitLabel,
  onSubmit,
  submitting,
  submitTestID,
  link,
}: Props) {
  return (
    <LogoLayout smallLogo={smallLogo}>
      <KeyboardFrame
        contentContainerStyle={styles.scroll}
        testID={`${submitTestID.split('.')[0]}.scroll`}
      >
        <View style={styles.fields}>
          {children}
          <ErrorMessage error={error} />
          <Button
            onPress={onSubmit}
            loading={submitting}
            size={35}
            backgroundColor={colors.green}
            style={styles.submit}
            fontStyle={styles.submitText}
            testID={submitTestID}
          >
            {submitLabel}
          </Button>
        </View>
        <Link
          route={link.route}
          testID={link.testID}
          accessibilityLabel={`${link.question} ${link.action}`}
        >
          {link.question}{' '}
          <AppText bold parentColor>
            {link.action}
          </AppText>
        </Link>
      </KeyboardFrame>
    </LogoLayout>
  );
}

/** The form of an auth screen: checked at submission, and sent once the checks pass. */
export function useAuthForm<T extends FieldValues>(
  defaultValues: DefaultValues<T>,
  send: (values: T) => Promise<unknown>,
) {
  const { control, handleSubmit, formState } = useForm<T>({ ...CHECK_ON_SUBMIT, defaultValues });
  const submit = handleSubmit(async (values) => {
    await send(values);
  });
  return { control, onSubmit: () => void submit(), submitting: formState.isSubmitting };
}

/** The account's address: sent as typed, so no capitals are offered. */
export function EmailField<T extends FieldValues & { email: string }>({
  control,
  onSubmitEditing,
  testID,
}: {
  control: Control<T>;
  onSubmitEditing: () => void;
  testID: string;
}) {
  const t = useTranslate();
  return (
    <InputForm
      control={control}
      name={'email' as Path<T>}
      label={t('Email')}
      placeholder={t('john.doe@example.com')}
      type="email"
      keyboardType="email-address"
      autoCapitalize="none"
      onSubmitEditing={onSubmitEditing}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 20 },
  fields: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  submit: { marginTop: 10, marginBottom: 10 },
  submitText: { color: colors.white },
});
