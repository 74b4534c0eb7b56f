import { optional } from '@/model/parse';
import { readUser, type User } from '@/model/user';
import { navigate } from '@/navigation/navigate';
import type { CreateParams } from '@/net/useCreate';
import { useOwnCreate } from '@/net/useOwnCreate';

type Answer = { data?: unknown };

/** The `data` member of an auth answer. */
export const dataOf = (body: unknown): unknown =>
  body && typeof body === 'object' ? (body as Answer).data : undefined;

/** The created record of sign-up and sign-in is the answer's `data`. */
export const keepData = (body: unknown) => ({ created: dataOf(body) });

/** The address the answer says the code went to. */
export function answeredEmail(body: unknown): string | undefined {
  const data = dataOf(body);
  const email = data && typeof data === 'object' ? (data as { email?: unknown }).email : undefined;
  return typeof email === 'string' && email !== '' ? email : undefined;
}

/** After a code was mailed: the code screen, for the address the server named. */
export function goToCode(body: unknown): void {
  const email = answeredEmail(body);
  if (email !== undefined) navigate('ConfirmationCode', { email });
}

/** The user record of a sign-in answer, if it is one. */
export const userOf = (body: unknown): User | undefined => optional(readUser, dataOf(body));

/** A create binding of the "auth" slice whose error is only this showing's own. */
export const useAuthCreate = (params: Omit<CreateParams, 'name'>) =>
  useOwnCreate({ name: 'auth', ...params });
