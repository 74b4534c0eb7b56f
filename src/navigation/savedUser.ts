import { isUserRecord } from '@/model/user';
import type { SetCurrentUser } from '@/net/currentUser';

/**
 * The after-create handler of a PUT of the user's own record: the answer is the whole saved
 * record and becomes the current user. An answer that is no record leaves the user as is.
 */
export const keepSavedUser =
  (setCurrentUser: SetCurrentUser) =>
  (body: unknown): Promise<void> | undefined =>
    isUserRecord(body) ? setCurrentUser(body) : undefined;
