import { useForm } from 'react-hook-form';

import { ScreenViewLogger } from '@/app/analytics';
import { useTranslate } from '@/i18n/useTranslate';
import { CHECK_ON_SUBMIT } from '@/ui/forms/fieldRules';

import { AuthForm, EmailField } from './AuthForm';

export type SignInValues = { email: string };

/** Asks for a sign-in code to be mailed to the typed address. */
export function SignInForm({
  create,
  createError,
}: {
  create: (body: SignInValues) => Promise<unknown>;
  createError?: string;
}) {
  const t = useTranslate();
  const { control, handleSubmit, formState } = useForm<SignInValues>({
    ...CHECK_ON_SUBMIT,
    defaultValues: { email: '' },
  });
  // The address exactly as typed, and nothing else.
  const submit = handleSubmit(async ({ email }) => {
    await create({ email });
  });
  const onSubmit = () => void submit();

  return (
    <>
      <ScreenViewLogger event="View Sign In screen" />
      <AuthForm
        error={createError}
        submitLabel={t('LOGIN')}
        onSubmit={onSubmit}
        submitting={formState.isSubmitting}
        submitTestID="signIn.submit"
        link={{
          route: 'SignUp',
          question: t("Don't have an account yet?"),
          action: t('Sign Up'),
          testID: 'signIn.toSignUp',
        }}
      >
        <EmailField control={control} onSubmitEditing={onSubmit} testID="signIn.email" />
      </AuthForm>
    </>
  );
}
