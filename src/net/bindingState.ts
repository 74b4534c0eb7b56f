import { shallowEqual, useSelector } from 'react-redux';

import { bindingKey, EMPTY_BINDING, type BindingState, type ResourceName } from '@/state/resources';
import type { RootState } from '@/state/store';

export type ParentId = string | number | null | undefined;

/** The state of one slice and parent id; only changes of that key redraw the caller. */
export function useBindingState(name: ResourceName, parentId: ParentId): BindingState {
  const key = bindingKey(parentId);
  return useSelector((state: RootState) => state[name][key] ?? EMPTY_BINDING, shallowEqual);
}

/** A parse hook's `info` or `created` member when it gives one, else the body itself. */
export function pickParsed(body: unknown, parsed: unknown, member: 'info' | 'created'): unknown {
  if (parsed && typeof parsed === 'object' && member in parsed) {
    return (parsed as Record<string, unknown>)[member];
  }
  return body;
}
