import { useCallback, useState } from 'react';

import { useCreate, type CreateParams, type CreateResult } from './useCreate';

/**
 * A create binding whose error shows only after a request of this showing: an error kept in
 * the slice from an earlier visit is not this visit's failure.
 */
export function useOwnCreate(params: CreateParams) {
  const binding = useCreate(params);
  const [sent, setSent] = useState(false);
  const { create: send } = binding;
  const create = useCallback(
    (body?: unknown): Promise<CreateResult> => {
      setSent(true);
      return send(body);
    },
    [send],
  );
  return { create, creating: binding.creating, error: sent ? binding.error : undefined };
}
