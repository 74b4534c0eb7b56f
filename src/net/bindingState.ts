import { shallowEqual, useSelector } from 'react-redux';

import { bindingKey, EMPTY_BINDING, type BindingState, type ResourceName } from '@/state/resources';
import type { RootState } from '@/state/store';

import { keepCopy, readCopy } from './keptCopies';
import {
  errorText,
  sendRequest,
  UNREADABLE_ANSWER,
  type RequestCall,
  type Transport,
} from './request';

export type ParentId = string | number | null | undefined;

/** The state of one slice and parent id; only changes of that key redraw the caller. */
export function useBindingState(name: ResourceName, parentId: ParentId): BindingState {
  const key = bindingKey(parentId);
  return useSelector((state: RootState) => state[name][key] ?? EMPTY_BINDING, shallowEqual);
}

export type ParseHook = (body: unknown) => unknown;

/** What a binding keeps of an answer, or the text of why it keeps nothing. */
export type Held = { ok: true; value: unknown; keptAt?: number } | { ok: false; error: string };

/**
 * A parse hook's `info` or `created` member when it gives one, else the body itself. A hook
 * that throws on an answer of an unexpected shape makes it an unreadable answer.
 */
export function parseHeld(
  body: unknown,
  parse: ParseHook | undefined,
  member: 'info' | 'created',
  transport: Pick<Transport, 'translate'>,
): Held {
  if (!parse) return { ok: true, value: body };
  try {
    const parsed = parse(body);
    const picked =
      parsed && typeof parsed === 'object' && member in parsed
        ? (parsed as Record<string, unknown>)[member]
        : body;
    return { ok: true, value: picked };
  } catch {
    return { ok: false, error: errorText(UNREADABLE_ANSWER, transport) };
  }
}

/** Where the device keeps a binding's answer, and whether an answer still counts when it comes. */
export type Keeping = { slot?: string; current: () => boolean };

/**
 * One GET of a list or info binding, parsed by its hook. A readable answer that still counts
 * (the binding's latest, in the current session) is kept on the device for the account; without
 * a connection (not on a refusal or a server error) the kept copy stands in, marked with when
 * it was read.
 */
export async function fetchHeld(
  transport: Transport,
  call: RequestCall,
  parse: ParseHook | undefined,
  keeping: Keeping,
): Promise<Held> {
  const slot = keeping.slot ?? call.path;
  const outcome = await sendRequest(transport, call);
  if (outcome.ok) {
    const held = parseHeld(outcome.body, parse, 'info', transport);
    if (held.ok && keeping.current()) void keepCopy(slot, outcome.body);
    return held;
  }
  const failed: Held = { ok: false, error: errorText(outcome.error, transport) };
  if (outcome.error.kind !== 'network') return failed;
  const kept = await readCopy(slot);
  const held = kept ? parseHeld(kept.body, parse, 'info', transport) : undefined;
  return held?.ok ? { ...held, keptAt: kept!.savedAt } : failed;
}
