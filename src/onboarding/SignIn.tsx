import { goToCode, keepData, useAuthCreate } from './authBinding';
import { SignInForm } from './SignInForm';

/** Sign-in by a code mailed to the account's address. */
export function SignIn() {
  // Its own parent id: the sign-up's pending request or error never shows here.
  const { create, error } = useAuthCreate({
    path: '/auth/password',
    parentId: 'signIn',
    parseCreateResponse: keepData,
    afterCreate: goToCode,
  });
  return <SignInForm create={create} createError={error} />;
}
