import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { authenticate, requireSignIn, SIGN_IN_REQUIRED, sendCredentials } from '../auth';
import { databaseRateLimitStore } from '../clientLimits';
import { checkCode, issueCode } from '../codes';
import type { AppContext } from '../context';
import { recordSignIn } from '../emailChange';
import { bodyOf, fail, header } from '../http';
import { codeMessage } from '../mail/messages';
import { signInCounter, tryAgainIn, type SignInEvent } from '../signInLimits';
import { createSession, deleteSession } from '../tokens';
import {
  createUser,
  deleteUser,
  findUserByEmail,
  findUserById,
  normaliseEmail,
  preferredLocale,
  userRecord,
  type UserRow,
} from '../users';
import { isUniqueViolation, transaction, type Db } from '../store';
import { Checker, isEmail } from '../validation';

const INVALID_CREDENTIALS = 'Invalid login credentials. Please try again.';
const CODE_LOCKED = 'Too many wrong tries. Please ask for a new code.';
const CODE_EXPIRED = 'This code has expired. Please ask for a new code.';
const EMAIL_IN_USE = 'This e-mail address is already in use.';
const CODE_NOT_SENT = 'The code could not be sent just now. Please try again in a few minutes.';
const TOO_MANY: Record<SignInEvent, string> = {
  code: 'Too many codes were sent to this address.',
  wrong: 'Too many wrong codes were typed for this address.',
};

function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ success: false, errors: [message] });
}

export function authRoutes(app: FastifyInstance, ctx: AppContext): void {
  // Sign-up, code request and sign-in are what a guesser calls, so each client is limited.
  void app.register(async (scope) => {
    await scope.register(rateLimit, {
      max: ctx.signInLimits.clientMax,
      timeWindow: ctx.signInLimits.clientWindowMs,
      store: databaseRateLimitStore(ctx.db, ctx.now),
      errorResponseBuilder: (_request, context) =>
        Object.assign(new Error(`Too many requests. ${tryAgainIn(context.ttl / 1000)}`), {
          statusCode: context.statusCode,
        }),
    });
    signInRoutes(scope, ctx);
  });
  sessionRoutes(app, ctx);
}

function signInRoutes(app: FastifyInstance, ctx: AppContext): void {
  const counter = signInCounter(ctx.db, ctx.signInLimits);

  /** Answers 429 when the address has used up its codes or wrong tries for now. */
  const overLimit = async (reply: FastifyReply, email: string, kind: SignInEvent) => {
    const wait = await counter.waitSeconds(normaliseEmail(email), kind, ctx.now());
    if (wait === 0) return false;
    void reply.header('retry-after', String(wait));
    refuse(reply, 429, `${TOO_MANY[kind]} ${tryAgainIn(wait)}`);
    return true;
  };

  /**
   * Stores a code and charges it to the account's address (also when it goes to a new one);
   * answers the sending, to run once the writes are committed.
   */
  const storeCode = async (
    tx: Db,
    request: FastifyRequest,
    user: UserRow,
    to: string,
    isEmailChange: boolean,
  ) => {
    const now = ctx.now();
    const code = await issueCode(tx, user.id, to, isEmailChange, now);
    await signInCounter(tx, ctx.signInLimits).record(user.email, 'code', now);
    const locale = preferredLocale(user, header(request, 'accept-language'));
    const message = codeMessage(locale, normaliseEmail(to), code, isEmailChange);
    return () => ctx.mail(user.id, message);
  };

  /** Hands the code to the mail service; answers 503 (and false) when it cannot. */
  const handOver = async (
    request: FastifyRequest,
    reply: FastifyReply,
    send: () => Promise<void>,
  ) => {
    try {
      await send();
      return true;
    } catch (error) {
      request.log.error({ err: error }, 'a code could not be mailed');
      fail(reply, 503, CODE_NOT_SENT);
      return false;
    }
  };
  const mailCode = async (
    request: FastifyRequest,
    reply: FastifyReply,
    user: UserRow,
    to: string,
    isEmailChange: boolean,
  ) => {
    const send = await transaction(ctx.db, (tx) => storeCode(tx, request, user, to, isEmailChange));
    return handOver(request, reply, send);
  };

  // Sign-up. No session yet: the account is confirmed by signing in with the mailed code.
  app.post('/auth', async (request, reply) => {
    const now = ctx.now();
    const check = new Checker(bodyOf(request));
    const email = check.email('email');
    if (email !== undefined && (await findUserByEmail(ctx.db, email))) {
      check.add('email', 'has already been taken');
    }
    const fullName = check.fullName('fullName');
    const preferredName = check.name('preferredName');
    const birthdate = check.birthdate('birthdate', now);
    const subscribedToMailing = check.boolean('subscribedToMailing') ?? false;
    // No language until the user picks one in the settings: the app keeps the language chosen before sign-in.
    const locale = check.locale('locale') ?? null;
    if (
      !check.ok ||
      email === undefined ||
      fullName === undefined ||
      preferredName === undefined ||
      birthdate === undefined
    ) {
      return reply.code(422).send({ status: 'error', errors: check.errors });
    }
    // A deleted account's address keeps its count: signing up again mails no extra codes.
    if (await overLimit(reply, email, 'code')) return reply;
    // One transaction: a failure between the two writes must not leave a code-less account.
    let signedUp;
    try {
      signedUp = await transaction(ctx.db, async (tx) => {
        const created = await createUser(
          tx,
          { email, fullName, preferredName, birthdate, locale, subscribedToMailing },
          now,
        );
        return { user: created, send: await storeCode(tx, request, created, created.email, false) };
      });
    } catch (error) {
      // Another sign-up of the address got in between the check and the insert.
      if (!isUniqueViolation(error)) throw error;
      check.add('email', 'has already been taken');
      return reply.code(422).send({ status: 'error', errors: check.errors });
    }
    const { user, send } = signedUp;
    // The account stays: asking for a code again (the sign-in screen) mails a new one.
    if (!(await handOver(request, reply, send))) return reply;
    return { status: 'success', data: userRecord(user, now) };
  });

  // Mails a code: to the account's address, or, for a signed-in user, to a new address.
  app.post('/auth/password', async (request, reply) => {
    const body = bodyOf(request);
    if (body.newEmail !== undefined) {
      const me = await requireSignIn(ctx, request, reply);
      if (!me) return reply;
      const { newEmail, email } = body;
      if (
        email !== undefined &&
        (typeof email !== 'string' || normaliseEmail(email) !== me.user.email)
      ) {
        return refuse(reply, 403, 'You can only change the e-mail address of your own account.');
      }
      if (typeof newEmail !== 'string' || !isEmail(newEmail)) {
        return refuse(reply, 422, 'Please enter a valid e-mail address.');
      }
      const owner = await findUserByEmail(ctx.db, newEmail);
      if (owner && owner.id !== me.user.id) return refuse(reply, 422, EMAIL_IN_USE);
      if (await overLimit(reply, me.user.email, 'code')) return reply;
      if (!(await mailCode(request, reply, me.user, newEmail, true))) return reply;
      return { success: true, data: { email: newEmail } };
    }

    const { email } = body;
    if (typeof email !== 'string' || email === '') {
      return refuse(reply, 422, 'You must provide an email address.');
    }
    const user = await findUserByEmail(ctx.db, email);
    if (!user) return refuse(reply, 404, `Unable to find user with email '${email}'.`);
    if (await overLimit(reply, user.email, 'code')) return reply;
    if (!(await mailCode(request, reply, user, user.email, false))) return reply;
    return { success: true, data: { email: user.email } };
  });

  app.post('/auth/sign_in', async (request, reply) => {
    const now = ctx.now();
    const { email, password } = bodyOf(request);
    // What is no address names no account and is not counted: the counts table would
    // otherwise store whatever the sender puts there, a megabyte a request.
    if (typeof email !== 'string' || typeof password !== 'string' || !isEmail(email)) {
      return refuse(reply, 401, INVALID_CREDENTIALS);
    }
    // Wrong tries count per address across codes: a new code does not reset them.
    if (await overLimit(reply, email, 'wrong')) return reply;
    const account = await findUserByEmail(ctx.db, email);
    const result = await checkCode(ctx.db, account?.id, email, password, now);
    if (result.kind !== 'accepted') await counter.record(normaliseEmail(email), 'wrong', now);
    if (result.kind === 'locked') return refuse(reply, 401, CODE_LOCKED);
    if (result.kind === 'expired') return refuse(reply, 401, CODE_EXPIRED);
    if (result.kind === 'wrong') return refuse(reply, 401, INVALID_CREDENTIALS);

    const user = await findUserById(ctx.db, result.code.userId);
    if (!user) return refuse(reply, 401, INVALID_CREDENTIALS);
    const { sentTo, isEmailChange } = result.code;
    const changing = isEmailChange && sentTo !== user.email;
    if (changing) {
      const owner = await findUserByEmail(ctx.db, sentTo);
      if (owner && owner.id !== user.id) return refuse(reply, 422, EMAIL_IN_USE);
    }
    // The session and what its sign-in confirmed are written together.
    const credentials = await transaction(ctx.db, async (tx) => {
      const started = await createSession(tx, user.id, user.email, header(request, 'client'), now);
      // A confirmed new address is stored by this session's next PUT of the user's record.
      await recordSignIn(tx, user.id, started.client, changing ? sentTo : null);
      return started;
    });
    sendCredentials(reply, credentials);
    return { data: userRecord(user, now) };
  });
}

function sessionRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/auth/validate_token', async (request, reply) => {
    const me = await authenticate(ctx, request);
    if (!me) return refuse(reply, 401, 'Invalid login credentials');
    sendCredentials(reply, me.credentials);
    return { success: true, data: userRecord(me.user, ctx.now()) };
  });

  app.delete('/auth/sign_out', async (request, reply) => {
    const me = await authenticate(ctx, request);
    if (!me) return refuse(reply, 401, SIGN_IN_REQUIRED);
    await deleteSession(ctx.db, me.user.id, me.credentials.client);
    return { success: true };
  });

  app.delete('/auth', async (request, reply) => {
    const me = await authenticate(ctx, request);
    if (!me) return refuse(reply, 401, SIGN_IN_REQUIRED);
    // The app names the profile it deletes; naming another one must not erase the caller's.
    const { id } = bodyOf(request);
    const own =
      (typeof id === 'number' || typeof id === 'string') && String(id) === String(me.user.id);
    if (id !== undefined && id !== null && !own) {
      return refuse(reply, 403, 'You can only delete your own profile.');
    }
    await deleteUser(ctx.db, me.user.id);
    return { status: 'success' };
  });
}
