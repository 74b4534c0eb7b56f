import { shallowEqual, useSelector } from 'react-redux';

import type { Reader } from '@/model/parse';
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
export type Held<T = unknown> =
  { ok: true; value: T; keptAt?: number } | { ok: false; error: string };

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
  return readHeld(
    body,
    (value) => {
      const parsed = parse(value);
      return parsed && typeof parsed === 'object' && member in parsed
        ? (parsed as Record<string, unknown>)[member]
        : value;
    },
    transport,
  );
}

/** What a binding's reader makes of an answer; a reader that throws makes it unreadable. */
function readHeld<T>(
  body: unknown,
  read: Reader<T>,
  transport: Pick<Transport, 'translate'>,
): Held<T> {
  try {
    return { ok: true, value: read(body) };
  } catch {
    return { ok: false, error: errorText(UNREADABLE_ANSWER, transport) };
  }
}

/** Where the device keeps a binding's answer, and whether an answer still counts when it comes. */
export type Keeping = { slot?: string; current: () => boolean };

/**
 * One GET of a list or info binding, read by its reader. A readable answer that still counts
 * (the binding's latest, in the current session) is kept on the device for the account; without
 * a connection (not on a refusal or a server error) the kept copy stands in, marked with when
 * it was read.
 */
export async function fetchHeld<T>(
  transport: Transport,
  call: RequestCall,
  read: Reader<T>,
  keeping: Keeping,
): Promise<Held<T>> {
  const slot = keeping.slot ?? call.path;
  const outcome = await sendRequest(transport, call);
  if (outcome.ok) {
    const held = readHeld(outcome.body, read, transport);
    if (held.ok && keeping.current()) void keepCopy(slot, outcome.body);
    return held;
  }
  const failed: Held<T> = { ok: false, error: errorText(outcome.error, transport) };
  if (outcome.error.kind !== 'network') return failed;
  const kept = await readCopy(slot);
  const held = kept ? readHeld(kept.body, read, transport) : undefined;
  return held?.ok ? { ...held, keptAt: kept!.savedAt } : failed;
}
