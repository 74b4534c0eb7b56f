import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { authenticate, requireSignIn, sendCredentials } from '../auth';
import { checkCode, issueCode } from '../codes';
import type { AppContext } from '../context';
import { recordSignIn } from '../emailChange';
import { bodyOf, header, say } from '../http';
import { sayFor, type MessageKey } from '../messages';
import { signInCounter, tryAgainIn, type SignInEvent } from '../signInLimits';
import { createSession, deleteSession } from '../tokens';
import {
  createUser,
  deleteUser,
  findUserByEmail,
  findUserById,
  normaliseEmail,
  userRecord,
  type UserRow,
} from '../users';
import { Checker, isEmail } from '../validation';

const TOO_MANY: Record<SignInEvent, MessageKey> = {
  code: 'tooManyCodes',
  wrong: 'tooManyWrongCodes',
};

function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ success: false, errors: [message] });
}

/** A refusal whose message comes from the table, in the request's language. */
function refuseWith(
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  key: MessageKey,
  values?: Record<string, string>,
): FastifyReply {
  return refuse(reply, status, say(request, key, values));
}

export function authRoutes(app: FastifyInstance, ctx: AppContext): void {
  // Sign-up, code request and sign-in are what a guesser calls, so each client is limited.
  void app.register(async (scope) => {
    await scope.register(rateLimit, {
      max: ctx.signInLimits.clientMax,
      timeWindow: ctx.signInLimits.clientWindowMs,
      errorResponseBuilder: (request, context) => {
        const sayIt = sayFor(request);
        const message = `${sayIt('tooManyRequests')} ${tryAgainIn(context.ttl / 1000, sayIt)}`;
        return Object.assign(new Error(message), { statusCode: context.statusCode });
      },
    });
    signInRoutes(scope, ctx);
  });
  sessionRoutes(app, ctx);
}

function signInRoutes(app: FastifyInstance, ctx: AppContext): void {
  const counter = signInCounter(ctx.db, ctx.signInLimits);

  /** Answers 429 when the address has used up its codes or wrong tries for now. */
  const overLimit = (
    request: FastifyRequest,
    reply: FastifyReply,
    email: string,
    kind: SignInEvent,
  ): boolean => {
    const wait = counter.waitSeconds(normaliseEmail(email), kind, ctx.now());
    if (wait === 0) return false;
    void reply.header('retry-after', String(wait));
    const sayIt = sayFor(request);
    refuse(reply, 429, `${sayIt(TOO_MANY[kind])} ${tryAgainIn(wait, sayIt)}`);
    return true;
  };

  /**
   * Stores a code and charges it to the account's address (also when it goes to a new one);
   * answers the sending, to run once the writes are committed.
   */
  const storeCode = (user: UserRow, to: string, isEmailChange: boolean) => {
    const now = ctx.now();
    const code = issueCode(ctx.db, user.id, to, isEmailChange, now);
    counter.record(user.email, 'code', now);
    return () => ctx.mailer.sendCode(normaliseEmail(to), code, now);
  };
  const mailCode = (user: UserRow, to: string, isEmailChange: boolean) =>
    ctx.db.transaction(storeCode)(user, to, isEmailChange)();

  // Sign-up. No session yet: the account is confirmed by signing in with the mailed code.
  app.post('/auth', async (request, reply) => {
    const now = ctx.now();
    const check = new Checker(bodyOf(request), sayFor(request));
    const email = check.email('email');
    if (email !== undefined && findUserByEmail(ctx.db, email)) {
      check.add('email', 'fieldTaken');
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
    if (overLimit(request, reply, email, 'code')) return reply;
    // One transaction: a failure between the two writes must not leave a code-less account.
    const { user, send } = ctx.db.transaction(() => {
      const created = createUser(
        ctx.db,
        { email, fullName, preferredName, birthdate, locale, subscribedToMailing },
        now,
      );
      return { user: created, send: storeCode(created, created.email, false) };
    })();
    send();
    return { status: 'success', data: userRecord(user, now) };
  });

  // Mails a code: to the account's address, or, for a signed-in user, to a new address.
  app.post('/auth/password', async (request, reply) => {
    const body = bodyOf(request);
    if (body.newEmail !== undefined) {
      const me = requireSignIn(ctx, request, reply);
      if (!me) return reply;
      const { newEmail, email } = body;
      if (
        email !== undefined &&
        (typeof email !== 'string' || normaliseEmail(email) !== me.user.email)
      ) {
        return refuseWith(request, reply, 403, 'onlyOwnEmail');
      }
      if (typeof newEmail !== 'string' || !isEmail(newEmail)) {
        return refuseWith(request, reply, 422, 'enterValidEmail');
      }
      const owner = findUserByEmail(ctx.db, newEmail);
      if (owner && owner.id !== me.user.id) return refuseWith(request, reply, 422, 'emailInUse');
      if (overLimit(request, reply, me.user.email, 'code')) return reply;
      mailCode(me.user, newEmail, true);
      return { success: true, data: { email: newEmail } };
    }

    const { email } = body;
    if (typeof email !== 'string' || email === '') {
      return refuseWith(request, reply, 422, 'provideEmail');
    }
    const user = findUserByEmail(ctx.db, email);
    if (!user) return refuseWith(request, reply, 404, 'unknownEmail', { email });
    if (overLimit(request, reply, user.email, 'code')) return reply;
    mailCode(user, user.email, false);
    return { success: true, data: { email: user.email } };
  });

  app.post('/auth/sign_in', async (request, reply) => {
    const now = ctx.now();
    const { email, password } = bodyOf(request);
    // What is no address names no account and is not counted: the counts table would
    // otherwise store whatever the sender puts there, a megabyte a request.
    if (typeof email !== 'string' || typeof password !== 'string' || !isEmail(email)) {
      return refuseWith(request, reply, 401, 'invalidCredentials');
    }
    // Wrong tries count per address across codes: a new code does not reset them.
    if (overLimit(request, reply, email, 'wrong')) return reply;
    const account = findUserByEmail(ctx.db, email);
    const result = checkCode(ctx.db, account?.id, email, password, now);
    if (result.kind !== 'accepted') counter.record(normaliseEmail(email), 'wrong', now);
    if (result.kind === 'locked') return refuseWith(request, reply, 401, 'codeLocked');
    if (result.kind === 'expired') return refuseWith(request, reply, 401, 'codeExpired');
    if (result.kind === 'wrong') return refuseWith(request, reply, 401, 'invalidCredentials');

    const user = findUserById(ctx.db, result.code.userId);
    if (!user) return refuseWith(request, reply, 401, 'invalidCredentials');
    const { sentTo, isEmailChange } = result.code;
    const changing = isEmailChange && sentTo !== user.email;
    if (changing) {
      const owner = findUserByEmail(ctx.db, sentTo);
      if (owner && owner.id !== user.id) return refuseWith(request, reply, 422, 'emailInUse');
    }
    // The session and what its sign-in confirmed are written together.
    const credentials = ctx.db.transaction(() => {
      const started = createSession(ctx.db, user.id, user.email, header(request, 'client'), now);
      // A confirmed new address is stored by this session's next PUT of the user's record.
      recordSignIn(ctx.db, user.id, started.client, changing ? sentTo : null);
      return started;
    })();
    sendCredentials(reply, credentials);
    return { data: userRecord(user, now) };
  });
}

function sessionRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/auth/validate_token', async (request, reply) => {
    const me = authenticate(ctx, request);
    if (!me) return refuseWith(request, reply, 401, 'invalidToken');
    sendCredentials(reply, me.credentials);
    return { success: true, data: userRecord(me.user, ctx.now()) };
  });

  app.delete('/auth/sign_out', async (request, reply) => {
    const me = authenticate(ctx, request);
    if (!me) return refuseWith(request, reply, 401, 'signInRequired');
    deleteSession(ctx.db, me.user.id, me.credentials.client);
    return { success: true };
  });

  app.delete('/auth', async (request, reply) => {
    const me = authenticate(ctx, request);
    if (!me) return refuseWith(request, reply, 401, 'signInRequired');
    // The app names the profile it deletes; naming another one must not erase the caller's.
    const { id } = bodyOf(request);
    const own =
      (typeof id === 'number' || typeof id === 'string') && String(id) === String(me.user.id);
    if (id !== undefined && id !== null && !own) {
      return refuseWith(request, reply, 403, 'onlyOwnProfile');
    }
    deleteUser(ctx.db, me.user.id);
    return { status: 'success' };
  });
}
