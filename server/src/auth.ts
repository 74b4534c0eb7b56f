import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from './context';
import { fail, header, say } from './http';
import { noteAccountLanguage } from './messages';
import { sessionUser, type Credentials } from './tokens';
import type { UserRow } from './users';

export const TOKEN_HEADERS = ['access-token', 'client', 'expiry', 'token-type', 'uid'] as const;

export interface SignedIn {
  user: UserRow;
  credentials: Credentials;
}

/** The user whose token headers are all present, match a live session and have not expired. */
export async function authenticate(
  ctx: AppContext,
  request: FastifyRequest,
): Promise<SignedIn | undefined> {
  const accessToken = header(request, 'access-token');
  const client = header(request, 'client');
  const uid = header(request, 'uid');
  if (!accessToken || !client || !uid) return undefined;
  const session = await sessionUser(ctx.db, uid, client, accessToken, ctx.now());
  if (!session) return undefined;
  const { user } = session;
  noteAccountLanguage(request, user.locale);
  // The presented set is echoed, not rotated: concurrent requests would otherwise race.
  return { user, credentials: { accessToken, client, expiry: session.expiry, uid: user.email } };
}

export function sendCredentials(reply: FastifyReply, credentials: Credentials): void {
  // Tokens must never sit in a browser's or a proxy's cache.
  reply.header('cache-control', 'no-store');
  reply.header('access-token', credentials.accessToken);
  reply.header('client', credentials.client);
  reply.header('expiry', String(credentials.expiry));
  reply.header('token-type', 'Bearer');
  reply.header('uid', credentials.uid);
}

/** Authenticates and puts the token headers on the answer; answers 401 when that fails. */
export async function requireSignIn(
  ctx: AppContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<SignedIn | undefined> {
  const signedIn = await authenticate(ctx, request);
  if (!signedIn) {
    fail(reply, 401, say(request, 'signInRequired'));
    return undefined;
  }
  sendCredentials(reply, signedIn.credentials);
  return signedIn;
}
