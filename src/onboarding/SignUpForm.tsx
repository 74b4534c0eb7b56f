import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import { TagsContent } from '@/texts/TagsContent';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { CheckBox } from '@/ui/forms/CheckBox';
import { DateField } from '@/ui/forms/DateField';
import { ErrorMessage } from '@/ui/forms/ErrorMessage';
import { FullNameHint } from '@/ui/forms/FullNameHint';
import { InputForm } from '@/ui/forms/InputForm';
import { Link } from '@/ui/forms/Link';
import { LogoLayout } from '@/ui/forms/LogoLayout';
import { colors } from '@/ui/theme';

import { formStyles } from './formStyles';
import { textOf } from './texts';

export type SignUpValues = {
  email: string;
  fullName: string;
  birthdate: string;
  preferredName: string;
  subscribedToMailing: boolean;
};

/** Labels the consent box when the server has no text for it; the same in every language. */
export const BUILT_IN_CONSENT =
  'I have read the email notice and agree to receive forecasts, notifications and exclusive offers via email. Unsubscribe anytime.';

const EMAIL_TEXT_TAGS = ['email_text'] as const;

const EMPTY: SignUpValues = {
  email: '',
  fullName: '',
  birthdate: '',
  preferredName: '',
  subscribedToMailing: false,
};

/** Exactly the five values of a sign-up, as typed. */
export const signUpBody = ({
  email,
  fullName,
  birthdate,
  preferredName,
  subscribedToMailing,
}: SignUpValues): SignUpValues => ({
  email,
  fullName,
  birthdate,
  preferredName,
  subscribedToMailing,
});

export function SignUpForm({
  create,
  createError,
}: {
  create: (body: SignUpValues) => Promise<unknown>;
  createError?: string;
}) {
  const t = useTranslate();
  const { control, handleSubmit, formState } = useForm<SignUpValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: EMPTY,
  });
  const [consent, setConsent] = useState(false);
  const submit = handleSubmit(async (values) => {
    await create(signUpBody(values));
  });
  const onSubmitEditing = () => void submit();

  return (
    <LogoLayout smallLogo>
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
              onSubmitEditing={onSubmitEditing}
              testID="signUp.email"
            />
            <InputForm
              control={control}
              name="fullName"
              label={t('Your Full Name')}
              placeholder={t('John Frank Doe')}
              type="name"
              onSubmitEditing={onSubmitEditing}
              testID="signUp.fullName"
            />
            <AppText style={formStyles.advice}>
              <AppText bold>{t('IMPORTANT:')}</AppText> <FullNameHint />
            </AppText>
            <DateField
              control={control}
              name="birthdate"
              label={t('Your Birth Date')}
              placeholder="01/01/2000"
              initialDate="01/01/2000"
              testID="signUp.birthdate"
            />
            <InputForm
              control={control}
              name="preferredName"
              label={t('What should we call you?')}
              placeholder={t('John')}
              type="name"
              onSubmitEditing={onSubmitEditing}
              testID="signUp.preferredName"
            />
            <TagsContent name="emailText" path="admin_texts" tags={EMAIL_TEXT_TAGS} enableCache>
              {(texts) => (
                <CheckBox
                  control={control}
                  name="subscribedToMailing"
                  label={textOf(texts, 'emailText') || BUILT_IN_CONSENT}
                  checked={consent}
                  setChecked={setConsent}
                  testID="signUp.consent"
                />
              )}
            </TagsContent>
            <ErrorMessage error={createError} />
            <Button
              onPress={onSubmitEditing}
              loading={formState.isSubmitting}
              size={35}
              backgroundColor={colors.green}
              style={formStyles.submit}
              fontStyle={formStyles.submitText}
              testID="signUp.submit"
            >
              {t('SIGN UP')}
            </Button>
          </View>
          <Link
            route="SignIn"
            testID="signUp.toSignIn"
            accessibilityLabel={`${t('Already have an account?')} ${t('Sign In')}`}
          >
            {t('Already have an account?')}{' '}
            <AppText bold parentColor>
              {t('Sign In')}
            </AppText>
          </Link>
        </ScrollView>
      </KeyboardAvoidingView>
    </LogoLayout>
  );
}
