import { sessionGeneration } from './sessionEnd';

/** A request that closes the session on the back end: the sign-out, or the deletion. */
export type ClosingRequest = () => unknown;

let held: { request: ClosingRequest; generation: number } | undefined;

/**
 * Holds the request that closes this session, for the signed-out stack's first screen to send
 * while the credentials are still stored. Functions stay out of route parameters, which an
 * address or a saved navigation state must be able to carry.
 */
export function closeSessionWith(request: ClosingRequest): void {
  held = { request, generation: sessionGeneration() };
}

/**
 * The held request, once: a later sign-out never sends it again, and a session that ended
 * another way (a refused token, another tab) leaves a request of its own behind, unsent, so
 * that it can never go out with the next account's credentials.
 */
export function takeClosingRequest(): ClosingRequest | undefined {
  const taken = held;
  held = undefined;
  return taken && taken.generation === sessionGeneration() ? taken.request : undefined;
}
