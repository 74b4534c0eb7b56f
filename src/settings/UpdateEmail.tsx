import { useScreenContext } from '@/services/ScreenContext';
import { navigate } from '@/navigation/navigate';

import { UpdateEmailForm, type UpdateEmailValues } from './UpdateEmailForm';
import { useOwnCreate } from '@/net/useOwnCreate';

const START: UpdateEmailValues = { newEmail: '' };

const dataOf = (body: unknown): unknown =>
  body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;

/** First step of the e-mail change: a code is mailed to the new address. */
export function UpdateEmail() {
  const { currentUser } = useScreenContext();
  const email = currentUser?.email ?? '';
  const { create, error } = useOwnCreate({
    name: 'editProfile',
    parentId: 'updateEmail',
    path: '/auth/password',
    parseCreateResponse: (body) => ({ created: dataOf(body) }),
    // The code is confirmed with the current address.
    afterCreate: () => navigate('ConfirmationCode', { email }),
  });
  return (
    <UpdateEmailForm create={create} error={error} currentEmail={email} initialValues={START} />
  );
}
