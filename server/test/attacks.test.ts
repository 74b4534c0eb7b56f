import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import Database from 'better-sqlite3';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildServer, type ServerOptions } from '../src/app';
import {
  fetchSource,
  IMPORT_LIMITS,
  ImportError,
  isPublicAddress,
  NOT_PUBLIC_RANGES,
  parseFeed,
  sourceOf,
} from '../src/feedImport';
import { plainText } from '../src/importedText';
import {
  latestCode,
  NEW_USER,
  signedInSuite,
  signedInUser,
  signIn,
  testServer,
  tokenHeadersOf,
  validate,
  type SignedInUser,
  type TokenHeaders,
} from './helpers';

// The probes of an outsider against every route of the back end.

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
interface Call {
  method: Method;
  url: string;
  payload?: Record<string, unknown>;
}

const REPORT = {
  relationship: 'lover',
  firstPersonFullName: 'Lia Maria Costa',
  firstPersonBirthdate: '02/03/1990',
  firstPersonShortName: 'Lia',
  secondPersonFullName: 'Rui Pedro Alves',
  secondPersonBirthdate: '04/05/1988',
  secondPersonShortName: 'Rui',
};

/** Routes anyone may call, as "METHOD /path" the way the router names them. */
const OPEN_ROUTES = [
  'POST /auth',
  'POST /auth/password',
  'POST /auth/sign_in',
  'GET /admin_texts',
  'GET /healthz',
  'GET /media/:file',
  'GET /__dev/outbox',
  // The assistant stand-in checks its own key, not the back end's tokens.
  'POST /instances/:instance/v1/workspaces/:workspace/message',
];

interface Ids {
  user: number;
  report: number;
  userLesson: number;
}

/** Every route that needs a signed-in user, with a body it would accept. */
function signedInCalls(ids: Ids): [string, Call][] {
  return [
    ['GET /auth/validate_token', { method: 'GET', url: '/auth/validate_token' }],
    ['DELETE /auth/sign_out', { method: 'DELETE', url: '/auth/sign_out' }],
    ['DELETE /auth', { method: 'DELETE', url: '/auth', payload: { id: ids.user } }],
    [
      'PUT /users/:id',
      { method: 'PUT', url: `/users/${ids.user}`, payload: { subscribedToMailing: true } },
    ],
    ['GET /numerology_texts', { method: 'GET', url: '/numerology_texts?tags[]=LP&tags[]=lp_5' }],
    ['GET /recommendations', { method: 'GET', url: '/recommendations' }],
    [
      'POST /watched_custom_post',
      { method: 'POST', url: '/watched_custom_post', payload: { customPostId: 1 } },
    ],
    ['GET /podcast', { method: 'GET', url: '/podcast' }],
    ['GET /podcast/', { method: 'GET', url: '/podcast/?yearly=true' }],
    ['GET /in_app_post/:id', { method: 'GET', url: '/in_app_post/1' }],
    [
      'POST /questionnaire',
      {
        method: 'POST',
        url: '/questionnaire',
        payload: { question: 'where_do_you_stand', answer: 'Here' },
      },
    ],
    ['POST /chat_question', { method: 'POST', url: '/chat_question' }],
    ['GET /compatibility_reports', { method: 'GET', url: '/compatibility_reports' }],
    [
      'POST /compatibility_reports',
      { method: 'POST', url: '/compatibility_reports', payload: REPORT },
    ],
    [
      'GET /compatibility_reports/:id',
      { method: 'GET', url: `/compatibility_reports/${ids.report}` },
    ],
    [
      'GET /compatibility_texts',
      { method: 'GET', url: `/compatibility_texts?id=${ids.report}&tags[]=LP` },
    ],
    ['GET /challenges', { method: 'GET', url: '/challenges' }],
    ['GET /challenges/:id', { method: 'GET', url: '/challenges/1' }],
    ['GET /challenges/:id/lessons', { method: 'GET', url: '/challenges/1/lessons' }],
    ['GET /challenges/:id/reviews', { method: 'GET', url: '/challenges/1/reviews' }],
    ['POST /users_lessons', { method: 'POST', url: '/users_lessons', payload: { lessonId: 1 } }],
    [
      'PUT /users_lessons/:id',
      { method: 'PUT', url: `/users_lessons/${ids.userLesson}`, payload: { position: 5 } },
    ],
    [
      'POST /reviews',
      { method: 'POST', url: '/reviews', payload: { challengeId: 1, rating: 4, text: 'Fine' } },
    ],
    ['POST /users/calculate', { method: 'POST', url: '/users/calculate' }],
    ['POST /users/reset_terms', { method: 'POST', url: '/users/reset_terms' }],
    ['POST /admin_actions/import_feed', { method: 'POST', url: '/admin_actions/import_feed' }],
  ];
}

/** "METHOD /path" of every route the server answers (HEAD and the CORS preflight aside). */
function routesOf(app: FastifyInstance): string[] {
  const stack: string[] = [];
  const found: string[] = [];
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    const match = /^(.*?)[├└]── (\S+)(?: \(([^)]+)\))?/.exec(line);
    if (!match) continue;
    stack.length = (match[1] ?? '').length / 4;
    stack.push(match[2] ?? '');
    for (const method of (match[3] ?? '').split(', ')) {
      if (method !== '' && method !== 'HEAD' && method !== 'OPTIONS') {
        found.push(`${method} ${stack.join('')}`);
      }
    }
  }
  return found;
}

function send(app: FastifyInstance, call: Call, headers: Record<string, string>) {
  return app.inject({ method: call.method, url: call.url, headers, payload: call.payload });
}

/** A refusal in the form the app reads: `{ errors: [...] }` or field messages. */
function assertErrors(response: LightMyRequestResponse, context: string): void {
  const { errors } = response.json<{ errors: unknown }>();
  const messages = Array.isArray(errors)
    ? errors
    : errors !== null && typeof errors === 'object'
      ? Object.values(errors).flat()
      : [];
  assert.ok(messages.length > 0, `${context}: no error messages in ${response.body}`);
  for (const message of messages) assert.equal(typeof message, 'string', context);
}

async function recordsOf(app: FastifyInstance, user: SignedInUser): Promise<Ids> {
  const report = await app.inject({
    method: 'POST',
    url: '/compatibility_reports',
    headers: user.headers,
    payload: REPORT,
  });
  assert.equal(report.statusCode, 201, report.body);
  const progress = await app.inject({
    method: 'POST',
    url: '/users_lessons',
    headers: user.headers,
    payload: { lessonId: 1, position: 1000 },
  });
  assert.equal(progress.statusCode, 200, progress.body);
  return {
    user: user.id,
    report: report.json<{ id: number }>().id,
    userLesson: progress.json<{ id: number }>().id,
  };
}

describe('token headers on every route', () => {
  const suite = signedInSuite();
  let victim: SignedInUser;
  let ids: Ids;
  const forgeries: [string, () => Record<string, string>][] = [
    ['no token headers', () => ({})],
    [
      'no client',
      () => ({ 'access-token': victim.headers['access-token'], uid: victim.headers.uid }),
    ],
    ['a made-up access token', () => ({ ...victim.headers, 'access-token': 'x'.repeat(43) })],
    ['an empty access token', () => ({ ...victim.headers, 'access-token': '' })],
    [
      "another user's token under the victim's uid",
      () => ({ ...suite.user.headers, uid: victim.headers.uid }),
    ],
    [
      "the victim's client with another user's token",
      () => ({
        ...victim.headers,
        'access-token': suite.user.headers['access-token'],
      }),
    ],
    ['an unknown uid', () => ({ ...victim.headers, uid: 'nobody@example.com' })],
  ];

  test('every route is either open or in the table of signed-in routes', () => {
    const known = new Set([
      ...OPEN_ROUTES,
      ...signedInCalls({ user: 1, report: 1, userLesson: 1 }).map(([name]) => name),
    ]);
    assert.deepEqual(
      routesOf(suite.server.app).filter((route) => !known.has(route)),
      [],
      'a new route must be listed here with the checks it needs',
    );
  });

  test('a forged or missing token is 401 with an error message, on every signed-in route', async () => {
    victim = await signedInUser(suite.server.app, { email: 'victim@example.com' });
    ids = await recordsOf(suite.server.app, victim);
    for (const [forgery, headersOf] of forgeries) {
      for (const [name, call] of signedInCalls(ids)) {
        const response = await send(suite.server.app, call, headersOf());
        assert.equal(response.statusCode, 401, `${name} with ${forgery}: ${response.body}`);
        assertErrors(response, `${name} with ${forgery}`);
        assert.equal(response.headers['access-token'], undefined, `${name} with ${forgery}`);
      }
    }
    // None of those calls signed the victim out or deleted anything.
    assert.equal((await validate(suite.server.app, victim.headers)).statusCode, 200);
    const report = await suite.server.app.inject({
      url: `/compatibility_reports/${ids.report}`,
      headers: victim.headers,
    });
    assert.equal(report.statusCode, 200);
  });

  test('an expired session is refused on every signed-in route', async () => {
    const server = await testServer();
    try {
      const user = await signedInUser(server.app, { email: 'expiring@example.com' });
      const own = await recordsOf(server.app, user);
      server.advance(15 * 24 * 60 * 60 * 1000);
      for (const [name, call] of signedInCalls(own)) {
        const response = await send(server.app, call, user.headers);
        assert.equal(response.statusCode, 401, `${name}: ${response.body}`);
      }
    } finally {
      await server.app.close();
    }
  });
});

describe("another user's records", () => {
  const suite = signedInSuite();
  let owner: SignedInUser;
  let ids: Ids;
  const app = () => suite.server.app;
  const mine = () => suite.user.headers;

  test('are answered like missing ones and stay as they were', async () => {
    owner = await signedInUser(app(), { email: 'owner@example.com' });
    ids = await recordsOf(app(), owner);
    const probes: [Call, number][] = [
      [{ method: 'GET', url: `/compatibility_reports/${ids.report}` }, 404],
      [{ method: 'GET', url: `/compatibility_texts?id=${ids.report}&tags[]=LP` }, 404],
      [
        {
          method: 'PUT',
          url: `/users_lessons/${ids.userLesson}`,
          payload: { position: 1, finished: true },
        },
        404,
      ],
      [{ method: 'PUT', url: `/users/${ids.user}`, payload: { preferredName: 'Pwned' } }, 403],
      [{ method: 'DELETE', url: '/auth', payload: { id: ids.user } }, 403],
    ];
    for (const [call, status] of probes) {
      const response = await send(app(), call, mine());
      assert.equal(response.statusCode, status, `${call.method} ${call.url}: ${response.body}`);
      assertErrors(response, `${call.method} ${call.url}`);
      assert.doesNotMatch(response.body, /Lia|Rui|owner@example\.com/, call.url);
    }
    const lessons = await app().inject({ url: '/challenges/1/lessons', headers: owner.headers });
    const first = lessons.json<{ userLesson?: unknown }[]>()[0];
    assert.deepEqual(first?.userLesson, {
      id: ids.userLesson,
      lessonId: 1,
      position: 1000,
      finished: false,
    });
    const record = await app().inject({ url: '/auth/validate_token', headers: owner.headers });
    assert.equal(record.json<{ data: { preferredName: string } }>().data.preferredName, 'Tom');
  });

  test("a user's lists hold only their own records", async () => {
    const reports = await app().inject({ url: '/compatibility_reports', headers: mine() });
    assert.doesNotMatch(reports.body, /Lia Maria Costa/);
    const lessons = await app().inject({ url: '/challenges/1/lessons', headers: mine() });
    assert.doesNotMatch(lessons.body, new RegExp(`"id":${ids.userLesson},"lessonId"`));
  });

  test("a plain user naming another's address gets the own feed", async () => {
    const own = await app().inject({ url: '/recommendations', headers: mine() });
    for (const email of ['owner@example.com', 'admin@example.com', "x' OR '1'='1"]) {
      const asked = await app().inject({
        url: `/recommendations?email=${encodeURIComponent(email)}`,
        headers: mine(),
      });
      assert.equal(asked.statusCode, 200);
      assert.deepEqual(asked.json(), own.json(), email);
    }
  });

  test('a record written by a user is theirs, whatever ids the body names', async () => {
    const review = await send(
      app(),
      {
        method: 'POST',
        url: '/reviews',
        payload: { challengeId: 1, rating: 2, text: 'Mine', userId: ids.user, user_id: ids.user },
      },
      mine(),
    );
    assert.equal(review.statusCode, 200, review.body);
    assert.equal(review.json<{ name: string }>().name, 'Tom');
    const again = await send(
      app(),
      { method: 'PUT', url: `/users/${suite.user.id}`, payload: { admin: true, id: ids.user } },
      mine(),
    );
    assert.equal(again.statusCode, 200, again.body);
    assert.equal(again.json<{ admin: boolean; id: number }>().admin, false);
    assert.equal(again.json<{ id: number }>().id, suite.user.id);
  });
});

// Values of the wrong kind for any field: never a 500, always messages the app can show.
const ODD_VALUES: unknown[] = [
  null,
  true,
  0,
  -1,
  1.5,
  1e308,
  '',
  ' ',
  'x'.repeat(20_000),
  'a\u0000b',
  [],
  ['1'],
  {},
  { $gt: '' },
  "1' OR '1'='1",
];

describe('odd field values', () => {
  const suite = signedInSuite();
  const bodies = (id: number): [Call, string[]][] => [
    [
      {
        method: 'POST',
        url: '/auth',
        payload: {
          email: 'odd@example.com',
          fullName: 'Odd One',
          preferredName: 'O',
          birthdate: '01/01/1990',
        },
      },
      ['email', 'fullName', 'preferredName', 'birthdate', 'subscribedToMailing', 'locale'],
    ],
    [
      { method: 'POST', url: '/auth/password', payload: { newEmail: 'new@example.com' } },
      ['email', 'newEmail'],
    ],
    [
      {
        method: 'POST',
        url: '/auth/sign_in',
        payload: { email: 'thomas@example.com', password: '000000' },
      },
      ['email', 'password'],
    ],
    [
      { method: 'PUT', url: `/users/${id}`, payload: {} },
      [
        'email',
        'newEmail',
        'fullName',
        'preferredName',
        'birthdate',
        'subscribedToMailing',
        'acceptedTerms',
        'locale',
      ],
    ],
    [
      {
        method: 'POST',
        url: '/questionnaire',
        payload: { question: 'where_do_you_stand', answer: 'Here' },
      },
      ['question', 'answer'],
    ],
    [
      { method: 'POST', url: '/watched_custom_post', payload: { customPostId: 1 } },
      ['customPostId'],
    ],
    [{ method: 'POST', url: '/compatibility_reports', payload: REPORT }, Object.keys(REPORT)],
    [
      { method: 'POST', url: '/users_lessons', payload: { lessonId: 1 } },
      ['lessonId', 'position', 'finished'],
    ],
    [
      { method: 'POST', url: '/reviews', payload: { challengeId: 1, rating: 5, text: 'Good' } },
      ['challengeId', 'rating', 'text'],
    ],
  ];

  test('are refused with 4xx and messages on every route that reads a body', async () => {
    const { app } = suite.server;
    for (const [call, fields] of bodies(suite.user.id)) {
      for (const field of fields) {
        for (const value of ODD_VALUES) {
          const response = await send(
            app,
            { ...call, payload: { ...call.payload, [field]: value } },
            suite.user.headers,
          );
          const context = `${call.method} ${call.url} ${field}=${JSON.stringify(value).slice(0, 20)}`;
          assert.ok(response.statusCode < 500, `${context}: ${response.body}`);
          if (response.statusCode >= 400) assertErrors(response, context);
          // Only texts and numbers the route can read get through; other kinds never do.
          if (value !== null && typeof value === 'object') {
            assert.ok(response.statusCode >= 400, `${context} was accepted: ${response.body}`);
          }
        }
      }
    }
  });
});

// Bodies that are not a JSON object, as the attacker sends them.
const NOT_OBJECTS: [string, string, string][] = [
  ['an array', 'application/json', '[{"customPostId":1}]'],
  ['a JSON string', 'application/json', '"x"'],
  ['JSON null', 'application/json', 'null'],
  ['a text/plain body', 'text/plain', 'customPostId=1'],
];

describe('bodies that are not objects', () => {
  const suite = signedInSuite();

  test('are refused with 400 by every route that reads a body', async () => {
    const { app } = suite.server;
    const progress = await app.inject({
      method: 'POST',
      url: '/users_lessons',
      headers: suite.user.headers,
      payload: { lessonId: 2 },
    });
    const routes: [Method, string][] = [
      ['POST', '/questionnaire'],
      ['POST', '/watched_custom_post'],
      ['POST', '/compatibility_reports'],
      ['POST', '/users_lessons'],
      ['PUT', `/users_lessons/${progress.json<{ id: number }>().id}`],
      ['POST', '/reviews'],
    ];
    for (const [method, url] of routes) {
      for (const [name, type, payload] of NOT_OBJECTS) {
        const response = await app.inject({
          method,
          url,
          headers: { ...suite.user.headers, 'content-type': type },
          payload,
        });
        assert.ok(
          [400, 415].includes(response.statusCode),
          `${method} ${url} ${name}: ${response.body}`,
        );
        assertErrors(response, `${method} ${url} ${name}`);
      }
    }
  });

  test('routes that take no body answer a request without one', async () => {
    const { app } = suite.server;
    const asked = await app.inject({
      method: 'POST',
      url: '/chat_question',
      headers: { ...suite.user.headers, 'content-type': 'application/json' },
    });
    assert.equal(asked.statusCode, 201, asked.body);
  });
});

describe('query strings', () => {
  const suite = signedInSuite();

  test('cannot change what a query reads', async () => {
    const { app } = suite.server;
    const admin = await signIn(app, 'admin@example.com');
    const own = await app.inject({ url: '/compatibility_reports', headers: suite.user.headers });
    const ownReport = own.json<{ id: number }[]>()[0]?.id;
    const probes: [string, TokenHeaders, number][] = [
      ['/compatibility_texts?id=1 OR 1=1&tags[]=LP', suite.user.headers, 404],
      [`/compatibility_texts?id=${ownReport}&id=1&tags[]=LP`, suite.user.headers, 200],
      ['/compatibility_reports/1%20OR%201=1', suite.user.headers, 404],
      ['/in_app_post/1%3B%20DROP%20TABLE%20users', suite.user.headers, 404],
      ["/numerology_texts?tags[]=LP') OR ('1'='1", suite.user.headers, 200],
      ["/admin_texts?tags[]=x') OR 1=1 --&locale=en' OR '1'='1", {} as TokenHeaders, 200],
      ["/recommendations?email=x' OR '1'='1", admin, 404],
      ['/recommendations?email[]=thomas@example.com', admin, 200],
      ['/challenges/1%20OR%201=1/lessons', suite.user.headers, 404],
    ];
    for (const [url, headers, status] of probes) {
      const response = await app.inject({ url, headers });
      assert.equal(response.statusCode, status, `${url}: ${response.body}`);
      // A tag that tries to widen the query names no text.
      if (url.includes("tags[]=LP')") || url.includes("tags[]=x')")) {
        assert.deepEqual(response.json(), [], url);
      }
    }
    // The tables are all still there.
    assert.equal(
      (await app.inject({ url: '/challenges', headers: suite.user.headers })).statusCode,
      200,
    );
  });
});

describe('a forged Host header on the answers with pictures', () => {
  const suite = signedInSuite();

  test('never appears in the answer', async () => {
    const { app } = suite.server;
    const headers = { ...suite.user.headers, host: 'evil.example' };
    const created = await app.inject({
      method: 'POST',
      url: '/compatibility_reports',
      headers,
      payload: REPORT,
    });
    const id = created.json<{ id: number }>().id;
    const answers = [
      created,
      await app.inject({ url: `/compatibility_reports/${id}`, headers }),
      await app.inject({ url: '/in_app_post/1', headers }),
      await app.inject({ url: '/recommendations', headers }),
    ];
    for (const answer of answers) {
      assert.ok(answer.statusCode < 300, answer.body);
      assert.match(answer.body, /http:\/\/localhost:80\/media\//);
      assert.doesNotMatch(answer.body, /evil\.example/);
    }
  });
});

describe('free texts others or the coach read', () => {
  const suite = signedInSuite();
  const texts: [Method, string, (text: string) => Record<string, unknown>][] = [
    ['POST', '/reviews', (text) => ({ challengeId: 1, rating: 5, text })],
    ['POST', '/questionnaire', (answer) => ({ question: 'where_do_you_stand', answer })],
  ];
  const hidden = ['a\u0000b', 'bell\u0007', 'esc\u001b[2J', 'a\u202eevil', 'a\u2066b', 'c1\u0085'];

  test('refuse control and text-direction characters with 422, keep line breaks', async () => {
    for (const [method, url, bodyOf] of texts) {
      for (const text of hidden) {
        const response = await suite.server.app.inject({
          method,
          url,
          headers: suite.user.headers,
          payload: bodyOf(text),
        });
        assert.equal(response.statusCode, 422, `${url} ${JSON.stringify(text)}: ${response.body}`);
        assertErrors(response, url);
      }
      const plain = await suite.server.app.inject({
        method,
        url,
        headers: suite.user.headers,
        payload: bodyOf('First line\nsecond line,\ttabbed — ça va, 你好'),
      });
      assert.equal(plain.statusCode, 200, `${url}: ${plain.body}`);
      assert.match(plain.body, /First line\\nsecond line,\\ttabbed — ça va, 你好/);
    }
  });
});

describe('headers of every answer', () => {
  const suite = signedInSuite();

  test('forbid sniffing, framing and referrers; answers with tokens are never cached', async () => {
    const app = suite.server.app;
    const answers = [
      await app.inject({ url: '/admin_texts?tags[]=available_languages' }),
      await app.inject({ url: '/nowhere' }),
      await app.inject({ url: '/media/lp-1.png' }),
      await validate(app, suite.user.headers),
      await app.inject({ url: '/recommendations', headers: suite.user.headers }),
    ];
    for (const answer of answers) {
      const where = `${answer.statusCode} ${answer.body.slice(0, 40)}`;
      assert.equal(answer.headers['x-content-type-options'], 'nosniff', where);
      assert.equal(
        answer.headers['content-security-policy'],
        "default-src 'none';frame-ancestors 'none'",
        where,
      );
      assert.equal(answer.headers['referrer-policy'], 'no-referrer', where);
      assert.equal(answer.headers['x-frame-options'], 'DENY', where);
      // The web build on another origin still shows the pictures.
      assert.equal(answer.headers['cross-origin-resource-policy'], 'cross-origin', where);
      const withTokens = answer.headers['access-token'] !== undefined;
      assert.equal(answer.headers['cache-control'] === 'no-store', withTokens, where);
    }
  });
});

describe('the feed import against a hostile network', () => {
  test('every range of the table is refused, from its first address to its last', () => {
    // One address at each end of every range, and one just past it where that is public.
    const cases: [string, string, string, string?][] = [
      ['0.0.0.0/8', '0.0.0.0', '0.255.255.255'],
      ['10.0.0.0/8', '10.0.0.0', '10.255.255.255', '11.0.0.0'],
      ['100.64.0.0/10', '100.64.0.0', '100.127.255.255', '100.128.0.0'],
      ['127.0.0.0/8', '127.0.0.0', '127.255.255.255', '128.0.0.1'],
      ['169.254.0.0/16', '169.254.0.0', '169.254.255.255', '169.255.0.1'],
      ['172.16.0.0/12', '172.16.0.0', '172.31.255.255', '172.32.0.1'],
      ['192.0.0.0/24', '192.0.0.0', '192.0.0.255', '192.0.1.1'],
      ['192.0.2.0/24', '192.0.2.0', '192.0.2.255', '192.0.3.1'],
      ['192.168.0.0/16', '192.168.0.0', '192.168.255.255', '192.169.0.1'],
      ['198.18.0.0/15', '198.18.0.0', '198.19.255.255', '198.20.0.1'],
      ['198.51.100.0/24', '198.51.100.0', '198.51.100.255', '198.51.101.1'],
      ['203.0.113.0/24', '203.0.113.0', '203.0.113.255', '203.0.114.1'],
      ['224.0.0.0/4', '224.0.0.0', '239.255.255.255', '223.255.255.254'],
      ['240.0.0.0/4', '240.0.0.0', '255.255.255.255'],
      ['::/128', '::', '::'],
      ['::1/128', '::1', '::1'],
      ['::/96', '::0.0.0.2', '::255.255.255.255'],
      ['64:ff9b::/96', '64:ff9b::', '64:ff9b::ffff:ffff', '64:ff9c::1'],
      ['100::/64', '100::', '100::ffff:ffff:ffff:ffff', '100:0:0:1::1'],
      ['2001:db8::/32', '2001:db8::', '2001:db8:ffff:ffff:ffff:ffff:ffff:ffff', '2001:db9::1'],
      ['fc00::/7', 'fc00::', 'fdff:ffff:ffff:ffff:ffff:ffff:ffff:ffff'],
      ['fe80::/10', 'fe80::', 'febf:ffff:ffff:ffff:ffff:ffff:ffff:ffff'],
      ['fec0::/10', 'fec0::', 'feff:ffff:ffff:ffff:ffff:ffff:ffff:ffff'],
      ['ff00::/8', 'ff00::', 'ffff:ffff:ffff:ffff:ffff:ffff:ffff:ffff', 'fbff::1'],
    ];
    assert.deepEqual(
      cases.map(([range]) => range),
      NOT_PUBLIC_RANGES.map(([network, prefix]) => `${network}/${prefix}`),
      'a case for every range of the table',
    );
    for (const [range, first, last, outside] of cases) {
      assert.equal(isPublicAddress(first), false, `${range}: ${first}`);
      assert.equal(isPublicAddress(last), false, `${range}: ${last}`);
      if (outside) assert.equal(isPublicAddress(outside), true, `${range}: ${outside}`);
    }
  });

  test('IPv4-compatible IPv6 addresses of the own machine or a private network are refused', () => {
    for (const address of ['::127.0.0.1', '::7f00:1', '::10.0.0.1', '::192.168.1.1']) {
      assert.equal(isPublicAddress(address), false, address);
    }
  });

  test('a name is looked up once per download: a second, private answer is never used', async () => {
    let hits = 0;
    const local = createServer((_request, response) => {
      hits += 1;
      response.end('<rss></rss>');
    });
    await new Promise<void>((resolve) => local.listen(0, '127.0.0.1', resolve));
    const { port } = local.address() as AddressInfo;
    let lookups = 0;
    // The first answer passes the check; a rebinding name then points at this machine.
    const rebinding = async () => {
      lookups += 1;
      return [{ address: lookups === 1 ? '93.184.216.34' : '127.0.0.1', family: 4 }];
    };
    try {
      const source = sourceOf(`http://rebind.test:${port}/feed.xml`);
      assert.ok(source);
      await assert.rejects(
        fetchSource(source, 1000, { ...IMPORT_LIMITS, timeoutMs: 300 }, rebinding),
        ImportError,
      );
      assert.equal(lookups, 1);
      assert.equal(hits, 0);
    } finally {
      local.close();
    }
  });

  test('a feed of unclosed tags is read in linear time, not for minutes', () => {
    const size = IMPORT_LIMITS.feedBytes;
    for (const unit of ['<item>', '<item><title>', '<entry><link ']) {
      const started = Date.now();
      assert.deepEqual(parseFeed(unit.repeat(Math.floor(size / unit.length))), []);
      assert.ok(Date.now() - started < 2000, `${unit}: ${Date.now() - started} ms`);
    }
  });
  test('a description of 2 MiB of "<" is made plain about as fast as a plain one', () => {
    const size = 2 * 1024 * 1024;
    /** The fastest of a few runs, so a busy machine does not decide the ratio. */
    const fastest = (text: string) => {
      let best = Infinity;
      for (let run = 0; run < 5; run += 1) {
        const started = process.hrtime.bigint();
        plainText(text);
        best = Math.min(best, Number(process.hrtime.bigint() - started));
      }
      return best;
    };
    const plain = fastest('a'.repeat(size));
    for (const hostile of ['<'.repeat(size), '<a'.repeat(size / 2), `${'<'.repeat(size - 1)}>`]) {
      const ratio = fastest(hostile) / plain;
      assert.ok(ratio < 10, `${hostile.slice(0, 4)}…: ${ratio.toFixed(1)} × the plain text`);
    }
  });
});

describe("a sign-up for someone else's address", () => {
  const OWNER = { ...NEW_USER, email: 'owner@example.com' };
  const STRANGER = {
    ...OWNER,
    fullName: 'Mallory Eve Stranger',
    preferredName: 'Mal',
    birthdate: '01/01/1970',
    subscribedToMailing: true,
  };
  const postSignUp = (app: FastifyInstance, payload: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: '/auth', payload });
  const typeCode = (app: FastifyInstance, email: string, password: string) =>
    app.inject({ method: 'POST', url: '/auth/sign_in', payload: { email, password } });
  const codesTo = async (app: FastifyInstance, email: string) =>
    (await app.inject({ url: `/__dev/outbox?email=${email}` }))
      .json<{ code: string }[]>()
      .map(({ code }) => code);

  test('takes nothing: the owner signs up after it and gets their own account', async () => {
    const server = await testServer();
    try {
      const stranger = await postSignUp(server.app, STRANGER);
      assert.equal(stranger.statusCode, 200, stranger.body);
      const owner = await postSignUp(server.app, OWNER);
      assert.equal(owner.statusCode, 200, owner.body);
      // The same answer as ever: a record under the address, with the id the account will have.
      const answered = owner.json<{ status: string; data: Record<string, unknown> }>();
      assert.equal(answered.status, 'success');
      assert.equal(answered.data.email, OWNER.email);
      assert.equal(answered.data.fullName, OWNER.fullName);

      const [strangersCode, ownersCode] = await codesTo(server.app, OWNER.email);
      assert.ok(strangersCode && ownersCode);
      if (strangersCode !== ownersCode) {
        assert.equal((await typeCode(server.app, OWNER.email, strangersCode)).statusCode, 401);
      }
      const signedIn = await typeCode(server.app, OWNER.email, ownersCode);
      assert.equal(signedIn.statusCode, 200, signedIn.body);
      const me = signedIn.json<{ data: Record<string, unknown> }>().data;
      assert.deepEqual(me, { ...answered.data });
      assert.equal(me.subscribedToMailing, false);
      assert.equal(me.hasUpdatedName, false);
      // Now the address is taken.
      const late = await postSignUp(server.app, STRANGER);
      assert.equal(late.statusCode, 422);
    } finally {
      await server.app.close();
    }
  });

  test('a code request for a waiting sign-up mails a new code in place of the first', async () => {
    const server = await testServer();
    try {
      assert.equal((await postSignUp(server.app, OWNER)).statusCode, 200);
      const asked = await server.app.inject({
        method: 'POST',
        url: '/auth/password',
        payload: { email: 'Owner@Example.com' },
      });
      assert.equal(asked.statusCode, 200, asked.body);
      assert.deepEqual(asked.json(), { success: true, data: { email: OWNER.email } });
      const [first, second] = await codesTo(server.app, OWNER.email);
      assert.ok(first && second);
      if (first !== second) {
        assert.equal((await typeCode(server.app, OWNER.email, first)).statusCode, 401);
      }
      assert.equal((await typeCode(server.app, OWNER.email, second)).statusCode, 200);
    } finally {
      await server.app.close();
    }
  });

  test('is forgotten after 24 hours: no code for it, its code signs nobody in', async () => {
    const server = await testServer();
    try {
      assert.equal((await postSignUp(server.app, STRANGER)).statusCode, 200);
      const [code] = await codesTo(server.app, OWNER.email);
      server.advance(24 * 60 * 60 * 1000);
      const asked = await server.app.inject({
        method: 'POST',
        url: '/auth/password',
        payload: { email: OWNER.email },
      });
      assert.equal(asked.statusCode, 404);
      assert.equal((await typeCode(server.app, OWNER.email, code ?? '')).statusCode, 401);
      assert.equal((await postSignUp(server.app, OWNER)).statusCode, 200);
    } finally {
      await server.app.close();
    }
  });

  test('whose address an e-mail change took meanwhile makes no second account', async () => {
    const server = await testServer();
    try {
      const mover = await signedInUser(server.app, { email: 'mover@example.com' });
      assert.equal((await postSignUp(server.app, STRANGER)).statusCode, 200);
      const [signUpCode] = await codesTo(server.app, OWNER.email);
      const asked = await server.app.inject({
        method: 'POST',
        url: '/auth/password',
        headers: mover.headers,
        payload: { email: 'mover@example.com', newEmail: OWNER.email },
      });
      assert.equal(asked.statusCode, 200, asked.body);
      const confirmed = await server.app.inject({
        method: 'POST',
        url: '/auth/sign_in',
        headers: { client: mover.headers.client },
        payload: {
          email: 'mover@example.com',
          password: await latestCode(server.app, OWNER.email),
        },
      });
      assert.equal(confirmed.statusCode, 200, confirmed.body);
      const moved = await server.app.inject({
        method: 'PUT',
        url: `/users/${mover.id}`,
        headers: tokenHeadersOf(confirmed),
        payload: { email: OWNER.email },
      });
      assert.equal(moved.statusCode, 200, moved.body);
      // The waiting sign-up's code is no code of the account now at the address.
      const late = await typeCode(server.app, OWNER.email, signUpCode ?? '');
      assert.equal(late.statusCode, 401, late.body);
      const still = await validate(server.app, tokenHeadersOf(moved));
      assert.equal(still.json().data.fullName, NEW_USER.fullName);
      assert.equal(still.json().data.email, OWNER.email);
    } finally {
      await server.app.close();
    }
  });
});

/** A feed server of this machine's own, reached by the import as `feeds.test`. */
async function hostileFeeds(
  routes: Record<string, (response: import('node:http').ServerResponse) => void>,
): Promise<{ server: Server; base: string }> {
  const server = createServer((request, response) => {
    const route = routes[(request.url ?? '').split('?')[0] ?? ''];
    if (route) route(response);
    else response.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { server, base: `http://feeds.test:${port}` };
}

const rssOf = (items: string[]) => `<rss><channel>${items.join('')}</channel></rss>`;
const rssItem = (title: string, link: string, description = 'Plain.') =>
  `<item><title>${title}</title><link>${link}</link><description>${description}</description>` +
  '<pubDate>Mon, 02 Jun 2025 08:00:00 GMT</pubDate></item>';

describe('the feed import against hostile feeds', () => {
  test('one flood, one slow and one broken feed: the others import, each counted, nothing quoted', async () => {
    const huge = `<b>Huge</b>\u202E\u0007${'x'.repeat(1_900_000)}`;
    const flood = (part: string) =>
      rssOf([
        rssItem(huge, `https://example.com/${part}/0`),
        ...Array.from({ length: 19_999 }, (_, n) =>
          rssItem(`Entry ${n}`, `https://example.com/${part}/${n + 1}`),
        ),
      ]);
    const floods = { a: flood('a'), b: flood('b') };
    const sockets: import('node:http').ServerResponse[] = [];
    const { server, base } = await hostileFeeds({
      '/list.txt': (response) =>
        response.end(
          [
            `${base}/flood-a.xml`,
            `${base}/flood-b.xml`,
            `${base}/slow.xml`,
            `${base}/broken.xml`,
            'javascript:alert("LIST-SECRET")',
          ].join('\n'),
        ),
      '/flood-a.xml': (response) => response.end(floods.a),
      '/flood-b.xml': (response) => response.end(floods.b),
      // Sends its head and then nothing, for ever.
      '/slow.xml': (response) => {
        response.writeHead(200);
        response.write('<rss>');
        sockets.push(response);
      },
      '/broken.xml': (response) => response.writeHead(500).end('BODY-SECRET'),
    });
    try {
      await withFileServer(
        async (app, db) => {
          db.prepare("UPDATE admin_texts SET value = ? WHERE tag = 'import_rss_feed'").run(
            `${base}/list.txt`,
          );
          const admin = await signIn(app, 'admin@example.com');
          const done = await app.inject({
            method: 'POST',
            url: '/admin_actions/import_feed',
            headers: admin,
          });
          assert.equal(done.statusCode, 200, `${done.statusCode}: ${done.body.slice(0, 500)}`);
          assert.doesNotMatch(done.body, /SECRET|javascript/);
          const report = done.json<Record<string, unknown>>();
          assert.deepEqual(
            { ...report, failed: undefined },
            {
              ok: true,
              feeds: 5,
              // 500 of each flood, then the cap of the whole import.
              entries: 700,
              added: 700,
              // The huge title of each flood.
              cut: 2,
              dropped: 40_000 - 700,
              failed: undefined,
            },
          );
          assert.deepEqual(
            (report.failed as { feed: number }[]).map(({ feed }) => feed),
            [3, 4, 5],
          );

          const user = await signedInUser(app, { email: 'reader@example.com' });
          const feed = await app.inject({ url: '/recommendations', headers: user.headers });
          const items = feed.json<{ id: number; content?: { title: string } }[]>();
          assert.equal(items.length, 200);
          assert.ok(feed.body.length < 100_000, `${feed.body.length} bytes`);
          const ids = items.map((item) => item.id);
          assert.deepEqual(
            ids,
            [...ids].sort((a, b) => a - b),
            'in the order of old',
          );
          const [big] = db
            .prepare("SELECT title FROM feed_items WHERE url = 'https://example.com/a/0'")
            .all() as { title: string }[];
          assert.ok(big && big.title.length <= 300, 'the title is cut');
          assert.match(big.title, /^Huge x+…$/);
        },
        {
          admin: {
            // The flood is larger than a feed may be by default.
            importLimits: {
              ...IMPORT_LIMITS,
              feedBytes: 8 * 1024 * 1024,
              timeoutMs: 3000,
              entriesPerImport: 700,
            },
            network: {
              resolve: async () => [{ address: '127.0.0.1', family: 4 }],
              allowed: (address) => address === '127.0.0.1',
            },
          },
        },
      );
    } finally {
      for (const response of sockets) response.destroy();
      server.close();
    }
  });
});

/** Runs `body` against a server on a database file, with a second connection to look into it. */
async function withFileServer(
  body: (app: FastifyInstance, db: Database.Database) => Promise<void>,
  options: Partial<ServerOptions> = {},
): Promise<void> {
  const folder = mkdtempSync(path.join(tmpdir(), 'attacks-'));
  const file = path.join(folder, 'attacks.sqlite');
  const app = buildServer({ databasePath: file, nodeEnv: 'test', print: () => {}, ...options });
  await app.ready();
  const db = new Database(file);
  try {
    await body(app, db);
  } finally {
    db.close();
    await app.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

describe('profile deletion', () => {
  test("erases the user's rows in every table; only the sign-in counts keep the address", () =>
    withFileServer(async (app, db) => {
      const email = 'leaving@example.com';
      const me = await signedInUser(app, { email });
      await signIn(app, email);
      const ids = await recordsOf(app, me);
      const calls: Call[] = [
        { method: 'POST', url: '/reviews', payload: { challengeId: 1, rating: 3, text: 'Ok' } },
        { method: 'POST', url: '/watched_custom_post', payload: { customPostId: 1 } },
        { method: 'POST', url: '/chat_question' },
        {
          method: 'POST',
          url: '/questionnaire',
          payload: { question: 'where_do_you_stand', answer: 'Here' },
        },
        { method: 'POST', url: '/auth/password', payload: { newEmail: 'moving@example.com' } },
      ];
      for (const call of calls) {
        const response = await send(app, call, me.headers);
        assert.ok(response.statusCode < 300, `${call.url}: ${response.body}`);
      }
      // Signing in with the change code leaves a confirmed change for the session.
      const code = await latestCode(app, 'moving@example.com');
      const confirmed = await app.inject({
        method: 'POST',
        url: '/auth/sign_in',
        payload: { email, password: code },
      });
      assert.equal(confirmed.statusCode, 200, confirmed.body);
      // And a code waiting to be typed.
      await app.inject({ method: 'POST', url: '/auth/password', payload: { email } });

      const tables = (
        db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
          name: string;
        }[]
      ).map(({ name }) => name);
      const columns = (table: string) =>
        db.prepare(`PRAGMA table_info(${table})`).all() as { name: string; type: string }[];
      const userTables = tables.filter((table) =>
        columns(table).some((column) => column.name === 'user_id'),
      );
      const rowsIn = (table: string) =>
        (
          db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(me.id) as {
            n: number;
          }
        ).n;
      for (const table of userTables) assert.ok(rowsIn(table) > 0, `no ${table} row was written`);
      assert.ok(userTables.length >= 8, userTables.join());

      const deleted = await send(
        app,
        { method: 'DELETE', url: '/auth', payload: { id: ids.user } },
        me.headers,
      );
      assert.equal(deleted.statusCode, 200, deleted.body);
      for (const table of userTables) assert.equal(rowsIn(table), 0, table);
      // No other table holds the address or the personal texts.
      for (const table of tables) {
        for (const column of columns(table).filter(({ type }) => type === 'TEXT')) {
          const { n } = db
            .prepare(
              `SELECT COUNT(*) AS n FROM ${table} WHERE ${column.name} LIKE '%leaving@%' OR ${column.name} LIKE '%moving@%' OR ${column.name} = 'Lia Maria Costa'`,
            )
            .get() as { n: number };
          // The sign-in counts keep the address for their window, so a new account of it gets no extra codes.
          if (!table.startsWith('sign_in_') || table === 'sign_in_codes')
            assert.equal(n, 0, `${table}.${column.name}`);
        }
      }
      assert.equal((await validate(app, me.headers)).statusCode, 401);
    }));
});

describe('sign-in tries with an address that is none', () => {
  test('are refused without being stored, however long', () =>
    withFileServer(async (app, db) => {
      for (const email of ['x'.repeat(200_000), 'not an address', 'a@b\u202e.com']) {
        const response = await app.inject({
          method: 'POST',
          url: '/auth/sign_in',
          payload: { email, password: '123456' },
        });
        assert.equal(response.statusCode, 401, response.body);
        assertErrors(response, 'sign_in');
      }
      assert.deepEqual(db.prepare('SELECT COUNT(*) AS n FROM sign_in_events').get(), { n: 0 });
    }));
});

describe('a failure in the middle of a change of the record', () => {
  test('leaves the address, the sessions and the other fields as they were', () =>
    withFileServer(async (app, db) => {
      const email = 'changing@example.com';
      const me = await signedInUser(app, { email });
      const otherDevice = await signIn(app, email);
      const asked = await send(
        app,
        { method: 'POST', url: '/auth/password', payload: { newEmail: 'changed@example.com' } },
        me.headers,
      );
      assert.equal(asked.statusCode, 200, asked.body);
      const confirmed = await app.inject({
        method: 'POST',
        url: '/auth/sign_in',
        headers: { client: me.headers.client },
        payload: { email, password: await latestCode(app, 'changed@example.com') },
      });
      assert.equal(confirmed.statusCode, 200, confirmed.body);
      const session = tokenHeadersOf(confirmed);
      // The second write fails, as a crash at that point would.
      db.exec(`CREATE TRIGGER fail_update BEFORE UPDATE OF preferred_name ON users
               BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END`);
      const failed = await send(
        app,
        {
          method: 'PUT',
          url: `/users/${me.id}`,
          payload: { email: 'changed@example.com', preferredName: 'Newname' },
        },
        session,
      );
      assert.equal(failed.statusCode, 500);
      db.exec('DROP TRIGGER fail_update');
      assert.equal(
        (await validate(app, session)).json<{ data: { email: string } }>().data.email,
        email,
      );
      assert.equal((await validate(app, otherDevice)).statusCode, 200);
      // The confirmation still holds, so the retry succeeds.
      const retried = await send(
        app,
        {
          method: 'PUT',
          url: `/users/${me.id}`,
          payload: { email: 'changed@example.com', preferredName: 'Newname' },
        },
        session,
      );
      assert.equal(retried.statusCode, 200, retried.body);
      assert.equal(retried.json<{ email: string }>().email, 'changed@example.com');
    }));

  test('of a sign-in leaves no session behind', () =>
    withFileServer(async (app, db) => {
      const email = 'confirming@example.com';
      const me = await signedInUser(app, { email });
      await send(
        app,
        { method: 'POST', url: '/auth/password', payload: { newEmail: 'confirmed@example.com' } },
        me.headers,
      );
      db.exec(`CREATE TRIGGER fail_confirmation BEFORE INSERT ON confirmed_email_changes
               BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END`);
      const client = 'attacks-client-0123456789';
      const failed = await app.inject({
        method: 'POST',
        url: '/auth/sign_in',
        headers: { client },
        payload: { email, password: await latestCode(app, 'confirmed@example.com') },
      });
      assert.equal(failed.statusCode, 500);
      assert.deepEqual(
        db.prepare('SELECT COUNT(*) AS n FROM sessions WHERE client = ?').get(client),
        {
          n: 0,
        },
      );
      db.exec('DROP TRIGGER fail_confirmation');
    }));
});
