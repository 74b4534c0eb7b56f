import { CREDENTIALS_KEY, getAsyncStorage, setAsyncStorage } from './storage';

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

/** The stored set as request headers, in the order the back end documents. */
export async function credentialHeaders(): Promise<Record<string, string>> {
  const stored = await getAsyncStorage<Credentials>(CREDENTIALS_KEY);
  if (!stored) return {};
  const pairs: [string, string | null][] = [
    ['Access-Token', stored.accessToken],
    ['Expiry', stored.expiry],
    ['Token-Type', stored.tokenType],
    ['Uid', stored.uid],
    ['Client', stored.client],
  ];
  const headers: Record<string, string> = {};
  for (const [name, value] of pairs)
    if (value !== null && value !== undefined) headers[name] = value;
  return headers;
}

const expiryOf = (c: Credentials | null): number => Number(c?.expiry ?? NaN);

async function keepUnlessOlder(next: Credentials): Promise<void> {
  const stored = await getAsyncStorage<Credentials>(CREDENTIALS_KEY);
  if (expiryOf(next) < expiryOf(stored)) return;
  await setAsyncStorage(CREDENTIALS_KEY, next);
}

// Captures run one after another, so each compares against what the one before it wrote.
let lastCapture: Promise<void> = Promise.resolve();

/**
 * Keeps the set a response carries. A blank token (sent for overlapping requests) and a
 * set older than the stored one (a late answer) are ignored: storing them would sign
 * the user out for no reason.
 */
export function captureCredentials(response: { headers: HeaderSource }): Promise<void> {
  const next = credentialsFrom(response.headers);
  if (!next.accessToken || next.accessToken.trim() === '') return Promise.resolve();
  const capture = lastCapture.then(() => keepUnlessOlder(next));
  lastCapture = capture.catch(() => undefined);
  return capture;
}
