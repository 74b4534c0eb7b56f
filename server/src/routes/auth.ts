import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { databaseRateLimitStore } from '../clientLimits';
import { authenticate, requireSignIn, sendCredentials } from '../auth';
import { checkCode, codeOwners, issueCode } from '../codes';
import {
  checkPendingCode,
  confirmPendingSignUp,
  hasPendingSignUp,
  pendingAccount,
  renewPendingCode,
  savePendingSignUp,
} from '../pendingSignUps';
import type { AppContext } from '../context';
import { recordSignIn } from '../emailChange';
import { bodyOf, fail, header, say } from '../http';
import { codeMessage } from '../mail/messages';
import { signInCounter, tryAgainIn, type SignInEvent, type Wait } from '../signInLimits';
import { isUniqueViolation, transaction, type Db } from '../store';
import { createSession, deleteSession } from '../tokens';
import {
  deleteUser,
  findUserByEmail,
  findUserById,
  normaliseEmail,
  preferredLocale,
  userRecord,
  type UserRow,
} from '../users';
import { Checker, isEmail } from '../validation';
import { sayFor, type MessageKey } from '../messages';

const TOO_MANY: Record<SignInEvent, Record<Wait['of'], MessageKey>> = {
  code: { address: 'tooManyCodes', client: 'codeSentRecently' },
  wrong: { address: 'tooManyWrongCodes', client: 'tooManyWrongCodesFromHere' },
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
      store: databaseRateLimitStore(ctx.db, ctx.now),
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

  /**
   * Answers 429 when one of the addresses has used up its codes or wrong tries for now, in
   * all or from this client (the address the request comes from; none for a signed-in user).
   */
  const overLimit = async (
    request: FastifyRequest,
    reply: FastifyReply,
    client: string | undefined,
    emails: string[],
    kind: SignInEvent,
  ): Promise<boolean> => {
    for (const email of emails) {
      const wait = await counter.wait(normaliseEmail(email), client, kind, ctx.now());
      if (wait === undefined) continue;
      void reply.header('retry-after', String(wait.seconds));
      const sayIt = sayFor(request);
      refuse(reply, 429, `${sayIt(TOO_MANY[kind][wait.of])} ${tryAgainIn(wait.seconds, sayIt)}`);
      return true;
    }
    return false;
  };

  /**
   * Hands a code to the mail service, in the user's language (else the request's); answers
   * 503 (and false) when it cannot: a code nobody can read must not look sent.
   */
  const handOver = async (
    request: FastifyRequest,
    reply: FastifyReply,
    user: UserRow,
    to: string,
    code: string,
    isEmailChange: boolean,
  ): Promise<boolean> => {
    const locale = preferredLocale(user, header(request, 'accept-language'));
    try {
      await ctx.mail(user.id, codeMessage(locale, normaliseEmail(to), code, isEmailChange));
      return true;
    } catch (error) {
      request.log.error({ err: error }, 'a code could not be mailed');
      fail(reply, 503, say(request, 'codeNotSent'));
      return false;
    }
  };

  /**
   * Stores a code and charges it to the account's address (also when it goes to a new one)
   * and to this client in one transaction, then mails it.
   */
  const mailCode = async (
    request: FastifyRequest,
    reply: FastifyReply,
    user: UserRow,
    to: string,
    isEmailChange: boolean,
    client: string | undefined,
  ) => {
    const code = await transaction(ctx.db, async (tx: Db) => {
      const now = ctx.now();
      const issued = await issueCode(tx, user.id, to, isEmailChange, now);
      await signInCounter(tx, ctx.signInLimits).record(user.email, client, 'code', now);
      return issued;
    });
    return handOver(request, reply, user, to, code, isEmailChange);
  };

  // Sign-up. No session yet: the account is confirmed by signing in with the mailed code.
  app.post('/auth', async (request, reply) => {
    const now = ctx.now();
    const check = new Checker(bodyOf(request), sayFor(request));
    const email = check.email('email');
    if (email !== undefined && (await findUserByEmail(ctx.db, email))) {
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
    if (await overLimit(request, reply, request.ip, [email], 'code')) return reply;
    // The address is taken only once the code is typed: until then the values wait, and a
    // later sign-up (the owner's, after a stranger's) replaces them. One transaction with
    // the count, so a failure cannot leave a sign-up without its code counted.
    const { row, code } = await transaction(ctx.db, async (tx) => {
      const saved = await savePendingSignUp(
        tx,
        { email, fullName, preferredName, birthdate, locale, subscribedToMailing },
        now,
      );
      await signInCounter(tx, ctx.signInLimits).record(saved.row.email, request.ip, 'code', now);
      return saved;
    });
    if (!(await handOver(request, reply, row, row.email, code, false))) return reply;
    return { status: 'success', data: userRecord(row, now) };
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
        return refuseWith(request, reply, 403, 'onlyOwnEmail');
      }
      if (typeof newEmail !== 'string' || !isEmail(newEmail)) {
        return refuseWith(request, reply, 422, 'enterValidEmail');
      }
      const owner = await findUserByEmail(ctx.db, newEmail);
      if (owner && owner.id !== me.user.id) return refuseWith(request, reply, 422, 'emailInUse');
      // A signed-in user is no stranger: only the account's own count applies.
      if (await overLimit(request, reply, undefined, [me.user.email], 'code')) return reply;
      if (!(await mailCode(request, reply, me.user, newEmail, true, undefined))) return reply;
      return { success: true, data: { email: newEmail } };
    }

    const { email } = body;
    if (typeof email !== 'string' || email === '') {
      return refuseWith(request, reply, 422, 'provideEmail');
    }
    const user = await findUserByEmail(ctx.db, email);
    if (user) {
      if (await overLimit(request, reply, request.ip, [user.email], 'code')) return reply;
      if (!(await mailCode(request, reply, user, user.email, false, request.ip))) return reply;
      return { success: true, data: { email: user.email } };
    }
    // A sign-up waiting for its code gets a new one, in place of the earlier one.
    const now = ctx.now();
    const pendingEmail = normaliseEmail(email);
    if (!(await hasPendingSignUp(ctx.db, pendingEmail, now))) {
      return refuseWith(request, reply, 404, 'unknownEmail', { email });
    }
    if (await overLimit(request, reply, request.ip, [pendingEmail], 'code')) return reply;
    const renewed = await transaction(ctx.db, async (tx) => {
      await signInCounter(tx, ctx.signInLimits).record(pendingEmail, request.ip, 'code', now);
      const code = await renewPendingCode(tx, pendingEmail, now);
      const row = await pendingAccount(tx, pendingEmail, now);
      return code !== undefined && row ? { code, row } : undefined;
    });
    if (
      renewed &&
      !(await handOver(request, reply, renewed.row, pendingEmail, renewed.code, false))
    ) {
      return reply;
    }
    return { success: true, data: { email: pendingEmail } };
  });

  app.post('/auth/sign_in', async (request, reply) => {
    const now = ctx.now();
    const { email, password } = bodyOf(request);
    // What is no address names no account and is not counted: the counts table would
    // otherwise store whatever the sender puts there, a megabyte a request.
    if (typeof email !== 'string' || typeof password !== 'string' || !isEmail(email)) {
      return refuseWith(request, reply, 401, 'invalidCredentials');
    }
    // Wrong tries count per address and per pair across codes: a new code does not reset them.
    const typed = normaliseEmail(email);
    const account = await findUserByEmail(ctx.db, typed);
    const owners = account
      ? []
      : (await codeOwners(ctx.db, typed)).filter((owner) => owner !== typed);
    if (await overLimit(request, reply, request.ip, [typed, ...owners], 'wrong')) return reply;
    // A sign-up's code makes its account; otherwise the account's or e-mail change codes.
    const pending = account ? 'none' : await checkPendingCode(ctx.db, typed, password, now);
    const result =
      pending === 'accepted'
        ? undefined
        : await checkCode(ctx.db, account?.id, typed, password, now);
    if (result && result.kind !== 'accepted') {
      await transaction(ctx.db, async (tx) => {
        const counts = signInCounter(tx, ctx.signInLimits);
        await counts.record(typed, request.ip, 'wrong', now);
        for (const owner of owners) await counts.record(owner, undefined, 'wrong', now);
      });
      const kind = pending === 'none' ? result.kind : pending;
      return refuseWith(
        request,
        reply,
        401,
        kind === 'expired' ? 'codeExpired' : 'invalidCredentials',
      );
    }

    const code = result?.code;
    const changing = code !== undefined && code.isEmailChange && code.sentTo !== account?.email;
    if (code && changing) {
      const owner = await findUserByEmail(ctx.db, code.sentTo);
      if (owner && owner.id !== code.userId) return refuseWith(request, reply, 422, 'emailInUse');
    }
    // The account, the session and what its sign-in confirmed are written together.
    let signedIn;
    try {
      signedIn = await transaction(ctx.db, async (tx) => {
        const user = code
          ? await findUserById(tx, code.userId)
          : await confirmPendingSignUp(tx, typed, now);
        if (!user) return undefined;
        await signInCounter(tx, ctx.signInLimits).clearWrong(typed, request.ip);
        const started = await createSession(
          tx,
          user.id,
          user.email,
          header(request, 'client'),
          now,
        );
        // A confirmed new address is stored by this session's next PUT of the user's record.
        await recordSignIn(tx, user.id, started.client, code && changing ? code.sentTo : null);
        return { user, credentials: started };
      });
    } catch (error) {
      // An e-mail change took the address between the check and the new account.
      if (!isUniqueViolation(error)) throw error;
      signedIn = undefined;
    }
    // Only an address taken in the meantime, by an e-mail change, leaves no account.
    if (!signedIn)
      return code
        ? refuseWith(request, reply, 401, 'invalidCredentials')
        : refuseWith(request, reply, 422, 'emailInUse');
    sendCredentials(reply, signedIn.credentials);
    return { data: userRecord(signedIn.user, now) };
  });
}

function sessionRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/auth/validate_token', async (request, reply) => {
    const me = await authenticate(ctx, request);
    if (!me) return refuseWith(request, reply, 401, 'invalidToken');
    sendCredentials(reply, me.credentials);
    return { success: true, data: userRecord(me.user, ctx.now()) };
  });

  app.delete('/auth/sign_out', async (request, reply) => {
    const me = await authenticate(ctx, request);
    if (!me) return refuseWith(request, reply, 401, 'signInRequired');
    await deleteSession(ctx.db, me.user.id, me.credentials.client);
    return { success: true };
  });

  app.delete('/auth', async (request, reply) => {
    const me = await authenticate(ctx, request);
    if (!me) return refuseWith(request, reply, 401, 'signInRequired');
    // The app names the profile it deletes; naming another one must not erase the caller's.
    const { id } = bodyOf(request);
    const own =
      (typeof id === 'number' || typeof id === 'string') && String(id) === String(me.user.id);
    if (id !== undefined && id !== null && !own) {
      return refuseWith(request, reply, 403, 'onlyOwnProfile');
    }
    await deleteUser(ctx.db, me.user.id);
    return { status: 'success' };
  });
}
