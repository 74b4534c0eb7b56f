import { createContext, useContext, type ReactNode } from 'react';

import { useBindingConfig, type RenderError, type RenderKept } from './bindingConfig';
import { useCreate, type CreateBinding, type CreateParams } from './useCreate';
import { useInfo, type InfoBinding, type InfoParams } from './useInfo';
import { useList, type ListBinding, type ListParams } from './useList';

type Views = {
  /** false: no loading view, the content draws at once without a record. */
  renderLoading?: false | (() => ReactNode);
  /** false: no error view, the content draws with the error in its props. */
  renderError?: false | RenderError;
  /** false: no line over the device's copy (a screen's header, when its page says it). */
  renderKept?: false | RenderKept;
};

// One offline line per screen: a binding inside one that already shows it shows none.
const KeptLineShown = createContext(false);

type Status = {
  error: string | undefined;
  ready: boolean;
  fetching: boolean;
  retry: () => void;
  keptAt: number | undefined;
};

/** The loading view until this showing has an answer, then the error view or the content. */
function Shown({ views, status, draw }: { views: Views; status: Status; draw: () => ReactNode }) {
  const config = useBindingConfig();
  const loading =
    views.renderLoading === false ? null : (views.renderLoading ?? config.renderLoading);
  const error = views.renderError === false ? null : (views.renderError ?? config.renderError);
  const kept = views.renderKept === false ? null : (views.renderKept ?? config.renderKept);
  const lineAbove = useContext(KeptLineShown);
  // An error kept from an earlier showing waits for this showing's own answer.
  if (status.ready && status.error !== undefined && error) {
    return <>{error(status.error, { retry: status.retry, fetching: status.fetching })}</>;
  }
  if (!status.ready && loading) return <>{loading()}</>;
  if (status.keptAt !== undefined && kept && !lineAbove) {
    const control = { retry: status.retry, fetching: status.fetching };
    return (
      <KeptLineShown.Provider value>
        {kept(status.keptAt, control)}
        {draw()}
      </KeptLineShown.Provider>
    );
  }
  return <>{draw()}</>;
}

export function List<T>(
  props: ListParams<T> & Views & { children: (binding: ListBinding<T>) => ReactNode },
) {
  const binding = useList(props);
  const status = {
    error: binding.error,
    ready: binding.ready,
    fetching: binding.fetchingList,
    retry: () => void binding.actions.fetchList(),
    keptAt: binding.keptAt,
  };
  return <Shown views={props} status={status} draw={() => props.children(binding)} />;
}

export function Info<T>(
  props: InfoParams<T> & Views & { children: (binding: InfoBinding<T>) => ReactNode },
) {
  const binding = useInfo(props);
  const status = {
    error: binding.infoError,
    ready: binding.ready,
    fetching: binding.fetchingInfo,
    retry: () => void binding.actions.fetchInfo(),
    keptAt: binding.keptAt,
  };
  return <Shown views={props} status={status} draw={() => props.children(binding)} />;
}

export function Create(props: CreateParams & { children: (binding: CreateBinding) => ReactNode }) {
  const binding = useCreate(props);
  return <>{props.children(binding)}</>;
}
