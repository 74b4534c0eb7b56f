/*
 * Lets signed-in users change their own record, including the email address. All fields are
 * checked first and their messages collected, so a refused request changes none of them. The
 * accepted changes are then saved in one transaction, and the answer is the saved record. A new
 * address also changes the uid in the credentials, which are sent again for that reason.
 */
import type { FastifyInstance } from 'fastify';
import { requireSignIn, sendCredentials } from '../auth';
import type { AppContext } from '../context';
import { completeEmailChange, requestedAddress } from '../emailChange';
import { bodyOf, fail, ID_PATTERN, say } from '../http';
import { sayFor } from '../messages';
import { updateUser, userRecord, type UserChanges } from '../users';
import { isUniqueViolation, transaction } from '../store';
import { Checker } from '../validation';

export function userRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.put<{ Params: { id: string } }>('/users/:id', async (request, reply) => {
    const me = await requireSignIn(ctx, request, reply);
    if (!me) return reply;
    if (!ID_PATTERN.test(request.params.id)) return fail(reply, 404, say(request, 'notFound'));
    // The id in the path serves only as a check; everything below works on the signed-in user's
    // record, never on one looked up by this id.
    if (Number(request.params.id) !== me.user.id) {
      return fail(reply, 403, say(request, 'onlyOwnRecord'));
    }

    const now = ctx.now();
    const body = bodyOf(request);
    const check = new Checker(body, sayFor(request));
    const user = me.user;
    const changes: UserChanges = {
      subscribedToMailing: check.boolean('subscribedToMailing'),
      acceptedTerms: check.boolean('acceptedTerms'),
      locale: check.locale('locale'),
    };
    if (check.has('preferredName')) changes.preferredName = check.name('preferredName');
    if (check.has('fullName')) {
      const fullName = check.fullName('fullName');
      // Sending the stored name again is no change, so a form that returns all its fields still
      // passes after the one allowed change has been used. The birthdate below follows the same
      // rule.
      if (fullName !== undefined && fullName !== user.full_name) {
        if (user.has_updated_name === 1) check.add('fullName', 'fieldChangedOnce');
        else changes.fullName = fullName;
      }
    }
    if (check.has('birthdate')) {
      const birthdate = check.birthdate('birthdate', now);
      if (birthdate !== undefined && birthdate !== user.birthdate) {
        if (user.has_updated_birthdate === 1) check.add('birthdate', 'fieldChangedOnce');
        else changes.birthdate = birthdate;
      }
    }
    const { client } = me.credentials;
    // The address may come under either key, or both. Only undefined is dropped, so a null or an
    // empty text still reaches the check.
    const addresses = [body.email, body.newEmail].filter((value) => value !== undefined);
    const address = await requestedAddress(ctx.db, user, client, addresses);
    if (!address.ok) check.add('email', address.message);
    // Placed after the address check, so that its message appears together with those of the other
    // fields, and before the first write.
    if (!check.ok) return reply.code(422).send({ status: 'error', errors: check.errors });

    const newEmail = address.ok ? address.newEmail : undefined;
    // One transaction: a failure half-way leaves the address, the sessions and the fields as they were.
    let saved;
    try {
      saved = await transaction(ctx.db, async (tx) => {
        // Both writes use tx, so when the address turns out to be taken, the other changes are
        // undone with it.
        if (newEmail !== undefined) await completeEmailChange(tx, user.id, client, newEmail);
        return updateUser(tx, user, changes);
      });
    } catch (error) {
      // Another account took the address since it was checked.
      if (!isUniqueViolation(error)) throw error;
      // The same 422 shape as above, so the app can show a late clash like an early one. Other
      // errors are rethrown.
      check.add('email', 'fieldTaken');
      return reply.code(422).send({ status: 'error', errors: check.errors });
    }
    // The session is found by its uid: from now on that is the new address.
    if (newEmail !== undefined) sendCredentials(reply, { ...me.credentials, uid: newEmail });
    return userRecord(saved, now);
  });
}
