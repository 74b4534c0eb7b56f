import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { bindingKey, resourceActions, type ResourceName } from '@/state/resources';

import { useBindingConfig } from './bindingConfig';
import { fetchHeld, useBindingState, type ParentId, type ParseHook } from './bindingState';
import { useRequestOrder } from './latestRequest';
import { useFetchWhenShown } from './useFetchWhenShown';
import { useLatest } from './useLatest';

export type ListParams = {
  name: ResourceName;
  path: string;
  parentId?: ParentId;
  parseResponse?: ParseHook;
  disableCache?: boolean;
  debugRequests?: boolean;
};

export type ListBinding<T = unknown> = {
  list: T[] | undefined;
  fetchingList: boolean;
  error: string | undefined;
  /** True once this showing may draw: an answer (or a cached one) is there, or the fetch failed. */
  ready: boolean;
  actions: { fetchList: () => Promise<void> };
};

const asList = (value: unknown): unknown[] =>
  Array.isArray(value) ? value : value === null || value === undefined ? [] : [value];

export function useList<T = unknown>(params: ListParams): ListBinding<T> {
  const { name, path, parentId, parseResponse, disableCache, debugRequests } = params;
  const config = useBindingConfig();
  const dispatch = useDispatch();
  const state = useBindingState(name, parentId);
  const key = bindingKey(parentId);
  const parseRef = useLatest(parseResponse);
  const order = useRequestOrder();

  const fetchList = useCallback(async (): Promise<boolean> => {
    const actions = resourceActions(name);
    const ticket = order.take();
    dispatch(actions.fetchListStart({ key }));
    const call = { method: 'GET', path, debug: debugRequests };
    const held = await fetchHeld(config, call, parseRef.current);
    // A newer request of this list (or the end of the session) has made this answer obsolete.
    if (!order.isLatest(ticket)) return false;
    dispatch(
      held.ok
        ? actions.fetchListDone({ key, list: asList(held.value) })
        : actions.fetchListFailed({ key, error: held.error }),
    );
    return true;
  }, [config, dispatch, name, key, path, debugRequests, parseRef, order]);

  const shown = useFetchWhenShown(fetchList, !disableCache && state.list !== undefined);

  return {
    list: state.list as T[] | undefined,
    fetchingList: state.fetchingList,
    error: state.listError,
    ready: shown.ready,
    actions: { fetchList: shown.run },
  };
}
