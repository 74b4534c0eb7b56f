import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { authenticate, requireSignIn, SIGN_IN_REQUIRED, sendCredentials } from '../auth';
import { checkCode, codeOwners, issueCode } from '../codes';
import type { AppContext } from '../context';
import { recordSignIn } from '../emailChange';
import { bodyOf, header } from '../http';
import { signInCounter, tryAgainIn, type SignInEvent, type Wait } from '../signInLimits';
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

const INVALID_CREDENTIALS = 'Invalid login credentials. Please try again.';
const CODE_EXPIRED = 'This code has expired. Please ask for a new code.';
const EMAIL_IN_USE = 'This e-mail address is already in use.';
const TOO_MANY: Record<SignInEvent, Record<Wait['of'], string>> = {
  code: {
    address: 'Too many codes were sent to this address.',
    client: 'A code was sent to this address a short while ago.',
  },
  wrong: {
    address: 'Too many wrong codes were typed for this address.',
    client: 'Too many wrong codes were typed for this address here.',
  },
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

  /**
   * Answers 429 when one of the addresses has used up its codes or wrong tries for now, in
   * all or from this client (the address the request comes from; none for a signed-in user).
   */
  const overLimit = (
    reply: FastifyReply,
    client: string | undefined,
    emails: string[],
    kind: SignInEvent,
  ): boolean => {
    for (const email of emails) {
      const wait = counter.wait(normaliseEmail(email), client, kind, ctx.now());
      if (wait === undefined) continue;
      void reply.header('retry-after', String(wait.seconds));
      refuse(reply, 429, `${TOO_MANY[kind][wait.of]} ${tryAgainIn(wait.seconds)}`);
      return true;
    }
    return false;
  };

  /**
   * Stores a code and charges it to the account's address (also when it goes to a new one)
   * and to this client; answers the sending, to run once the writes are committed.
   */
  const storeCode = (
    user: UserRow,
    to: string,
    isEmailChange: boolean,
    client: string | undefined,
  ) => {
    const now = ctx.now();
    const code = issueCode(ctx.db, user.id, to, isEmailChange, now);
    counter.record(user.email, client, 'code', now);
    return () => ctx.mailer.sendCode(normaliseEmail(to), code, now);
  };
  const mailCode = (
    user: UserRow,
    to: string,
    isEmailChange: boolean,
    client: string | undefined,
  ) => ctx.db.transaction(storeCode)(user, to, isEmailChange, client)();

  // Sign-up. No session yet: the account is confirmed by signing in with the mailed code.
  app.post('/auth', async (request, reply) => {
    const now = ctx.now();
    const check = new Checker(bodyOf(request));
    const email = check.email('email');
    if (email !== undefined && findUserByEmail(ctx.db, email)) {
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
    if (overLimit(reply, request.ip, [email], 'code')) return reply;
    // One transaction: a failure between the two writes must not leave a code-less account.
    const { user, send } = ctx.db.transaction(() => {
      const created = createUser(
        ctx.db,
        { email, fullName, preferredName, birthdate, locale, subscribedToMailing },
        now,
      );
      return { user: created, send: storeCode(created, created.email, false, request.ip) };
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
        return refuse(reply, 403, 'You can only change the e-mail address of your own account.');
      }
      if (typeof newEmail !== 'string' || !isEmail(newEmail)) {
        return refuse(reply, 422, 'Please enter a valid e-mail address.');
      }
      const owner = findUserByEmail(ctx.db, newEmail);
      if (owner && owner.id !== me.user.id) return refuse(reply, 422, EMAIL_IN_USE);
      // A signed-in user is no stranger: only the account's own count applies.
      if (overLimit(reply, undefined, [me.user.email], 'code')) return reply;
      mailCode(me.user, newEmail, true, undefined);
      return { success: true, data: { email: newEmail } };
    }

    const { email } = body;
    if (typeof email !== 'string' || email === '') {
      return refuse(reply, 422, 'You must provide an email address.');
    }
    const user = findUserByEmail(ctx.db, email);
    if (!user) return refuse(reply, 404, `Unable to find user with email '${email}'.`);
    if (overLimit(reply, request.ip, [user.email], 'code')) return reply;
    mailCode(user, user.email, false, request.ip);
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
    // Wrong tries count per address and per pair across codes: a new code does not reset them.
    const typed = normaliseEmail(email);
    const account = findUserByEmail(ctx.db, typed);
    const owners = account ? [] : codeOwners(ctx.db, typed).filter((owner) => owner !== typed);
    if (overLimit(reply, request.ip, [typed, ...owners], 'wrong')) return reply;
    const result = checkCode(ctx.db, account?.id, typed, password, now);
    if (result.kind !== 'accepted') {
      ctx.db.transaction(() => {
        counter.record(typed, request.ip, 'wrong', now);
        for (const owner of owners) counter.record(owner, undefined, 'wrong', now);
      })();
    }
    if (result.kind === 'expired') return refuse(reply, 401, CODE_EXPIRED);
    if (result.kind === 'wrong') return refuse(reply, 401, INVALID_CREDENTIALS);

    const user = findUserById(ctx.db, result.code.userId);
    if (!user) return refuse(reply, 401, INVALID_CREDENTIALS);
    const { sentTo, isEmailChange } = result.code;
    const changing = isEmailChange && sentTo !== user.email;
    if (changing) {
      const owner = findUserByEmail(ctx.db, sentTo);
      if (owner && owner.id !== user.id) return refuse(reply, 422, EMAIL_IN_USE);
    }
    // The session and what its sign-in confirmed are written together.
    const credentials = ctx.db.transaction(() => {
      counter.clearWrong(typed, request.ip);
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
    if (!me) return refuse(reply, 401, 'Invalid login credentials');
    sendCredentials(reply, me.credentials);
    return { success: true, data: userRecord(me.user, ctx.now()) };
  });

  app.delete('/auth/sign_out', async (request, reply) => {
    const me = authenticate(ctx, request);
    if (!me) return refuse(reply, 401, SIGN_IN_REQUIRED);
    deleteSession(ctx.db, me.user.id, me.credentials.client);
    return { success: true };
  });

  app.delete('/auth', async (request, reply) => {
    const me = authenticate(ctx, request);
    if (!me) return refuse(reply, 401, SIGN_IN_REQUIRED);
    // The app names the profile it deletes; naming another one must not erase the caller's.
    const { id } = bodyOf(request);
    const own =
      (typeof id === 'number' || typeof id === 'string') && String(id) === String(me.user.id);
    if (id !== undefined && id !== null && !own) {
      return refuse(reply, 403, 'You can only delete your own profile.');
    }
    deleteUser(ctx.db, me.user.id);
    return { status: 'success' };
  });
}
