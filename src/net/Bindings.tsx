import type { ReactNode } from 'react';

import { useBindingConfig, type RenderError } from './bindingConfig';
import { useCreate, type CreateBinding, type CreateParams } from './useCreate';
import { useInfo, type InfoBinding, type InfoParams } from './useInfo';
import { useList, type ListBinding, type ListParams } from './useList';

type Views = {
  /** false: no loading view, the content draws at once without a record. */
  renderLoading?: false | (() => ReactNode);
  /** false: no error view, the content draws with the error in its props. */
  renderError?: false | RenderError;
};

function useViews(views: Views) {
  const config = useBindingConfig();
  return {
    loading: views.renderLoading === false ? null : (views.renderLoading ?? config.renderLoading),
    error: views.renderError === false ? null : (views.renderError ?? config.renderError),
  };
}

export function List<T = unknown>(
  props: ListParams & Views & { children: (binding: ListBinding<T>) => ReactNode },
) {
  const binding = useList<T>(props);
  const views = useViews(props);
  const retry = () => void binding.actions.fetchList();
  if (binding.error !== undefined && views.error) {
    return <>{views.error(binding.error, { retry, fetching: binding.fetchingList })}</>;
  }
  if (!binding.ready && views.loading) return <>{views.loading()}</>;
  return <>{props.children(binding)}</>;
}

export function Info<T = unknown>(
  props: InfoParams & Views & { children: (binding: InfoBinding<T>) => ReactNode },
) {
  const binding = useInfo<T>(props);
  const views = useViews(props);
  const retry = () => void binding.actions.fetchInfo();
  if (binding.infoError !== undefined && views.error) {
    return <>{views.error(binding.infoError, { retry, fetching: binding.fetchingInfo })}</>;
  }
  if (!binding.ready && views.loading) return <>{views.loading()}</>;
  return <>{props.children(binding)}</>;
}

export function Create(props: CreateParams & { children: (binding: CreateBinding) => ReactNode }) {
  const binding = useCreate(props);
  return <>{props.children(binding)}</>;
}
