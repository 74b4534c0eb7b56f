/*
 * Exercises the user update route: which fields it saves, which it ignores, and when it answers
 * 422, 403, 404 or 401. The tests share one signed-in user and run in the order written, so later
 * ones depend on what earlier ones saved, such as the Portuguese locale and the name 'Tommy'.
 * Cases that need an untouched or a second account sign in their own user on the same server.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { signedInSuite, signedInUser, signIn, tokenHeadersOf, validate } from './helpers';

describe('PUT /users/:id', () => {
  const suite = signedInSuite();

  // The defaults are evaluated at call time, so `suite.user` is read inside a running test and not
  // while the tests are being declared. Passing undefined for `headers` would bring back the
  // signed-in ones.
  const put = (
    payload: Record<string, unknown>,
    id: string | number = suite.user.id,
    headers = suite.user.headers,
  ) => suite.server.app.inject({ method: 'PUT', url: `/users/${id}`, headers, payload });

  test('saves the writable fields and answers the whole record, not wrapped', async () => {
    const response = await put({
      subscribedToMailing: true,
      acceptedTerms: true,
      locale: 'pt',
      preferredName: 'Tommy',
      admin: true,
      lifePath: 1,
      hasUpdatedName: true,
    });
    assert.equal(response.statusCode, 200);
    const record = response.json();
    assert.equal(record.id, suite.user.id);
    assert.equal(record.data, undefined);
    assert.equal(record.subscribedToMailing, true);
    assert.equal(record.acceptedTerms, true);
    assert.equal(record.locale, 'pt');
    assert.equal(record.preferredName, 'Tommy');
    // Not writable: ignored.
    assert.equal(record.admin, false);
    assert.equal(record.lifePath, 9);
    assert.equal(record.hasUpdatedName, false);
    // The answer carries the same token headers that were sent, so the later tests can go on using
    // `suite.user.headers`.
    assert.deepEqual(tokenHeadersOf(response), suite.user.headers);
  });

  test('the full name changes once and recomputes the numbers', async () => {
    // This is the name the account already has, so the single allowed change is not used up and
    // the next request can still succeed.
    const same = await put({ fullName: 'Thomas John Hancock' });
    assert.equal(same.json().hasUpdatedName, false);

    const changed = await put({ fullName: 'John Alan Smith' });
    assert.equal(changed.statusCode, 200);
    assert.equal(changed.json().fullName, 'John Alan Smith');
    assert.equal(changed.json().hasUpdatedName, true);
    assert.equal(changed.json().expression, 9);
    assert.equal(changed.json().underbalancedEnergy1, 7);

    const second = await put({ fullName: 'Someone Else' });
    assert.equal(second.statusCode, 422);
    // In the account's language: Portuguese since the first test.
    assert.deepEqual(second.json(), {
      status: 'error',
      errors: { fullName: ['O campo “Nome completo” só pode ser alterado uma vez'] },
    });
    // Sending the current value again is not a change.
    assert.equal((await put({ fullName: 'John Alan Smith' })).statusCode, 200);
  });

  test('the birth date changes once and recomputes the numbers', async () => {
    const changed = await put({ birthdate: '10/12/1936' });
    assert.equal(changed.statusCode, 200);
    // The digits of 10/12/1936 add up to 23, and 2 + 3 gives the expected 5. Before the change the
    // number was 9.
    assert.equal(changed.json().lifePath, 5);
    assert.equal(changed.json().hasUpdatedBirthdate, true);
    // The date itself is valid. It is refused because the line above has used the one change.
    assert.equal((await put({ birthdate: '01/01/1990' })).statusCode, 422);
  });

  // Each row holds a label, the bad payload and the one key expected under `errors`. A bad
  // `newEmail` is reported under `email`, not under its own name.
  const invalid: [string, Record<string, unknown>, string][] = [
    ['empty name', { fullName: '' }, 'fullName'],
    ['bad date', { birthdate: '13/45/1990' }, 'birthdate'],
    ['bad language', { locale: 'de' }, 'locale'],
    ['consent as text', { subscribedToMailing: 'true' }, 'subscribedToMailing'],
    ['terms as number', { acceptedTerms: 1 }, 'acceptedTerms'],
    ['another address', { email: 'someone@example.com' }, 'email'],
    ['another address as newEmail', { newEmail: 'someone@example.com' }, 'email'],
  ];
  for (const [name, payload, field] of invalid) {
    test(`422 for ${name}, and nothing is saved`, async () => {
      // A valid `preferredName` travels with the bad field to show that one error rejects the
      // whole request. The stored name must still be the 'Tommy' of the first test.
      const response = await put({ ...payload, preferredName: 'Changed' });
      assert.equal(response.statusCode, 422);
      assert.deepEqual(Object.keys(response.json().errors), [field]);
      const current = await validate(suite.server.app, suite.user.headers);
      assert.equal(current.json().data.preferredName, 'Tommy');
    });
  }

  test('the record sent back as it was answered changes nothing', async () => {
    // A fresh account is needed because the shared one has already changed its name and birth
    // date. Its record also holds a null locale and fields that cannot be written, and sending
    // those back must not be an error.
    const fresh = await signedInUser(suite.server.app, { email: 'roundtrip@example.com' });
    const before = await validate(suite.server.app, fresh.headers);
    const record = before.json().data;
    assert.equal(record.locale, null);
    const response = await put(record, fresh.id, fresh.headers);
    assert.equal(response.statusCode, 200, response.body);
    assert.deepEqual(response.json(), record);
  });

  test("another user's record is 403, whatever is sent", async () => {
    const other = await signedInUser(suite.server.app, { email: 'other@example.com' });
    const response = await put({ acceptedTerms: false }, suite.user.id, other.headers);
    assert.equal(response.statusCode, 403);
    assert.equal(response.json().errors.length, 1);
    // Id 1 is not the signed-in user's either, so a well-formed id of another account gives 403,
    // unlike the malformed ids below, which give 404.
    const admin = await put({ acceptedTerms: false }, 1);
    assert.equal(admin.statusCode, 403);
  });

  // '01' would turn into 1 if merely converted to a number, and then give 403 as above. The last
  // one is larger than a JavaScript number can hold exactly.
  const badIds = ['0', '-1', '1.5', 'abc', '01', '99999999999999999999'];
  for (const id of badIds) {
    test(`id ${id} is 404`, async () => {
      assert.equal((await put({}, id)).statusCode, 404);
    });
  }

  test('without valid credentials it is 401', async () => {
    // Calls `inject` directly because `put` would fill in the signed-in headers.
    const anonymous = await suite.server.app.inject({
      method: 'PUT',
      url: `/users/${suite.user.id}`,
      payload: { acceptedTerms: true },
    });
    assert.equal(anonymous.statusCode, 401);
    // The other headers stay genuine, so the access token alone decides the refusal.
    const forged = await put({}, suite.user.id, {
      ...suite.user.headers,
      'access-token': 'forged',
    });
    assert.equal(forged.statusCode, 401);
  });

  test('the seeded administrator can sign in', async () => {
    // There is no sign-up before this, so the account has to be in the database from the start.
    const headers = await signIn(suite.server.app, 'admin@example.com');
    const response = await validate(suite.server.app, headers);
    const admin = response.json().data;
    assert.equal(admin.admin, true);
    assert.equal(admin.acceptedTerms, true);
    assert.equal(admin.subscribedToMailing, true);
    assert.equal(admin.fullName, 'Ada Admin Lovelace');
    assert.equal(admin.birthdate, '12/10/1915');
  });
});
