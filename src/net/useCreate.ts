import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { bindingKey, resourceActions, type ResourceName } from '@/state/resources';

import { useBindingConfig } from './bindingConfig';
import { pickParsed, useBindingState, type ParentId } from './bindingState';
import { errorText, sendRequest } from './request';
import { useLatest } from './useLatest';

export type CreateParams = {
  name: ResourceName;
  path: string;
  id?: string | number;
  parentId?: ParentId;
  /** "put", "PUT", "delete", "POST"…; POST when none is given. */
  method?: string;
  parseCreateResponse?: (body: unknown) => unknown;
  afterCreate?: (body: unknown) => unknown;
  debugRequests?: boolean;
};

export type CreateResult = { ok: true; created: unknown } | { ok: false; error: string };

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
      if (!outcome.ok) {
        const error = errorText(outcome.error);
        dispatch(actions.createFailed({ key, error }));
        return { ok: false, error };
      }
      const { parseCreateResponse, afterCreate } = hooks.current;
      const created = parseCreateResponse
        ? pickParsed(outcome.body, parseCreateResponse(outcome.body), 'created')
        : outcome.body;
      try {
        await afterCreate?.(outcome.body);
      } catch {
        // A failing follow-up must not turn a saved record into a reported failure.
      }
      dispatch(actions.createDone({ key }));
      return { ok: true, created };
    },
    [config, dispatch, name, key, path, method, debugRequests, hooks],
  );

  return { create, creating: state.creating, error: state.error };
}
