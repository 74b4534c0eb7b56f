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

// Each removal of the credentials starts a new generation. A request remembers the generation
// its headers were read in, so a late answer to a request of an ended session is not stored.
let generation = 0;
const sentIn = new WeakMap<object, number>();

/** The stored set as request headers, in the order the back end documents. */
export async function credentialHeaders(): Promise<Record<string, string>> {
  const readIn = generation;
  const headers: Record<string, string> = {};
  sentIn.set(headers, readIn);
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

/** Whether a set is stored, so the start will most likely be signed in. */
export async function hasStoredCredentials(): Promise<boolean> {
  const stored = await getAsyncStorage<Credentials>(CREDENTIALS_KEY);
  return typeof stored?.accessToken === 'string' && stored.accessToken !== '';
}

const expiryOf = (c: Credentials | null): number => Number(c?.expiry ?? NaN);

async function keepUnlessOlder(next: Credentials, from: number): Promise<void> {
  if (from !== generation) return;
  const stored = await getAsyncStorage<Credentials>(CREDENTIALS_KEY);
  if (from !== generation || expiryOf(next) < expiryOf(stored)) return;
  await setAsyncStorage(CREDENTIALS_KEY, next);
}

// Captures and removals run one after another, so each sees what the one before it wrote.
let lastWrite: Promise<void> = Promise.resolve();

function queue(step: () => Promise<void>): Promise<void> {
  const write = lastWrite.then(step);
  lastWrite = write.catch(() => undefined);
  return write;
}

/**
 * Keeps the set a response carries. A blank token (sent for overlapping requests), a set
 * older than the stored one (a late answer) and an answer to a request sent before the
 * credentials were last removed are ignored: the first two would sign the user out for no
 * reason, the last would sign a signed-out user back in.
 * `sent` is the header object the request went out with, as `credentialHeaders` gave it.
 */
export function captureCredentials(
  response: { headers: HeaderSource },
  sent?: object,
): Promise<void> {
  const from = (sent ? sentIn.get(sent) : undefined) ?? generation;
  const next = credentialsFrom(response.headers);
  if (!next.accessToken || next.accessToken.trim() === '') return Promise.resolve();
  return queue(() => keepUnlessOlder(next, from));
}

/** Ends the session's generation at once, then removes the stored set after pending writes. */
export function forgetCredentials(): Promise<void> {
  generation += 1;
  return queue(() => removeAsyncStorage(CREDENTIALS_KEY));
}
