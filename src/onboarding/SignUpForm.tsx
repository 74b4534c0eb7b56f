/*
 * Draws the sign-up fields and hands a submission to the `create` it is given; a refusal comes
 * back as `createError` and is shown by the surrounding form. The values live in `useAuthForm`,
 * and each field is bound to them by `control` and its name. The consent box needs its label from
 * the server texts first, so it is drawn inside their loader.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import { TagsContent } from '@/texts/TagsContent';
import { asText } from '@/texts/utils';
import { AppText } from '@/ui/AppText';
import { CheckBox } from '@/ui/forms/CheckBox';
import { DateField } from '@/ui/forms/DateField';
import { FullNameHint } from '@/ui/forms/FullNameHint';
import { InputForm } from '@/ui/forms/InputForm';

import { AuthForm, EmailField, useAuthForm } from './AuthForm';

export type SignUpValues = {
  email: string;
  fullName: string;
  /**
   * Month first, so 4 March 1985 is '03/04/1985'; it stays empty until the picker is moved.
   */
  birthdate: string;
  preferredName: string;
  subscribedToMailing: boolean;
};

/** Labels the consent box when the server has no text for it; the same in every language. */
export const BUILT_IN_CONSENT =
  'I have read the email notice and agree to receive forecasts, notifications and exclusive offers via email. Unsubscribe anytime.';

/**
 * Kept outside the component so that each render passes the same array to the loader.
 */
const EMAIL_TEXT_TAGS = ['email_text'] as const;

/**
 * The birth date starts empty although the picker opens at 01/01/2000, so an untouched picker is
 * reported as missing instead of sending a date nobody chose. Consent starts as false and needs a
 * press.
 */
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
  /**
   * Set when the server refuses the sign-up; the typed values stay in the form.
   */
  createError?: string;
}) {
  const t = useTranslate();
  // Passing the values through `signUpBody` keeps the request to its five named fields, whatever
  // else the form may hold.
  const { control, onSubmit, submitting } = useAuthForm(EMPTY, (values) =>
    create(signUpBody(values)),
  );
  // Only the drawn state of the box. The request takes `subscribedToMailing` from the form, so
  // both start as false and have to change together.
  const [consent, setConsent] = useState(false);

  return (
    <AuthForm
      smallLogo
      error={createError}
      submitLabel={t('SIGN UP')}
      onSubmit={onSubmit}
      submitting={submitting}
      submitTestID="signUp.submit"
      link={{
        route: 'SignIn',
        question: t('Already have an account?'),
        action: t('Sign In'),
        testID: 'signUp.toSignIn',
      }}
    >
      <EmailField control={control} onSubmitEditing={onSubmit} testID="signUp.email" />
      <InputForm
        control={control}
        name="fullName"
        label={t('Your Full Name')}
        placeholder={t('John Frank Doe')}
        type="name"
        onSubmitEditing={onSubmit}
        testID="signUp.fullName"
      />
      <AppText style={styles.advice}>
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
        onSubmitEditing={onSubmit}
        testID="signUp.preferredName"
      />
      <TagsContent name="emailText" path="admin_texts" tags={EMAIL_TEXT_TAGS} enableCache>
        {(texts) => (
          <CheckBox
            control={control}
            name="subscribedToMailing"
            label={asText(texts.emailText) || BUILT_IN_CONSENT}
            checked={consent}
            setChecked={setConsent}
            testID="signUp.consent"
          />
        )}
      </TagsContent>
    </AuthForm>
  );
}

const styles = StyleSheet.create({
  advice: { fontSize: 14, paddingHorizontal: 10, marginBottom: 8 },
});
