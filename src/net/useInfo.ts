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

export type InfoParams<T> = {
  name: ResourceName;
  id?: string | number;
  /** Defaults to "/" + name + "/" + id. */
  path?: string;
  parentId?: ParentId;
  /** Reads the answer into the record; one it cannot read shows the cannot-read error. */
  parse: Reader<T>;
  disableCache?: boolean;
  debugRequests?: boolean;
  /** Where the device keeps its copy of the answer when the path changes by the minute; the path otherwise. */
  keepAs?: string;
};

export type InfoBinding<T> = {
  info: T | undefined;
  infoError: string | undefined;
  fetchingInfo: boolean;
  ready: boolean;
  /** When the record shown was read, if it is the device's copy (no connection). */
  keptAt: number | undefined;
  actions: {
    fetchInfo: (id?: string | number) => Promise<void>;
    setInfo: (record: T | undefined) => void;
  };
};

/** The back end names its paths in snake case: "compatibilityReports", 7 → "/compatibility_reports/7". */
export const defaultInfoPath = (name: string, id: string | number | undefined): string =>
  `/${name.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`)}/${id ?? ''}`;

export function useInfo<T>(params: InfoParams<T>): InfoBinding<T> {
  const { name, id, path, parentId, parse, disableCache, debugRequests, keepAs } = params;
  const config = useBindingConfig();
  const dispatch = useDispatch();
  const state = useBindingState(name, parentId);
  const key = bindingKey(parentId);
  const parseRef = useLatest(parse);
  const order = useRequestOrder();

  const fetchInfo = useCallback(
    async (otherId?: string | number): Promise<boolean> => {
      const actions = resourceActions(name);
      const ticket = order.take();
      const target = otherId ?? id;
      const url = otherId === undefined && path ? path : defaultInfoPath(name, target);
      dispatch(actions.fetchInfoStart({ key }));
      const call = { method: 'GET', path: url, debug: debugRequests };
      const current = () => order.isLatest(ticket);
      const held = await fetchHeld(config, call, parseRef.current, { slot: keepAs, current });
      if (!order.isLatest(ticket)) return false;
      dispatch(
        held.ok
          ? actions.fetchInfoDone({ key, info: held.value, keptAt: held.keptAt })
          : actions.fetchInfoFailed({ key, error: held.error }),
      );
      return true;
    },
    [config, dispatch, name, key, id, path, debugRequests, keepAs, parseRef, order],
  );

  const setInfo = useCallback(
    (record: T | undefined) => dispatch(resourceActions(name).setInfo({ key, info: record })),
    [dispatch, name, key],
  );

  const shown = useFetchWhenShown(fetchInfo, !disableCache && state.info !== undefined);
  useRefreshWhenBack(state.infoKeptAt !== undefined || state.infoError !== undefined, () =>
    shown.run(),
  );

  return {
    // Only what this slice's reader made of an answer, or a record of its type, is held here.
    info: state.info as T | undefined,
    infoError: state.infoError,
    fetchingInfo: state.fetchingInfo,
    ready: shown.ready,
    keptAt: state.infoKeptAt,
    actions: { fetchInfo: shown.run, setInfo },
  };
}
