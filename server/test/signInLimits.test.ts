/*
 * Drives the sign-in routes through injected requests and checks the limits on wrong codes typed,
 * codes mailed and requests made. In the guessing and mailing suites the tests share a server, so
 * time moved by server.advance carries over from one test to the next, and tests that count use
 * different e-mail addresses to keep their counts apart. assertLimited reads the wait from a
 * refusal, and tests feed it back into the clock to arrive exactly at its end. The last suite
 * calls the settings and wording functions directly, without a server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildServer } from '../src/app';
import {
  DEFAULT_SIGN_IN_LIMITS,
  guessesPerDay,
  signInLimitsFromEnv,
  tryAgainIn,
} from '../src/signInLimits';
import {
  latestCode,
  signedInUser,
  signUp,
  START,
  testServer,
  tokenHeadersOf,
  type TestServer,
} from './helpers';

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

/** Requests of one client, told apart by the address they come from. */
function client(app: FastifyInstance, remoteAddress: string) {
  // remoteAddress sets the address an injected request seems to come from, so one process can play
  // a whole crowd of clients without opening a connection. Neither call sends token headers, so
  // the e-mail address in the body is what names the account.
  return {
    ask: (email: string) =>
      app.inject({ method: 'POST', url: '/auth/password', payload: { email }, remoteAddress }),
    type: (email: string, password: string) =>
      app.inject({
        method: 'POST',
        url: '/auth/sign_in',
        payload: { email, password },
        remoteAddress,
      }),
  };
}

const askCode = (app: FastifyInstance, email: string) => client(app, '127.0.0.1').ask(email);
const typeCode = (app: FastifyInstance, email: string, password: string) =>
  client(app, '127.0.0.1').type(email, password);

/** Any six digits but the right ones. */
const wrongCode = (right: string, n: number) =>
  String((Number(right) + 1 + n) % 1_000_000).padStart(6, '0');

/**
 * Checks a refusal in full and returns its wait in seconds, which callers multiply by 1000 before
 * handing it to server.advance. The message pattern matters as much as the status: the limits
 * tested here all answer 429, and the text tells which one was hit.
 */
function assertLimited(response: LightMyRequestResponse, message: RegExp): number {
  assert.equal(response.statusCode, 429, response.body);
  // A missing header becomes NaN, as does one holding a date, and NaN fails the integer check
  // below.
  const retryAfter = Number(response.headers['retry-after']);
  assert.ok(Number.isInteger(retryAfter) && retryAfter > 0, 'Retry-After in seconds');
  const body = response.json<{ errors: string[] }>();
  assert.equal(body.errors.length, 1);
  assert.match(body.errors[0] ?? '', message);
  return retryAfter;
}

/**
 * Loops and clock steps read their bounds from here and follow a changed default. Expected figures
 * such as the 50 guesses, the list of waits and the 24 hours in messages are written out and have
 * to be changed by hand.
 */
const limits = DEFAULT_SIGN_IN_LIMITS;

/** A confirmed account: signed up, its code typed from a client of its own. */
async function account(app: FastifyInstance, email: string): Promise<void> {
  // The sign-up mails one code, which counts towards the address's daily codes; the flood test
  // below relies on that.
  await signUp(app, { email });
  const confirmed = await client(app, '192.0.2.99').type(email, await latestCode(app, email));
  assert.equal(confirmed.statusCode, 200, confirmed.body);
}
const STRANGER = '203.0.113.66';
const OWNER = '198.51.100.7';

describe('guessing a sign-in code', () => {
  let server: TestServer;
  before(async () => {
    // The limits of production, the per-client code limits included.
    server = await testServer('test', undefined, { signInLimits: limits });
  });
  after(() => server.app.close());

  test('the budget: 50 guesses at one account a day, a chance of 1 in 20,000', () => {
    // Codes have six digits, so 50 guesses hit one in 1,000,000 with a chance of 5e-5, which is 1
    // in 20,000 and half of the 1 in 10,000 used as the ceiling.
    assert.equal(guessesPerDay(limits), 50);
    assert.equal(guessesPerDay(limits) / 1_000_000, 5e-5);
    assert.ok(guessesPerDay(limits) / 1_000_000 < 1 / 10_000);
  });

  test("a stranger's guesses wait longer and longer; the owner signs in at once", async () => {
    const { email } = await signUp(server.app, { email: 'owner@example.com' });
    const right = await latestCode(server.app, email);
    const stranger = client(server.app, STRANGER);
    // These tries use up the free ones, so they must be answered 401 and not 429. wrongCode adds n
    // + 1 to the right code and wraps at a million: 999999 with n = 0 gives 000000. The offsets 10
    // + n and 20 + n further down therefore cannot hit the right code either.
    for (let n = 0; n < limits.clientFreeWrongTries; n += 1) {
      assert.equal((await stranger.type(email, wrongCode(right, n))).statusCode, 401);
    }
    const waits: number[] = [];
    // Each round makes one try that is refused and tells the wait, moves the clock to the end of
    // that wait, and makes one wrong try that is checked and so brings on the next, longer wait.
    for (let n = 0; n < 8; n += 1) {
      const wait = assertLimited(
        await stranger.type(email, wrongCode(right, 10 + n)),
        /^Too many wrong codes were typed for this address from here\. Please try again in \d+ minutes?\.$/,
      );
      waits.push(wait / 60);
      // The owner is never made to wait by it.
      if (n === 3) {
        // By now the stranger has sat out 1 + 2 + 4 minutes and was just told to wait 8. The
        // owner's success must not restart the stranger's count, so the next wait is still 16.
        const owner = client(server.app, OWNER);
        assert.equal((await owner.type(email, right)).statusCode, 200);
      }
      server.advance(wait * 1000);
      // A 401 here shows that the wait ends exactly when announced and that the refused try above
      // did not push it back.
      assert.equal((await stranger.type(email, wrongCode(right, 20 + n))).statusCode, 401);
    }
    // Doubling from 1 minute reaches 32 in the sixth round. The seventh would be 64 and is cut to
    // the longest wait of 60 minutes, where it stays.
    assert.deepEqual(waits, [1, 2, 4, 8, 16, 32, 60, 60]);
  });

  test("a right code ends the client's wait count", async () => {
    const { email } = await signUp(server.app, { email: 'typo.prone@example.com' });
    const right = await latestCode(server.app, email);
    const me = client(server.app, '192.0.2.10');
    for (let n = 0; n < limits.clientFreeWrongTries; n += 1)
      await me.type(email, wrongCode(right, n));
    // Even the right code is refused during the wait, otherwise a guesser could go on trying and
    // simply watch for the 200.
    server.advance(assertLimited(await me.type(email, right), /here/) * 1000);
    assert.equal((await me.type(email, right)).statusCode, 200);
    server.advance(limits.clientCodeIntervalMs);
    await me.ask(email);
    const next = await latestCode(server.app, email);
    // All the free tries are needed to prove the reset. With the old count kept, the first wrong
    // code would still get 401, as the wait is over, and only the second would get 429.
    for (let n = 0; n < limits.clientFreeWrongTries; n += 1) {
      assert.equal((await me.type(email, wrongCode(next, n))).statusCode, 401);
    }
  });

  test('past 50 wrong codes a day from all clients together, every client waits', async () => {
    const email = 'besieged@example.com';
    await account(server.app, email);
    assert.equal((await client(server.app, OWNER).ask(email)).statusCode, 200);
    const right = await latestCode(server.app, email);
    // Counts the codes that were really compared, that is, answers other than 429. The loop gives
    // up at 60, so a missing limit ends in a failed comparison with 50 instead of an endless loop.
    let checked = 0;
    // A crowd of clients, each within its own free tries, all day long.
    for (let n = 0; checked < limits.maxWrongTries + 10; n += 1) {
      const answer = await client(server.app, `10.9.${n >> 8}.${n & 255}`).type(
        email,
        wrongCode(right, n),
      );
      if (answer.statusCode === 429) break;
      checked += 1;
    }
    assert.equal(checked, limits.maxWrongTries);
    const wait = assertLimited(
      await client(server.app, OWNER).type(email, right),
      /^Too many wrong codes were typed for this address\. Please try again in 24 hours\.$/,
    );
    // The clock stood still during the loop, so all the wrong tries share one moment and leave the
    // window together, a full day later.
    assert.equal(wait, DAY / 1000);
    // The window slides: once the wrong tries have left it, codes are checked again.
    server.advance(DAY);
    // The sign-in uses a newly mailed code, as the one read before the clock moved is a day old by
    // now.
    const owner = client(server.app, OWNER);
    assert.equal((await owner.ask(email)).statusCode, 200);
    assert.equal((await owner.type(email, await latestCode(server.app, email))).statusCode, 200);
  });

  test('tries are charged to the address in the body, whatever its case', async () => {
    const { email } = await signUp(server.app, { email: 'mixed.case@example.com' });
    const right = await latestCode(server.app, email);
    const me = client(server.app, '192.0.2.20');
    // Of the five tries, three go to the upper-case spelling and two to the lower-case one.
    // Counted apart, neither would use up the free tries and the right code below would be
    // accepted.
    for (let n = 0; n < limits.clientFreeWrongTries; n += 1) {
      await me.type(n % 2 === 0 ? email.toUpperCase() : email, wrongCode(right, n));
    }
    assertLimited(await me.type(email, right), /here/);
  });

  test("an e-mail change code typed through the new address uses the account's budget", async () => {
    const { id, email } = await signUp(server.app, { email: 'changer@example.com' });
    const signedIn = await client(server.app, OWNER).type(
      email,
      await latestCode(server.app, email),
    );
    const headers = tokenHeadersOf(signedIn);
    // Sent with token headers and a newEmail, the same route starts a change of address instead of
    // a sign-in.
    const asked = await server.app.inject({
      method: 'POST',
      url: '/auth/password',
      headers,
      payload: { email, newEmail: 'changed@example.com' },
    });
    assert.equal(asked.statusCode, 200, asked.body);
    // One guess per client again, so that only the count of the account can fill up. The guesses
    // name the new address, while the check below types through the old one.
    for (let n = 0; n < limits.maxWrongTries; n += 1) {
      await client(server.app, `10.8.${n >> 8}.${n & 255}`).type('changed@example.com', '000000');
    }
    // The full stop right after "address" picks the message for all clients together; the one for
    // a single client goes on with "from here".
    assertLimited(
      await client(server.app, OWNER).type(email, '000000'),
      /for this address\. Please try again in 24 hours/,
    );
    assert.ok(id > 0);
  });
});

describe('codes mailed', () => {
  let server: TestServer;
  before(async () => {
    // The limits must be passed in: test mode sets no interval between a client's codes and allows
    // 10,000 of them, so the refusals below would not come.
    server = await testServer('test', undefined, { signInLimits: limits });
  });
  after(() => server.app.close());

  test('one client gets one code a minute and five a day for an address; others are not held up', async () => {
    const { email } = await signUp(server.app, { email: 'patient@example.com' });
    // The client the sign-up came from.
    const me = client(server.app, '127.0.0.1');
    const other = client(server.app, STRANGER);
    // This refusal and the later one open with the same sentence. The time tells them apart: one
    // minute for the interval, hours for the five codes of the day.
    assertLimited(
      await me.ask(email),
      /^A code was sent to this address a short while ago\. Please try again in 1 minute\.$/,
    );
    // The sign-up mailed the first of this client's five.
    for (let n = 1; n < limits.clientMaxCodes; n += 1) {
      server.advance(limits.clientCodeIntervalMs);
      assert.equal((await me.ask(email)).statusCode, 200);
    }
    server.advance(limits.clientCodeIntervalMs);
    const wait = assertLimited(
      await me.ask(email),
      /short while ago\. Please try again in \d+ hours/,
    );
    // The codes went out at minutes 0, 1, 2, 3 and 4, and it is now minute 5. The first leaves the
    // window a day after minute 0, so 86,400 - 300 = 86,100 seconds remain, which the message
    // rounds up to 24 hours.
    assert.equal(wait, (DAY - 5 * limits.clientCodeIntervalMs) / 1000);
    assert.equal((await other.ask(email)).statusCode, 200);
  });

  test('an address gets at most 20 codes a day from all clients; nothing more is mailed', async () => {
    const email = 'flood@example.com';
    await account(server.app, email);
    // Starts at 1 because the sign-up in account mailed the first code. Nineteen more, each asked
    // by a new client, make up the 20.
    for (let n = 1; n < limits.maxCodes; n += 1) {
      assert.equal((await client(server.app, `10.7.0.${n}`).ask(email)).statusCode, 200);
    }
    // The outbox is read before and after the refusal, since a 429 alone would not prove that no
    // mail went out.
    const sent = (await server.app.inject({ url: `/__dev/outbox?email=${email}` })).json<[]>();
    const wait = assertLimited(
      await client(server.app, OWNER).ask(email),
      /^Too many codes were sent to this address\. Please try again in \d+ hours\.$/,
    );
    assert.equal(wait, DAY / 1000);
    const after = (await server.app.inject({ url: `/__dev/outbox?email=${email}` })).json<[]>();
    assert.equal(after.length, sent.length, 'nothing was mailed');
    server.advance(DAY);
    assert.equal((await client(server.app, OWNER).ask(email)).statusCode, 200);
  });

  test('an unknown address still answers 404', async () => {
    assert.equal((await askCode(server.app, 'nobody@example.com')).statusCode, 404);
  });

  test("e-mail change codes are charged to the account's current address", async () => {
    // A server of its own, so the low limit of 4 codes does not touch the other tests.
    const mover = await testServer('test', undefined, { signInLimits: { maxCodes: 4 } });
    try {
      const user = await signedInUser(mover.app, { email: 'mover@example.com' });
      // Sign-up and sign-in used two codes.
      for (let n = 2; n < 4; n += 1) {
        // Each request names a different new address. Were the codes charged there, the current
        // address would stand at 2 of 4 and the last request of this test would pass.
        const answer = await mover.app.inject({
          method: 'POST',
          url: '/auth/password',
          headers: user.headers,
          payload: { email: 'mover@example.com', newEmail: `new${n}@example.com` },
        });
        assert.equal(answer.statusCode, 200, answer.body);
      }
      assertLimited(await askCode(mover.app, 'mover@example.com'), /Too many codes/);
    } finally {
      // Closes the server even when an assertion fails, as the after hook of the suite only knows
      // the shared one.
      await mover.app.close();
    }
  });
});

describe('requests per client', () => {
  let app: FastifyInstance;
  before(async () => {
    // The clock stands still at START, so the minute cannot run out between the calls and each
    // refusal names a wait of 1 minute.
    app = buildServer({
      databasePath: ':memory:',
      nodeEnv: 'test',
      now: () => START,
      print: () => undefined,
      signInLimits: { clientMax: 3 },
    });
    await app.ready();
  });
  after(() => app.close());

  test('the sign-in routes answer 429 once a client has used its requests', async () => {
    const calls = [
      () => app.inject({ method: 'POST', url: '/auth', payload: {} }),
      () => askCode(app, 'admin@example.com'),
      () => typeCode(app, 'admin@example.com', '000000'),
    ];
    // One call to each route uses up the 3 requests, and then each route refuses. That shows one
    // count shared by the routes; with a count per route, the second round would pass.
    for (const call of calls) assert.notEqual((await call()).statusCode, 429);
    for (const call of calls) {
      assertLimited(await call(), /^Too many requests\. Please try again in 1 minute\.$/);
    }
    // Routes that cannot guess are not limited.
    const texts = await app.inject({ url: '/admin_texts?tags[]=available_languages' });
    assert.equal(texts.statusCode, 200);
  });
});

describe('limit settings', () => {
  // Each case holds a name, the environment, the mode and the limits expected. Only the limits
  // listed are compared, so a new limit goes unchecked in the later cases until it is added there.
  // The last case also shows that settings win over the values of test mode.
  const cases: [string, NodeJS.ProcessEnv, string, Partial<typeof DEFAULT_SIGN_IN_LIMITS>][] = [
    ['defaults in development', {}, 'development', DEFAULT_SIGN_IN_LIMITS],
    [
      'test mode raises only the per-client request and code limits',
      {},
      'test',
      {
        clientMax: 10_000,
        clientMaxCodes: 10_000,
        clientCodeIntervalMs: 0,
        clientFreeWrongTries: 5,
        maxCodes: 20,
        maxWrongTries: 50,
      },
    ],
    [
      'each limit is a setting',
      {
        SIGN_IN_WINDOW_MINUTES: '60',
        SIGN_IN_MAX_WRONG_CODES: '5',
        SIGN_IN_MAX_CODES: '3',
        SIGN_IN_CLIENT_MAX_PER_MINUTE: '7',
        SIGN_IN_CLIENT_FREE_WRONG_CODES: '2',
        SIGN_IN_CLIENT_MAX_WAIT_MINUTES: '30',
        SIGN_IN_CLIENT_MAX_CODES: '4',
        SIGN_IN_CLIENT_CODE_SECONDS: '90',
      },
      'test',
      {
        windowMs: 60 * MINUTE,
        maxWrongTries: 5,
        maxCodes: 3,
        clientMax: 7,
        clientFreeWrongTries: 2,
        maxBackoffMs: 30 * MINUTE,
        clientMaxCodes: 4,
        clientCodeIntervalMs: 90_000,
      },
    ],
  ];
  for (const [name, env, mode, expected] of cases) {
    test(name, () => {
      const limits = signInLimitsFromEnv(env, mode);
      for (const [key, value] of Object.entries(expected)) {
        assert.equal(limits[key as keyof typeof limits], value, key);
      }
    });
  }

  test('a setting that is not a positive whole number stops the start', () => {
    // 2.5 is a number but not a whole one, and 0 is refused as well, so a limit on codes cannot be
    // switched off by setting it to 0.
    for (const value of ['0', '-1', '2.5', 'many']) {
      assert.throws(
        () => signInLimitsFromEnv({ SIGN_IN_MAX_CODES: value }, 'production'),
        /Bad SIGN_IN_MAX_CODES/,
      );
    }
  });

  test('waits read in minutes, then hours', () => {
    // Waits are rounded up, so nobody is told to come back too early: 61 seconds read as 2
    // minutes, and 7201, one second past two hours, as 3 hours. An hour still reads as 60 minutes,
    // which the test of the growing waits relies on.
    assert.deepEqual(
      [1, 60, 61, 7199, 7201, 86400].map((seconds) => tryAgainIn(seconds)),
      [
        'Please try again in 1 minute.',
        'Please try again in 1 minute.',
        'Please try again in 2 minutes.',
        'Please try again in 2 hours.',
        'Please try again in 3 hours.',
        'Please try again in 24 hours.',
      ],
    );
  });
});
