/*
 * Draws the sign-in form around a single email field. The button and the keyboard's submit key
 * share one `onSubmit`, which passes the address to `create`; the request, its error and the
 * navigation afterwards belong to the caller.
 */
import { ScreenViewLogger } from '@/services/analytics';
import { useTranslate } from '@/i18n/useTranslate';

import { AuthForm, EmailField, useAuthForm } from './AuthForm';

export type SignInValues = { email: string };

/** Asks for a sign-in code to be mailed to the typed address. */
export function SignInForm({
  create,
  createError,
}: {
  create: (body: SignInValues) => Promise<unknown>;
  /**
   * Not always a failed request: SignIn also passes its session-ended notice here, which a request
   * error replaces.
   */
  createError?: string;
}) {
  const t = useTranslate();
  // The address exactly as typed, and nothing else.
  const { control, onSubmit, submitting } = useAuthForm<SignInValues>({ email: '' }, ({ email }) =>
    create({ email }),
  );

  return (
    <>
      <ScreenViewLogger event="View Sign In screen" />
      <AuthForm
        error={createError}
        submitLabel={t('LOGIN')}
        onSubmit={onSubmit}
        submitting={submitting}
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
