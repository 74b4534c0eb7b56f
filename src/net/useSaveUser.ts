import { useCallback, useState } from 'react';

import { optional } from '@/model/parse';
import { readUser, type User } from '@/model/user';

import type { ParentId } from './bindingState';
import type { SetCurrentUser } from './currentUser';
import { useCreate, type CreateBinding, type CreateResult } from './useCreate';

export type SaveUserParams = {
  currentUser: User | undefined;
  setCurrentUser: SetCurrentUser;
  /** The slice that keeps the save's flags. */
  name?: 'editProfile' | 'auth';
  parentId?: ParentId;
  /** Show only a failure of this showing's own saves, not one kept from an earlier visit. */
  ownError?: boolean;
  /** Whether a saved record becomes the current user; every record does unless told. */
  keep?: (saved: User) => boolean;
  /** After the answer: `kept` is the record that became the current user, if any. */
  afterSave?: (result: { kept: User | undefined; body: unknown }) => unknown;
  /** The e-mail change: the credentials of its answer replace every older set. */
  changesCredentials?: boolean;
};

/**
 * The one save of the user's own record: PUT "/users/" + id, whose answer (the whole saved
 * record) becomes the current user. An answer that comes after the session ended, or after
 * a newer save of this binding, is dropped: it never signs anyone back in or undoes a later
 * choice.
 */
export function useSaveUser(params: SaveUserParams): CreateBinding {
  const { currentUser, setCurrentUser, name = 'editProfile', parentId, ownError } = params;
  const binding = useCreate({
    name,
    parentId,
    method: 'put',
    id: currentUser?.id,
    path: `/users/${currentUser?.id}`,
    latestOnly: true,
    changesCredentials: params.changesCredentials,
    afterCreate: async (body) => {
      const saved = optional(readUser, body);
      const kept = saved && (params.keep?.(saved) ?? true) ? saved : undefined;
      if (kept) await setCurrentUser(kept);
      await params.afterSave?.({ kept, body });
    },
  });
  const [sent, setSent] = useState(false);
  const { create: send } = binding;
  const create = useCallback(
    (body?: unknown): Promise<CreateResult> => {
      setSent(true);
      return send(body);
    },
    [send],
  );
  return {
    create,
    creating: binding.creating,
    error: ownError && !sent ? undefined : binding.error,
  };
}
