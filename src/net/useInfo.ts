import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { bindingKey, resourceActions, type ResourceName } from '@/state/resources';

import { useBindingConfig } from './bindingConfig';
import { fetchHeld, useBindingState, type ParentId, type ParseHook } from './bindingState';
import { useRequestOrder } from './latestRequest';
import { useFetchWhenShown } from './useFetchWhenShown';
import { useLatest } from './useLatest';

export type InfoParams = {
  name: ResourceName;
  id?: string | number;
  /** Defaults to "/" + name + "/" + id. */
  path?: string;
  parentId?: ParentId;
  parseResponse?: ParseHook;
  disableCache?: boolean;
  debugRequests?: boolean;
};

export type InfoBinding<T = unknown> = {
  info: T | undefined;
  infoError: string | undefined;
  fetchingInfo: boolean;
  ready: boolean;
  actions: {
    fetchInfo: (id?: string | number) => Promise<void>;
    setInfo: (record: T | undefined) => void;
  };
};

/** The back end names its paths in snake case: "compatibilityReports", 7 → "/compatibility_reports/7". */
export const defaultInfoPath = (name: string, id: string | number | undefined): string =>
  `/${name.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`)}/${id ?? ''}`;

export function useInfo<T = unknown>(params: InfoParams): InfoBinding<T> {
  const { name, id, path, parentId, parseResponse, disableCache, debugRequests } = params;
  const config = useBindingConfig();
  const dispatch = useDispatch();
  const state = useBindingState(name, parentId);
  const key = bindingKey(parentId);
  const parseRef = useLatest(parseResponse);
  const order = useRequestOrder();

  const fetchInfo = useCallback(
    async (otherId?: string | number): Promise<boolean> => {
      const actions = resourceActions(name);
      const ticket = order.take();
      const target = otherId ?? id;
      const url = otherId === undefined && path ? path : defaultInfoPath(name, target);
      dispatch(actions.fetchInfoStart({ key }));
      const call = { method: 'GET', path: url, debug: debugRequests };
      const held = await fetchHeld(config, call, parseRef.current);
      if (!order.isLatest(ticket)) return false;
      dispatch(
        held.ok
          ? actions.fetchInfoDone({ key, info: held.value })
          : actions.fetchInfoFailed({ key, error: held.error }),
      );
      return true;
    },
    [config, dispatch, name, key, id, path, debugRequests, parseRef, order],
  );

  const setInfo = useCallback(
    (record: T | undefined) => dispatch(resourceActions(name).setInfo({ key, info: record })),
    [dispatch, name, key],
  );

  const shown = useFetchWhenShown(fetchInfo, !disableCache && state.info !== undefined);

  return {
    info: state.info as T | undefined,
    infoError: state.infoError,
    fetchingInfo: state.fetchingInfo,
    ready: shown.ready,
    actions: { fetchInfo: shown.run, setInfo },
  };
}
