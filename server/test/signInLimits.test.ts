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
import { latestCode, signedInUser, signUp, START, testServer, type TestServer } from './helpers';

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

const askCode = (app: FastifyInstance, email: string) =>
  app.inject({ method: 'POST', url: '/auth/password', payload: { email } });

const typeCode = (app: FastifyInstance, email: string, password: string) =>
  app.inject({ method: 'POST', url: '/auth/sign_in', payload: { email, password } });

/** Any six digits but the right ones. */
const wrongCode = (right: string, n: number) =>
  String((Number(right) + 1 + n) % 1_000_000).padStart(6, '0');

function assertLimited(response: LightMyRequestResponse, message: RegExp): number {
  assert.equal(response.statusCode, 429, response.body);
  const retryAfter = Number(response.headers['retry-after']);
  assert.ok(Number.isInteger(retryAfter) && retryAfter > 0, 'Retry-After in seconds');
  const body = response.json<{ errors: string[] }>();
  assert.equal(body.errors.length, 1);
  assert.match(body.errors[0] ?? '', message);
  return retryAfter;
}

describe('guessing a sign-in code', () => {
  let server: TestServer;
  before(async () => {
    server = await testServer();
  });
  after(() => server.app.close());

  test('the budget: under one chance in 10,000 a day with the default limits', () => {
    assert.equal(guessesPerDay(DEFAULT_SIGN_IN_LIMITS), 40);
    assert.ok(guessesPerDay(DEFAULT_SIGN_IN_LIMITS) / 1_000_000 < 1 / 10_000);
  });

  test('a day of asking for new codes and guessing gets at most 20 guesses checked', async () => {
    const { email } = await signUp(server.app, { email: 'victim@example.com' });
    let checked = 0;
    let refused = 0;
    for (let elapsed = 0; elapsed < DAY; elapsed += 5 * MINUTE) {
      await askCode(server.app, email);
      const right = await latestCode(server.app, email);
      for (let n = 0; n < 6; n += 1) {
        const answer = await typeCode(server.app, email, wrongCode(right, n));
        if (answer.statusCode === 429) refused += 1;
        else checked += 1;
      }
      server.advance(5 * MINUTE);
    }
    assert.ok(checked <= DEFAULT_SIGN_IN_LIMITS.maxWrongTries, `${checked} guesses were checked`);
    assert.ok(refused > 1000, 'the rest of the run is cut off');
  });

  test('past the limit even the right code is refused, with the wait and the message', async () => {
    const { email } = await signUp(server.app, { email: 'locked.out@example.com' });
    const right = await latestCode(server.app, email);
    for (let n = 0; n < DEFAULT_SIGN_IN_LIMITS.maxWrongTries; n += 1) {
      assert.equal((await typeCode(server.app, email, wrongCode(right, n))).statusCode, 401);
    }
    // A new code does not reset the count.
    await askCode(server.app, email);
    const fresh = await latestCode(server.app, email);
    const wait = assertLimited(
      await typeCode(server.app, email, fresh),
      /^Too many wrong codes were typed for this address\. Please try again in \d+ hours\.$/,
    );
    assert.equal(wait, DAY / 1000);
    // The window slides: once the wrong tries have left it, codes are checked again.
    server.advance(DAY);
    await askCode(server.app, email);
    assert.equal(
      (await typeCode(server.app, email, await latestCode(server.app, email))).statusCode,
      200,
    );
  });

  test('tries are charged to the address in the body, whatever its case', async () => {
    const { email } = await signUp(server.app, { email: 'mixed.case@example.com' });
    const right = await latestCode(server.app, email);
    for (let n = 0; n < DEFAULT_SIGN_IN_LIMITS.maxWrongTries; n += 1) {
      const address = n % 2 === 0 ? email.toUpperCase() : email;
      await typeCode(server.app, address, wrongCode(right, n));
    }
    assertLimited(await typeCode(server.app, email, right), /wrong codes/);
  });

  test('an honest user with a few codes and a few typos signs in', async () => {
    const { email } = await signUp(server.app, { email: 'honest@example.com' });
    for (let round = 0; round < 3; round += 1) {
      await askCode(server.app, email);
      const right = await latestCode(server.app, email);
      await typeCode(server.app, email, wrongCode(right, 0));
      await typeCode(server.app, email, wrongCode(right, 1));
    }
    await askCode(server.app, email);
    const right = await latestCode(server.app, email);
    assert.equal((await typeCode(server.app, email, right)).statusCode, 200);
  });
});

describe('codes mailed per address', () => {
  let server: TestServer;
  before(async () => {
    server = await testServer();
  });
  after(() => server.app.close());

  test('sign-up and code requests share the cap; the next one waits for the oldest', async () => {
    const { email } = await signUp(server.app, { email: 'flood@example.com' });
    server.advance(MINUTE);
    for (let n = 1; n < DEFAULT_SIGN_IN_LIMITS.maxCodes; n += 1) {
      assert.equal((await askCode(server.app, email)).statusCode, 200);
    }
    const sent = (await server.app.inject({ url: `/__dev/outbox?email=${email}` })).json<[]>();
    const wait = assertLimited(
      await askCode(server.app, email),
      /^Too many codes were sent to this address\. Please try again in \d+ hours\.$/,
    );
    assert.equal(wait, (DAY - MINUTE) / 1000);
    const after = (await server.app.inject({ url: `/__dev/outbox?email=${email}` })).json<[]>();
    assert.equal(after.length, sent.length, 'nothing was mailed');
    server.advance(DAY - MINUTE);
    assert.equal((await askCode(server.app, email)).statusCode, 200);
  });

  test('an unknown address still answers 404', async () => {
    assert.equal((await askCode(server.app, 'nobody@example.com')).statusCode, 404);
  });

  test("e-mail change codes are charged to the account's current address", async () => {
    const user = await signedInUser(server.app, { email: 'mover@example.com' });
    // Sign-up and sign-in used two codes.
    for (let n = 2; n < DEFAULT_SIGN_IN_LIMITS.maxCodes; n += 1) {
      const answer = await server.app.inject({
        method: 'POST',
        url: '/auth/password',
        headers: user.headers,
        payload: { email: 'mover@example.com', newEmail: `new${n}@example.com` },
      });
      assert.equal(answer.statusCode, 200, answer.body);
    }
    assertLimited(await askCode(server.app, 'mover@example.com'), /Too many codes/);
  });
});

describe('requests per client', () => {
  let app: FastifyInstance;
  before(async () => {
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
  const cases: [string, NodeJS.ProcessEnv, string, Partial<typeof DEFAULT_SIGN_IN_LIMITS>][] = [
    ['defaults in development', {}, 'development', DEFAULT_SIGN_IN_LIMITS],
    ['test mode raises only the per-client limit', {}, 'test', { clientMax: 10_000, maxCodes: 10 }],
    [
      'each limit is a setting',
      {
        SIGN_IN_WINDOW_MINUTES: '60',
        SIGN_IN_MAX_WRONG_CODES: '5',
        SIGN_IN_MAX_CODES: '3',
        SIGN_IN_CLIENT_MAX_PER_MINUTE: '7',
      },
      'test',
      { windowMs: 60 * MINUTE, maxWrongTries: 5, maxCodes: 3, clientMax: 7 },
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
    for (const value of ['0', '-1', '2.5', 'many']) {
      assert.throws(
        () => signInLimitsFromEnv({ SIGN_IN_MAX_CODES: value }, 'production'),
        /Bad SIGN_IN_MAX_CODES/,
      );
    }
  });

  test('waits read in minutes, then hours', () => {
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
