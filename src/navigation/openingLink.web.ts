import { pendingAddress } from './address';

/**
 * The address the page was opened at. The address bar has moved on by the time a sign-in
 * comes back here, so it is read from what the navigator held for the gate.
 */
export async function openingLink(): Promise<string | null> {
  const address = pendingAddress();
  return address === null ? null : `${window.location.origin}${address}`;
}
