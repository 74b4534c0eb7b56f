/*
 * Carries the request transport and the default views down the tree by context, for the bindings
 * to read through one hook.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { Transport } from './request';

export type RenderError = (
  error: string,
  control: { retry: () => void; fetching: boolean },
) => ReactNode;

/** The line above content that is the device's copy: when it was read, and a retry. */
export type RenderKept = (
  keptAt: number,
  control: { retry: () => void; fetching: boolean },
) => ReactNode;

export type BindingConfig = Transport & {
  renderLoading: () => ReactNode;
  renderError: RenderError;
  /**
   * Optional: without it, and without a `renderKept` of its own, a binding draws its kept copy
   * with no line above.
   */
  renderKept?: RenderKept;
};

const BindingConfigContext = createContext<BindingConfig | null>(null);

export function BindingConfigProvider({
  value,
  children,
}: {
  /**
   * Keep this object stable between renders: `useSessionWatch` subscribes again whenever it
   * changes.
   */
  value: BindingConfig;
  children: ReactNode;
}) {
  return <BindingConfigContext.Provider value={value}>{children}</BindingConfigContext.Provider>;
}

export function useBindingConfig(): BindingConfig {
  const config = useContext(BindingConfigContext);
  if (!config) throw new Error('Resource bindings need a BindingConfigProvider above them.');
  return config;
}
