import { useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { ScreenViewLogger } from '@/app/analytics';
import { useTranslate } from '@/i18n/useTranslate';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { ErrorMessage } from '@/ui/forms/ErrorMessage';
import { InputForm } from '@/ui/forms/InputForm';
import { Link } from '@/ui/forms/Link';
import { LogoLayout } from '@/ui/forms/LogoLayout';
import { colors } from '@/ui/theme';

import { formStyles } from './formStyles';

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
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { email: '' },
  });
  // The address exactly as typed, and nothing else.
  const submit = handleSubmit(async ({ email }) => {
    await create({ email });
  });

  return (
    <LogoLayout>
      <ScreenViewLogger event="View Sign In screen" />
      <KeyboardAvoidingView
        style={formStyles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
          <View style={formStyles.fields}>
            <InputForm
              control={control}
              name="email"
              label={t('Email')}
              placeholder={t('john.doe@example.com')}
              type="email"
              keyboardType="email-address"
              autoCapitalize="none"
              onSubmitEditing={() => void submit()}
              testID="signIn.email"
            />
            <ErrorMessage error={createError} />
            <Button
              onPress={() => void submit()}
              loading={formState.isSubmitting}
              size={35}
              backgroundColor={colors.green}
              style={formStyles.submit}
              fontStyle={formStyles.submitText}
              testID="signIn.submit"
            >
              {t('LOGIN')}
            </Button>
          </View>
          <Link
            route="SignUp"
            testID="signIn.toSignUp"
            accessibilityLabel={`${t("Don't have an account yet?")} ${t('Sign Up')}`}
          >
            {t("Don't have an account yet?")}{' '}
            <AppText bold parentColor>
              {t('Sign Up')}
            </AppText>
          </Link>
        </ScrollView>
      </KeyboardAvoidingView>
    </LogoLayout>
  );
}
