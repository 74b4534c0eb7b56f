import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import type { Reader } from '@/model/parse';
import { bindingKey, resourceActions, type ResourceName } from '@/state/resources';

import { useBindingConfig } from './bindingConfig';
import { useRefreshWhenBack } from './connection';
import { fetchHeld, useBindingState, type ParentId } from './bindingState';
import { useRequestOrder } from './latestRequest';
import { useFetchWhenShown } from './useFetchWhenShown';
import { useLatest } from './useLatest';

export type ListParams<T> = {
  name: ResourceName;
  path: string;
  parentId?: ParentId;
  /** Reads the answer into the list (`listOf` an entry reader); one it cannot read shows the cannot-read error. */
  parse: Reader<T[]>;
  disableCache?: boolean;
  debugRequests?: boolean;
  /** Where the device keeps its copy of the answer when the path changes by the minute; the path otherwise. */
  keepAs?: string;
};

export type ListBinding<T> = {
  list: T[] | undefined;
  fetchingList: boolean;
  error: string | undefined;
  /** True once this showing may draw: an answer (or a cached one) is there, or the fetch failed. */
  ready: boolean;
  /** When the list shown was read, if it is the device's copy (no connection). */
  keptAt: number | undefined;
  actions: { fetchList: () => Promise<void> };
};

export function useList<T>(params: ListParams<T>): ListBinding<T> {
  const { name, path, parentId, parse, disableCache, debugRequests, keepAs } = params;
  const config = useBindingConfig();
  const dispatch = useDispatch();
  const state = useBindingState(name, parentId);
  const key = bindingKey(parentId);
  const parseRef = useLatest(parse);
  const order = useRequestOrder();

  const fetchList = useCallback(async (): Promise<boolean> => {
    const actions = resourceActions(name);
    const ticket = order.take();
    dispatch(actions.fetchListStart({ key }));
    const call = { method: 'GET', path, debug: debugRequests };
    const current = () => order.isLatest(ticket);
    const held = await fetchHeld(config, call, parseRef.current, { slot: keepAs, current });
    // A newer request of this list (or the end of the session) has made this answer obsolete.
    if (!order.isLatest(ticket)) return false;
    dispatch(
      held.ok
        ? actions.fetchListDone({ key, list: held.value, keptAt: held.keptAt })
        : actions.fetchListFailed({ key, error: held.error }),
    );
    return true;
  }, [config, dispatch, name, key, path, debugRequests, keepAs, parseRef, order]);

  const shown = useFetchWhenShown(fetchList, !disableCache && state.list !== undefined);
  useRefreshWhenBack(state.listKeptAt !== undefined || state.listError !== undefined, shown.run);

  return {
    // Only what this slice's reader made of an answer is held here.
    list: state.list as T[] | undefined,
    fetchingList: state.fetchingList,
    error: state.listError,
    ready: shown.ready,
    keptAt: state.listKeptAt,
    actions: { fetchList: shown.run },
  };
}
