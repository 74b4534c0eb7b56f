import { secureStore } from '@/platform/secureStore';

import { isCurrentSession, sessionGeneration } from './sessionEnd';
import { CREDENTIALS_KEY, getAsyncStorage, removeAsyncStorage, setAsyncStorage } from './storage';

export type Credentials = {
  accessToken: string | null;
  client: string | null;
  expiry: string | null;
  tokenType: string | null;
  uid: string | null;
};

type HeaderSource = { get(name: string): string | null };

/** Builds the record from a response's headers (names matched without regard to case). */
export function credentialsFrom(headers: HeaderSource): Credentials {
  return {
    accessToken: headers.get('access-token'),
    client: headers.get('client'),
    expiry: headers.get('expiry'),
    tokenType: headers.get('token-type'),
    uid: headers.get('uid'),
  };
}

// A request remembers the session it was sent in and its place in the order of requests, so
// a late answer neither signs an ended session back in nor undoes a change of credentials.
type Sent = { generation: number; order: number };
let sentCount = 0;
// Answers to requests sent up to this one never replace the set: a later request changed it.
let changedAfter = 0;
const sentIn = new WeakMap<object, Sent>();

/** The stored set as request headers, in the order the back end documents. */
export async function credentialHeaders(): Promise<Record<string, string>> {
  const headers: Record<string, string> = {};
  sentCount += 1;
  sentIn.set(headers, { generation: sessionGeneration(), order: sentCount });
  const stored = await getAsyncStorage<Credentials>(CREDENTIALS_KEY);
  if (!stored) return headers;
  const pairs: [string, string | null][] = [
    ['Access-Token', stored.accessToken],
    ['Expiry', stored.expiry],
    ['Token-Type', stored.tokenType],
    ['Uid', stored.uid],
    ['Client', stored.client],
  ];
  for (const [name, value] of pairs)
    if (value !== null && value !== undefined) headers[name] = value;
  return headers;
}

/** Whether a request went out with credentials in the session that is still current. */
export function sentWithCurrentCredentials(sent: object): boolean {
  const from = sentIn.get(sent);
  return from !== undefined && isCurrentSession(from.generation) && 'Access-Token' in sent;
}

/** Whether a set is stored, so the start will most likely be signed in. */
export async function hasStoredCredentials(): Promise<boolean> {
  const stored = await getAsyncStorage<Credentials>(CREDENTIALS_KEY);
  return typeof stored?.accessToken === 'string' && stored.accessToken !== '';
}

const expiryOf = (c: Credentials | null): number => Number(c?.expiry ?? NaN);

async function keep(next: Credentials, from: Sent, changes: boolean): Promise<void> {
  if (!isCurrentSession(from.generation) || from.order <= changedAfter) return;
  if (!changes) {
    const stored = await getAsyncStorage<Credentials>(CREDENTIALS_KEY);
    if (!isCurrentSession(from.generation) || from.order <= changedAfter) return;
    if (expiryOf(next) < expiryOf(stored)) return;
  } else {
    // Every request sent so far went out with the set this one replaces.
    changedAfter = sentCount;
  }
  await setAsyncStorage(CREDENTIALS_KEY, next);
}

// Captures and removals run one after another, so each sees what the one before it wrote.
let lastWrite: Promise<void> = Promise.resolve();

function queue(step: () => Promise<void>): Promise<void> {
  const write = lastWrite.then(step);
  lastWrite = write.catch(() => undefined);
  return write;
}

export type CaptureOptions = {
  /** The request changes the account's credentials (a sign-in, an e-mail change). */
  changesCredentials?: boolean;
};

/**
 * Keeps the set a response carries. Ignored: a blank token (sent for overlapping requests),
 * a set older than the stored one, an answer to a request sent before the last request that
 * changed the credentials (whatever its expiry: it would bring the old uid back), and an
 * answer to a request of an ended session (it would sign a signed-out user back in).
 * `sent` is the header object the request went out with, as `credentialHeaders` gave it.
 */
export function captureCredentials(
  response: { headers: HeaderSource },
  sent?: object,
  options: CaptureOptions = {},
): Promise<void> {
  const from = (sent ? sentIn.get(sent) : undefined) ?? {
    generation: sessionGeneration(),
    order: sentCount + 1,
  };
  const next = credentialsFrom(response.headers);
  if (!next.accessToken || next.accessToken.trim() === '') return Promise.resolve();
  return queue(() => keep(next, from, options.changesCredentials === true));
}

// Set when another tab of the app has taken over the stored set: ending this tab's session
// must not sign that tab out.
let anothersSet = false;

/** The stored set now belongs to another tab's session: the next removal leaves it alone. */
export function leaveStoredCredentials(): void {
  anothersSet = true;
}

/** Removes the stored set once the captures before it are written. */
export function forgetCredentials(): Promise<void> {
  if (anothersSet) {
    anothersSet = false;
    return Promise.resolve();
  }
  return queue(() => removeAsyncStorage(CREDENTIALS_KEY));
}

/** Tells `listener` when another tab writes or removes the stored set (browsers only). */
export function watchStoredCredentials(listener: (next: Credentials | null) => void): () => void {
  return secureStore.watch(CREDENTIALS_KEY, (text) => {
    let next: Credentials | null = null;
    try {
      next = text ? (JSON.parse(text) as Credentials) : null;
    } catch {
      next = null;
    }
    listener(next);
  });
}
