import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { bindingKey, resourceActions, type ResourceName } from '@/state/resources';

import { useBindingConfig } from './bindingConfig';
import { parseHeld, useBindingState, type ParentId, type ParseHook } from './bindingState';
import { errorText, sendRequest } from './request';
import { useLatest } from './useLatest';

export type CreateParams = {
  name: ResourceName;
  path: string;
  id?: string | number;
  parentId?: ParentId;
  /** "put", "PUT", "delete", "POST"…; POST when none is given. */
  method?: string;
  parseCreateResponse?: ParseHook;
  afterCreate?: (body: unknown) => unknown;
  debugRequests?: boolean;
};

export type CreateResult =
  | { ok: true; created: unknown }
  | { ok: false; error: string; status?: number; retryAfter?: number };

export type CreateBinding = {
  create: (body?: unknown) => Promise<CreateResult>;
  creating: boolean;
  error: string | undefined;
};

export function useCreate(params: CreateParams): CreateBinding {
  const { name, path, parentId, method, debugRequests } = params;
  const config = useBindingConfig();
  const dispatch = useDispatch();
  const state = useBindingState(name, parentId);
  const key = bindingKey(parentId);
  const hooks = useLatest(params);

  const create = useCallback(
    async (body?: unknown): Promise<CreateResult> => {
      const actions = resourceActions(name);
      dispatch(actions.createStart({ key }));
      const outcome = await sendRequest(config, {
        method: method ?? 'POST',
        path,
        body,
        debug: debugRequests,
      });
      const fail = (
        error: string,
        why?: { status?: number; retryAfter?: number },
      ): CreateResult => {
        dispatch(actions.createFailed({ key, error }));
        return { ok: false, error, ...why };
      };
      if (!outcome.ok) {
        const { status, retryAfter } = outcome.error;
        return fail(errorText(outcome.error, config), { status, retryAfter });
      }
      const { parseCreateResponse, afterCreate } = hooks.current;
      const held = parseHeld(outcome.body, parseCreateResponse, 'created', config);
      if (!held.ok) return fail(held.error);
      try {
        await afterCreate?.(outcome.body);
      } catch {
        // A failing follow-up must not turn a saved record into a reported failure.
      }
      dispatch(actions.createDone({ key }));
      return { ok: true, created: held.value };
    },
    [config, dispatch, name, key, path, method, debugRequests, hooks],
  );

  return { create, creating: state.creating, error: state.error };
}
