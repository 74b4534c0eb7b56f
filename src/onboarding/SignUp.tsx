import { ScreenViewLogger } from '@/services/analytics';

import { goToCode, keepData, useAuthCreate } from './authBinding';
import { SignUpForm } from './SignUpForm';

/** Creates the account; the server mails a code and the code screen takes over. */
export function SignUp() {
  const { create, error } = useAuthCreate({
    path: '/auth',
    parentId: 'signUp',
    parseCreateResponse: keepData,
    afterCreate: goToCode,
  });
  return (
    <>
      <ScreenViewLogger event="View Sign Up screen" />
      <SignUpForm create={create} createError={error} />
    </>
  );
}
