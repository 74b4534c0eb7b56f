/*
 * Drives the authentication endpoints over injected HTTP requests and checks status codes, bodies
 * and token headers, from sign-up through mailed codes and sessions to deletion and e-mail change.
 * Codes are read back with latestCode, so a test can ask for a code, sign in with it and pass the
 * returned headers to the next request. Time moves when a test calls server.advance, which makes
 * exact expiry checks possible. Tests in a describe block share one server, and several leave a
 * moved clock, a replaced token set or a new address behind. Their order within a block therefore
 * matters, while the blocks don't share a server.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  latestCode,
  NEW_USER,
  signedInSuite,
  signedInUser,
  signIn,
  signUp,
  START,
  testServer,
  tokenHeadersOf,
  type TestServer,
  type TokenHeaders,
  validate,
} from './helpers';

/**
 * In milliseconds, the unit server.advance takes; the expiry token header counts in seconds
 * instead.
 */
const MINUTE = 60 * 1000;

describe('sign-up', () => {
  let server: TestServer;
  before(async () => {
    server = await testServer();
    // Registers the NEW_USER account up front. The "taken address, other case" row below needs it
    // to exist, or that sign-up would succeed.
    await signedInUser(server.app);
  });
  after(() => server.app.close());

  // The change is spread last, so its keys win over NEW_USER and the remaining fields stay valid.
  // A key set to null is sent as null; it does not fall back to the default.
  const postSignUp = (change: Record<string, unknown>) =>
    server.app.inject({ method: 'POST', url: '/auth', payload: { ...NEW_USER, ...change } });

  test('creates the user record and mails a sign-in code, without a session', async () => {
    const response = await postSignUp({ email: 'New.Person@Example.com', locale: 'es' });
    assert.equal(response.statusCode, 200);
    assert.equal(response.headers['access-token'], undefined);
    const body = response.json();
    assert.equal(body.status, 'success');
    // The id is generated, so it is reduced to its type before comparing. The strict deepEqual
    // then fails on an extra field as well as a missing one, so a field added to the record must
    // be added here too. The address was sent in mixed case and is expected in lower case. The
    // numbers follow from the name and birth date: the digits of 11/22/1992 add up to 27, and 2 +
    // 7 gives lifePath 9, while birthDay keeps 22 unreduced.
    assert.deepEqual(
      { ...body.data, id: typeof body.data.id },
      {
        id: 'number',
        email: 'new.person@example.com',
        fullName: 'Thomas John Hancock',
        preferredName: 'Tom',
        birthdate: '11/22/1992',
        locale: 'es',
        subscribedToMailing: false,
        acceptedTerms: false,
        admin: false,
        hasUpdatedName: false,
        hasUpdatedBirthdate: false,
        questionnaire: null,
        lifePath: 9,
        expression: 7,
        soulUrge: 2,
        personality: 5,
        firstCycle: 11,
        birthDay: 22,
        personalYear: 6,
        personalMonty: 3,
        overbalancedEnergy1: 1,
        overbalancedEnergy2: 6,
        overbalancedEnergy3: 8,
        balancedEnergy1: 2,
        balancedEnergy2: 3,
        balancedEnergy3: 5,
        underbalancedEnergy1: 7,
        underbalancedEnergy2: 9,
        underbalancedEnergy3: 4,
      },
    );
    // Looked up by the lower-case form, since that is the address the record now holds.
    const code = await latestCode(server.app, 'new.person@example.com');
    assert.match(code, /^\d{6}$/);
    assert.ok(server.printed.includes(`[mail] code for new.person@example.com: ${code}`));
  });

  test('without a language, or with null, the record answers locale null', async () => {
    // The first row relies on NEW_USER having no locale of its own, because postSignUp would
    // otherwise send it. The const assertion keeps each row a tuple, so email stays a string and
    // extra an object; without it both would get the union type.
    for (const [email, extra] of [
      ['nolocale@example.com', {}],
      ['nulllocale@example.com', { locale: null }],
    ] as const) {
      const response = await postSignUp({ email, ...extra });
      assert.equal(response.statusCode, 200, response.body);
      assert.equal(response.json().data.locale, null);
      // Signing in and validating reads the locale back in a later request, so the test covers
      // more than the sign-up answer.
      const headers = await signIn(server.app, email);
      const me = await validate(server.app, headers);
      assert.equal(me.json().data.locale, null);
    }
  });

  test('blanks in names are kept as sent', async () => {
    const user = await signUp(server.app, {
      email: 'blank@example.com',
      fullName: '  Al  ',
      preferredName: ' ',
    });
    const headers = await signIn(server.app, user.email);
    const me = await validate(server.app, headers);
    assert.equal(me.json().data.fullName, '  Al  ');
    assert.equal(me.json().data.preferredName, ' ');
  });

  // Posts directly, because postSignUp would fill the gaps from NEW_USER. The exact comparison
  // also shows that locale and the mailing consent may be left out without an error.
  test('422 names every missing field', async () => {
    const response = await server.app.inject({ method: 'POST', url: '/auth', payload: {} });
    assert.equal(response.statusCode, 422);
    assert.deepEqual(response.json(), {
      status: 'error',
      errors: {
        email: ["Email can't be blank"],
        fullName: ["Full name can't be blank"],
        preferredName: ["Preferred name can't be blank"],
        birthdate: ["Birthdate can't be blank"],
      },
    });
  });

  // Each row holds a test name, the fields to change and the complete errors object expected. A
  // row should break one rule, since a second message would fail the exact comparison. The date
  // rows sit close to the limits: 12/29/1920 is one day before the earliest accepted date, and
  // 02/30/1990 has the right shape but is not a real day.
  const invalid: [string, Record<string, unknown>, Record<string, string[]>][] = [
    [
      'bad e-mail',
      { email: ' fresh@example.com' },
      { email: ['Email is not a valid e-mail address'] },
    ],
    [
      'one-letter top domain',
      { email: 'a@b.c' },
      { email: ['Email is not a valid e-mail address'] },
    ],
    [
      'taken address, other case',
      { email: 'THOMAS@example.com' },
      { email: ['Email has already been taken'] },
    ],
    [
      'not a date',
      { birthdate: '02/30/1990' },
      { birthdate: ['Birthdate must be a date written MM/DD/YYYY'] },
    ],
    [
      'ISO date',
      { birthdate: '1990-01-01' },
      { birthdate: ['Birthdate must be a date written MM/DD/YYYY'] },
    ],
    [
      'too early',
      { birthdate: '12/29/1920' },
      { birthdate: ['Birthdate must be between 12/30/1920 and today'] },
    ],
    [
      'in the future',
      { birthdate: '06/17/2025' },
      { birthdate: ['Birthdate must be between 12/30/1920 and today'] },
    ],
    [
      'consent not a boolean',
      { subscribedToMailing: 'yes' },
      { subscribedToMailing: ['Mailing consent must be true or false'] },
    ],
    ['unknown language', { locale: 'fr' }, { locale: ['Language must be one of en, es, pt'] }],
    ['name not a text', { fullName: 42 }, { fullName: ['Full name must be a text'] }],
  ];
  // The loop runs while the suite is being defined, before the hook has assigned server. That
  // works because postSignUp reads server when a test calls it.
  for (const [name, change, expected] of invalid) {
    test(`422 for ${name}`, async () => {
      // The default address can be reused by each row because a refused sign-up must not register
      // it. Rows that test the address override it, as their change is spread afterwards.
      const response = await postSignUp({ email: 'fresh@example.com', ...change });
      assert.equal(response.statusCode, 422);
      assert.deepEqual(response.json(), { status: 'error', errors: expected });
    });
  }

  test('the earliest and latest allowed birth dates pass', async () => {
    // Both limits are inclusive. The upper one is today on the test server's clock, not on the
    // machine running the tests, so the fixed date keeps working. Each row needs its own address
    // because both sign-ups succeed.
    for (const [email, birthdate] of [
      ['early@example.com', '12/30/1920'],
      ['today@example.com', '06/15/2025'],
    ]) {
      const response = await postSignUp({ email, birthdate });
      assert.equal(response.statusCode, 200, response.body);
    }
  });
});

describe('sign-in codes', () => {
  let server: TestServer;
  before(async () => {
    server = await testServer();
    await signUp(server.app);
  });
  after(() => server.app.close());

  const ask = (email: string) =>
    server.app.inject({ method: 'POST', url: '/auth/password', payload: { email } });
  // Asking again replaces an unused code, including the one mailed at sign-up, so the value
  // returned here is the one that currently works.
  const newCode = async () => {
    await ask(NEW_USER.email);
    return latestCode(server.app, NEW_USER.email);
  };
  // The remote address is a parameter so that a test can make guesses and the real sign-in come
  // from different places.
  const tryCode = (password: string, email = NEW_USER.email, remoteAddress = '127.0.0.1') =>
    server.app.inject({
      method: 'POST',
      url: '/auth/sign_in',
      payload: { email, password },
      remoteAddress,
    });

  test('asking for a code answers the address; an unknown one is 404', async () => {
    // The case differs from the stored address on purpose: the lookup ignores it, and the answer
    // carries the stored spelling.
    const known = await ask('Thomas@Example.com');
    assert.equal(known.statusCode, 200);
    assert.deepEqual(known.json(), { success: true, data: { email: NEW_USER.email } });
    const unknown = await ask('nobody@example.com');
    assert.equal(unknown.statusCode, 404);
    assert.equal(unknown.json().success, false);
    assert.equal(unknown.json().errors.length, 1);
  });

  test('a code signs in once, with the five token headers', async () => {
    const code = await newCode();
    const first = await tryCode(code);
    assert.equal(first.statusCode, 200);
    assert.equal(first.json().data.email, NEW_USER.email);
    const headers = tokenHeadersOf(first);
    assert.equal(headers['token-type'], 'Bearer');
    assert.equal(headers.uid, NEW_USER.email);
    // Expiry is in whole seconds, 14 days or 1,209,600 seconds after START. This holds while the
    // clock still stands at START, so the test must stay ahead of the one below that advances it.
    assert.equal(Number(headers.expiry), START.getTime() / 1000 + 14 * 24 * 60 * 60);
    assert.match(headers['access-token'], /^[A-Za-z0-9_-]{40,}$/);

    // A used code gets the same message as a wrong one, unlike an expired code, which has its own
    // text.
    const again = await tryCode(code);
    assert.equal(again.statusCode, 401);
    assert.deepEqual(again.json(), {
      success: false,
      errors: ['Invalid login credentials. Please try again.'],
    });
  });

  test('a new code replaces the previous unused one', async () => {
    const old = await newCode();
    const fresh = await newCode();
    // Two random six-digit codes can be equal. The old value would then be valid, and trying it
    // would sign in and use up the code the next line needs, so the check is skipped in that case.
    if (old !== fresh) assert.equal((await tryCode(old)).statusCode, 401);
    assert.equal((await tryCode(fresh)).statusCode, 200);
  });

  test('a code expires after 15 minutes', async () => {
    const inTime = await newCode();
    // One second before the limit, at 899,000 ms, the code still works; the second half shows that
    // at exactly 900,000 ms it no longer does. The late code is requested after this advance, so
    // its 15 minutes start from the moved clock.
    server.advance(15 * MINUTE - 1000);
    assert.equal((await tryCode(inTime)).statusCode, 200);

    const late = await newCode();
    server.advance(15 * MINUTE);
    const response = await tryCode(late);
    assert.equal(response.statusCode, 401);
    assert.deepEqual(response.json(), {
      success: false,
      errors: ['This code has expired. Please ask for a new code.'],
    });
  });

  test("wrong tries do not kill the code: a stranger's guesses cannot spoil the owner's", async () => {
    const code = await newCode();
    // Picks a guess that is certain to differ from the real code, even if that code happens to be
    // 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      const response = await tryCode(wrong, NEW_USER.email, '203.0.113.66');
      assert.equal(response.statusCode, 401);
      assert.equal(response.json().errors[0], 'Invalid login credentials. Please try again.');
    }
    // The owner signs in from another address than the guesses, and the code must still be unused
    // after five failures.
    const right = await tryCode(code, NEW_USER.email, '198.51.100.7');
    assert.equal(right.statusCode, 200, right.body);
  });

  // Sign-in answers incomplete or wrongly typed input with 401 like any failed login, not with the
  // 422 that sign-up uses for invalid fields.
  const malformed: [string, Record<string, unknown>][] = [
    ['no body', {}],
    ['no password', { email: NEW_USER.email }],
    ['numeric password', { email: NEW_USER.email, password: 123456 }],
    ['unknown address', { email: 'nobody@example.com', password: '123456' }],
  ];
  for (const [name, payload] of malformed) {
    test(`sign-in with ${name} is refused`, async () => {
      const response = await server.app.inject({ method: 'POST', url: '/auth/sign_in', payload });
      assert.equal(response.statusCode, 401);
      assert.equal(response.json().success, false);
    });
  }
});

describe('sessions', () => {
  // Tests read suite.server and suite.user at the time of use. Copying the headers into a constant
  // here would miss the token set that a later test stores in suite.user.headers.
  const suite = signedInSuite();

  const check = (sent: Record<string, string>) => validate(suite.server.app, sent);

  test('validate_token answers the user and echoes the same token set', async () => {
    const response = await check(suite.user.headers);
    assert.equal(response.statusCode, 200);
    assert.equal(response.json().success, true);
    assert.equal(response.json().data.email, NEW_USER.email);
    // Validation does not rotate the token: the response carries the very set that was sent, so a
    // client can go on using it.
    assert.deepEqual(tokenHeadersOf(response), suite.user.headers);
  });

  test('header names are matched without regard to case', async () => {
    const response = await check({
      'Access-Token': suite.user.headers['access-token'],
      Client: suite.user.headers.client,
      Uid: suite.user.headers.uid,
      Expiry: suite.user.headers.expiry,
      'Token-Type': 'Bearer',
    });
    assert.equal(response.statusCode, 200);
  });

  // Rows are functions because the real headers don't exist yet when the table is built; each test
  // applies its function to the current set. Apart from the empty case, a row spoils one header
  // and leaves the others valid, so a refusal can be traced to that header. The admin address
  // belongs to an existing account, as the e-mail change suite shows by finding it taken.
  const forged: [string, (h: TokenHeaders) => Record<string, string>][] = [
    ['no headers', () => ({})],
    ['right client, wrong token', (h) => ({ ...h, 'access-token': `${h['access-token']}x` })],
    ['wrong uid', (h) => ({ ...h, uid: 'admin@example.com' })],
    ['unknown uid', (h) => ({ ...h, uid: 'ghost@example.com' })],
    ['wrong client', (h) => ({ ...h, client: 'AAAAAAAAAAAAAAAAAAAAAA' })],
    ['missing client', ({ client: _client, ...rest }) => rest],
  ];
  for (const [name, forge] of forged) {
    test(`401 for ${name}`, async () => {
      const response = await check(forge(suite.user.headers));
      assert.equal(response.statusCode, 401);
      assert.deepEqual(response.json(), { success: false, errors: ['Invalid login credentials'] });
      assert.equal(response.headers['access-token'], undefined);
    });
  }

  test('a second sign-in with the same client replaces that session', async () => {
    await suite.server.app.inject({
      method: 'POST',
      url: '/auth/password',
      payload: { email: NEW_USER.email },
    });
    const code = await latestCode(suite.server.app, NEW_USER.email);
    // Sending the client header ties the new session to the existing client. Without it, sign-in
    // hands out a different client, as the sign-out test below relies on.
    const again = await suite.server.app.inject({
      method: 'POST',
      url: '/auth/sign_in',
      headers: { client: suite.user.headers.client },
      payload: { email: NEW_USER.email, password: code },
    });
    const renewed = tokenHeadersOf(again);
    assert.equal(renewed.client, suite.user.headers.client);
    assert.notEqual(renewed['access-token'], suite.user.headers['access-token']);
    assert.equal((await check(suite.user.headers)).statusCode, 401);
    assert.equal((await check(renewed)).statusCode, 200);
    // The old token set is dead from here on, so the tests that follow need the renewed one.
    suite.user.headers = renewed;
  });

  test('sign-out ends only the session of its client', async () => {
    const other = await signIn(suite.server.app, NEW_USER.email);
    // A precondition for the rest: if both sessions had the same client, signing out one would end
    // the other as well.
    assert.notEqual(other.client, suite.user.headers.client);
    const out = await suite.server.app.inject({
      method: 'DELETE',
      url: '/auth/sign_out',
      headers: other,
    });
    assert.equal(out.statusCode, 200);
    assert.deepEqual(out.json(), { success: true });
    assert.equal((await check(other)).statusCode, 401);
    assert.equal((await check(suite.user.headers)).statusCode, 200);
  });

  test('a session expires after 14 days', async () => {
    // Must stay last in this suite, because it runs the session out. It is accepted at 14 days
    // less one second and refused one second later, which also shows that the successful check in
    // between does not extend it.
    suite.server.advance(14 * 24 * 60 * 60 * 1000 - 1000);
    assert.equal((await check(suite.user.headers)).statusCode, 200);
    suite.server.advance(1000);
    assert.equal((await check(suite.user.headers)).statusCode, 401);
  });
});

describe('profile deletion', () => {
  test('deletes the user and every session; the address can sign up again', async () => {
    const server = await testServer();
    const { headers } = await signedInUser(server.app);
    const second = await signIn(server.app, NEW_USER.email);
    // A JSON content type with an empty body must be accepted here, and leaving out an id means
    // the signed-in user's own account.
    const response = await server.app.inject({
      method: 'DELETE',
      url: '/auth',
      headers: { ...headers, 'content-type': 'application/json' },
      payload: '',
    });
    assert.equal(response.statusCode, 200);
    assert.deepEqual(response.json(), { status: 'success' });
    // Covers the session that sent the request and the second one, which took no part in the
    // deletion.
    for (const set of [headers, second]) {
      assert.equal((await validate(server.app, set)).statusCode, 401);
    }
    const ask = await server.app.inject({
      method: 'POST',
      url: '/auth/password',
      payload: { email: NEW_USER.email },
    });
    assert.equal(ask.statusCode, 404);
    // Uses the address again, which would count as taken if the old record still existed.
    await signUp(server.app);
    const unauthenticated = await server.app.inject({ method: 'DELETE', url: '/auth' });
    assert.equal(unauthenticated.statusCode, 401);
    await server.app.close();
  });
});

describe('profile deletion naming a profile', () => {
  test("another user's id is 403 and deletes nothing; the own id deletes", async () => {
    const server = await testServer();
    const me = await signedInUser(server.app);
    const del = (id: unknown) =>
      server.app.inject({ method: 'DELETE', url: '/auth', headers: me.headers, payload: { id } });
    // Tries a number, the same id as text, and a text that is no number; all must give 403. The
    // signed-in user's own id must not be 1, or the first request would delete the account under
    // test.
    for (const id of [1, '1', 'abc']) {
      const refused = await del(id);
      assert.equal(refused.statusCode, 403);
      assert.equal(refused.json().success, false);
    }
    const still = await validate(server.app, me.headers);
    assert.equal(still.statusCode, 200);
    // Comes last because a successful deletion ends the session that the earlier checks depend on.
    assert.equal((await del(me.id)).statusCode, 200);
    const gone = await validate(server.app, me.headers);
    assert.equal(gone.statusCode, 401);
    await server.app.close();
  });
});

describe('e-mail change', () => {
  const suite = signedInSuite();

  // Uses the same route as asking for a sign-in code; a newEmail in the payload makes it a change
  // request, which needs valid token headers.
  const askChange = (headers: Record<string, string>, payload: Record<string, unknown>) =>
    suite.server.app.inject({ method: 'POST', url: '/auth/password', headers, payload });
  /** Asks for a change to `email`, then signs in there with the code it was sent. */
  const signInAtNewAddress = async (email: string) => {
    // The change request uses the suite's session, but the sign-in below sends no client header
    // and so opens a session of its own.
    await askChange(suite.user.headers, { newEmail: email });
    const code = await latestCode(suite.server.app, email);
    return suite.server.app.inject({
      method: 'POST',
      url: '/auth/sign_in',
      payload: { email, password: code },
    });
  };

  test('needs a signed-in user, the own address, a valid and free new address', async () => {
    // These refusals leave the account and its session untouched, so the next test can start from
    // the original address.
    assert.equal((await askChange({}, { newEmail: 'new@example.com' })).statusCode, 401);
    const foreign = await askChange(suite.user.headers, {
      email: 'admin@example.com',
      newEmail: 'new@example.com',
    });
    assert.equal(foreign.statusCode, 403);
    assert.equal(
      (await askChange(suite.user.headers, { newEmail: 'not an address' })).statusCode,
      422,
    );
    const taken = await askChange(suite.user.headers, { newEmail: 'admin@example.com' });
    assert.equal(taken.statusCode, 422);
    assert.deepEqual(taken.json(), {
      success: false,
      errors: ['This e-mail address is already in use.'],
    });
  });

  test("the app's flow: code to the new address, confirmed with the current one, then PUT", async () => {
    const asked = await askChange(suite.user.headers, { newEmail: 'Tom.New@example.com' });
    assert.equal(asked.statusCode, 200);
    // The answer repeats the new address as typed, while the code is filed under its lower-case
    // form.
    assert.deepEqual(asked.json(), { success: true, data: { email: 'Tom.New@example.com' } });
    assert.deepEqual(tokenHeadersOf(asked), suite.user.headers);
    const code = await latestCode(suite.server.app, 'tom.new@example.com');

    // Here the current address is paired with the code mailed to the new one. Passing the client
    // keeps the same client, but the sign-in still issues a fresh token set, which the PUT has to
    // use.
    const confirmed = await suite.server.app.inject({
      method: 'POST',
      url: '/auth/sign_in',
      headers: { client: suite.user.headers.client },
      payload: { email: NEW_USER.email, password: code },
    });
    assert.equal(confirmed.statusCode, 200);
    // The code only confirms the address; the PUT stores it.
    assert.equal(confirmed.json().data.email, NEW_USER.email);
    const renewed = tokenHeadersOf(confirmed);
    assert.equal(renewed.uid, NEW_USER.email);

    const saved = await suite.server.app.inject({
      method: 'PUT',
      url: `/users/${suite.user.id}`,
      headers: renewed,
      payload: { email: 'tom.new@example.com' },
    });
    assert.equal(saved.statusCode, 200);
    assert.equal(saved.json().email, 'tom.new@example.com');
    const moved = tokenHeadersOf(saved);
    // Saving changes just the uid; token, client and expiry carry over. The same token with the
    // old uid is refused right after, so a client must adopt the headers of this response.
    assert.deepEqual(moved, { ...renewed, uid: 'tom.new@example.com' });
    assert.equal((await validate(suite.server.app, renewed)).statusCode, 401);
    // The form's retry sends the value as newEmail: the current address is fine there too.
    const retried = await suite.server.app.inject({
      method: 'PUT',
      url: `/users/${suite.user.id}`,
      headers: moved,
      payload: { newEmail: 'Tom.New@example.com' },
    });
    assert.equal(retried.statusCode, 200);
    suite.user.headers = moved;
  });

  test('signing in with the new address and the code confirms it for that session', async () => {
    const response = await signInAtNewAddress('third@example.com');
    assert.equal(response.statusCode, 200);
    // The new address is not stored yet, but the code sent there still leads to the existing user
    // instead of a new one.
    assert.equal(response.json().data.id, suite.user.id);
    const headers = tokenHeadersOf(response);
    const saved = await suite.server.app.inject({
      method: 'PUT',
      url: `/users/${suite.user.id}`,
      headers,
      payload: { email: 'third@example.com' },
    });
    assert.equal(saved.statusCode, 200);
    assert.equal(saved.json().email, 'third@example.com');
    // The PUT must come from the session that confirmed the address, so the suite switches to that
    // session's headers afterwards.
    suite.user.headers = tokenHeadersOf(saved);
  });

  test('asking for the current address just signs in again', async () => {
    const response = await signInAtNewAddress('third@example.com');
    assert.equal(response.statusCode, 200);
    assert.equal(response.json().data.email, 'third@example.com');
  });
});
