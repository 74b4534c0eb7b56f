import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { bindingKey, resourceActions, type ResourceName } from '@/state/resources';

import { useBindingConfig } from './bindingConfig';
import { parseHeld, useBindingState, type ParentId, type ParseHook } from './bindingState';
import { useRequestOrder } from './latestRequest';
import { errorText, sendRequest } from './request';
import { isCurrentSession } from './sessionEnd';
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
  /** An answer of a request older than the binding's latest is dropped too (saves of one record). */
  latestOnly?: boolean;
  /** A sign-in or an e-mail change: the credentials its answer carries replace every older set. */
  changesCredentials?: boolean;
};

export type CreateResult =
  | { ok: true; created: unknown }
  /** `stale`: the answer came too late (an ended session, a newer save) and was dropped. */
  | { ok: false; error: string; status?: number; retryAfter?: number; stale?: true };

const STALE: CreateResult = { ok: false, error: '', stale: true };

export type CreateBinding = {
  create: (body?: unknown) => Promise<CreateResult>;
  creating: boolean;
  error: string | undefined;
};

export function useCreate(params: CreateParams): CreateBinding {
  const { name, path, parentId, method, debugRequests, latestOnly, changesCredentials } = params;
  const config = useBindingConfig();
  const dispatch = useDispatch();
  const state = useBindingState(name, parentId);
  const key = bindingKey(parentId);
  const hooks = useLatest(params);
  const order = useRequestOrder();

  const create = useCallback(
    async (body?: unknown): Promise<CreateResult> => {
      const actions = resourceActions(name);
      const ticket = order.take();
      dispatch(actions.createStart({ key }));
      const outcome = await sendRequest(config, {
        method: method ?? 'POST',
        path,
        body,
        debug: debugRequests,
        changesCredentials,
      });
      // Nothing of an ended session reaches the store, the user or the screens.
      if (!isCurrentSession(ticket.generation)) return STALE;
      if (latestOnly && !order.isLatest(ticket)) return STALE;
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
    [
      config,
      dispatch,
      name,
      key,
      path,
      method,
      debugRequests,
      latestOnly,
      changesCredentials,
      hooks,
      order,
    ],
  );

  return { create, creating: state.creating, error: state.error };
}
