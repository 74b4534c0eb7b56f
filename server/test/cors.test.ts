/*
 * Checks which web origins are granted access in each environment, and who may read the
 * development outbox. Each CORS test starts an in-memory server with its own options and closes it
 * again, while the outbox suite keeps one server, filled by two sign-ups, for all its tests.
 * Requests are injected, so Origin and Host are simply headers set by hand and no port is opened.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../src/app';
import { signUp } from './helpers';

/**
 * The given options are spread last, so a test can override the defaults; print drops whatever the
 * server would write.
 */
function server(options: Partial<ServerOptions>): FastifyInstance {
  return buildServer({ databasePath: ':memory:', print: () => undefined, ...options });
}

/**
 * The origin together with access-control-request-method is what marks an OPTIONS request as a
 * CORS preflight.
 */
const preflight = (app: FastifyInstance, origin: string) =>
  app.inject({
    method: 'OPTIONS',
    url: '/__dev/outbox?email=admin@example.com',
    headers: { origin, 'access-control-request-method': 'GET' },
  });

/**
 * Asks twice, as a preflight and as a plain GET, and insists that both carry the same allow-origin
 * value, since a browser needs the grant on each. The result is true when that value is the asked
 * origin; a missing header on both counts as a refusal.
 */
const granted = async (app: FastifyInstance, origin: string) => {
  const answers = [
    await preflight(app, origin),
    await app.inject({ url: '/admin_texts?tags[]=available_languages', headers: { origin } }),
  ];
  const grants = answers.map((answer) => answer.headers['access-control-allow-origin']);
  assert.equal(grants[0], grants[1], 'preflight and answer agree');
  return grants[0] === origin;
};

describe('CORS', () => {
  // Origins are compared with their port: in development 8081 is granted and 9999 on the same host
  // is not. The text "null" is what browsers send for pages without an origin of their own, such
  // as sandboxed frames, so granting it would open the server to foreign content.
  const cases: [string, Partial<ServerOptions>, string, boolean][] = [
    ['development grants Metro', { nodeEnv: 'development' }, 'http://localhost:8081', true],
    ['development grants Metro by IP', { nodeEnv: 'development' }, 'http://127.0.0.1:8081', true],
    [
      'development refuses a foreign page',
      { nodeEnv: 'development' },
      'https://evil.example',
      false,
    ],
    ['development refuses the null origin', { nodeEnv: 'development' }, 'null', false],
    [
      'development refuses another local port',
      { nodeEnv: 'development' },
      'http://localhost:9999',
      false,
    ],
    ['test refuses a foreign page', { nodeEnv: 'test' }, 'https://evil.example', false],
    [
      'test grants the journey origin it is given',
      { nodeEnv: 'test', corsOrigins: ['http://127.0.0.1:8100'] },
      'http://127.0.0.1:8100',
      true,
    ],
    [
      'given origins replace the Metro default',
      { nodeEnv: 'test', corsOrigins: ['http://127.0.0.1:8100'] },
      'http://localhost:8081',
      false,
    ],
    [
      'production without origins grants none',
      { nodeEnv: 'production' },
      'http://localhost:8081',
      false,
    ],
    [
      'production grants its given origins',
      { nodeEnv: 'production', corsOrigins: ['https://app.example.com'] },
      'https://app.example.com',
      true,
    ],
  ];
  for (const [name, options, origin, expected] of cases) {
    test(name, async () => {
      const app = server(options);
      try {
        assert.equal(await granted(app, origin), expected);
      } finally {
        await app.close();
      }
    });
  }

  test('the assistant stand-in may be sent an Authorization header', async () => {
    const app = server({ nodeEnv: 'development' });
    const answer = await app.inject({
      method: 'OPTIONS',
      url: '/chat_question',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    // Unless the preflight answer names this header, a browser does not send the real request. The
    // pattern is case-sensitive and so depends on the server's spelling, not on the lower-case
    // form asked for above.
    assert.match(String(answer.headers['access-control-allow-headers']), /Authorization/);
    await app.close();
  });
});

describe('dev outbox', () => {
  let app: FastifyInstance;
  // Two accounts, so that a request without an address has something to give away and the filter
  // has something to leave out.
  before(async () => {
    app = server({ nodeEnv: 'development' });
    await signUp(app, { email: 'one@example.com' });
    await signUp(app, { email: 'two@example.com' });
  });
  after(() => app.close());

  // The address is missing, empty, or a list because of the brackets. None of these may fall back
  // to listing everything, so the body is also searched for six digits in a row, the form of a
  // code.
  for (const url of ['/__dev/outbox', '/__dev/outbox?email=', '/__dev/outbox?email[]=x']) {
    test(`${url} lists nothing`, async () => {
      const answer = await app.inject({ url });
      assert.equal(answer.statusCode, 400);
      assert.doesNotMatch(answer.body, /\d{6}/);
    });
  }

  test('answers only a loopback Host: a rebinding page names its own', async () => {
    const url = '/__dev/outbox?email=one@example.com';
    // The port, the brackets of an IPv6 address and the letter case must not matter.
    for (const host of ['localhost:3000', '127.0.0.1:3000', '[::1]:3000', 'LOCALHOST']) {
      const answer = await app.inject({ url, headers: { host } });
      assert.equal(answer.statusCode, 200, `${host}: ${answer.body}`);
    }
    for (const host of ['rebind.example.com:3000', '127.0.0.1.nip.io', 'localhost.example.com']) {
      const answer = await app.inject({ url, headers: { host } });
      assert.equal(answer.statusCode, 403, host);
      assert.doesNotMatch(answer.body, /\d{6}/);
    }
  });

  test("with an address it lists that address's codes only", async () => {
    // Asked in capitals and found in lower case, so the letter case of the address is ignored. The
    // single entry shows that the mail to the second account is left out.
    const answer = await app.inject({ url: '/__dev/outbox?email=ONE@example.com' });
    assert.deepEqual(
      answer.json<{ to: string }[]>().map((mail) => mail.to),
      ['one@example.com'],
    );
  });
});
