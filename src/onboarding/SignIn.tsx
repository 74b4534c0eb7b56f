import { useRoute, type RouteProp } from '@react-navigation/native';

import { useTranslate } from '@/i18n/useTranslate';
import type { RouteParams } from '@/navigation/routes';

import { goToCode, keepData, useAuthCreate } from './authBinding';
import { SignInForm } from './SignInForm';

/** Sign-in by a code mailed to the account's address. */
export function SignIn() {
  const t = useTranslate();
  const { params } = useRoute<RouteProp<RouteParams, 'SignIn'>>();
  // Its own parent id: the sign-up's pending request or error never shows here.
  const { create, error } = useAuthCreate({
    path: '/auth/password',
    parentId: 'signIn',
    parseCreateResponse: keepData,
    afterCreate: goToCode,
  });
  const notice = params?.sessionEnded ? t('signin.session.ended') : undefined;
  return <SignInForm create={create} createError={error ?? notice} />;
}
