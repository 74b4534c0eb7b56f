import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app';
import { parsePublicUrl } from '../src/http';
import { signedInSuite, signedInUser } from './helpers';

// Every GET that may hand out a media or picture address.
const ANSWERS_WITH_PICTURES = [
  '/numerology_texts?tags[]=su_5&tags[]=lp_20',
  '/admin_texts?tags[]=onboarding_image_1&tags[]=onboarding_image_2',
  '/recommendations?now=2025-06-15T12:00:00%2B00:00&email=thomas@example.com',
  '/podcast/',
  '/podcast/?yearly=true',
  '/challenges',
  '/challenges/1',
  '/challenges/1/lessons',
  '/compatibility_reports',
];

describe('a forged Host header', () => {
  const suite = signedInSuite();

  test('appears in no answer; the addresses use the public address', async () => {
    let pictures = 0;
    for (const url of ANSWERS_WITH_PICTURES) {
      const response = await suite.server.app.inject({
        url,
        headers: { ...suite.user.headers, host: 'evil.example/x?' },
      });
      assert.doesNotMatch(response.body, /evil\.example/, url);
      if (response.body.includes('http://localhost:80/media/')) pictures += 1;
    }
    assert.ok(pictures >= 3, `only ${pictures} answers held a picture address`);
  });
});

describe('the PUBLIC_URL setting', () => {
  let app: FastifyInstance;
  before(async () => {
    app = buildServer({
      databasePath: ':memory:',
      nodeEnv: 'test',
      print: () => undefined,
      publicUrl: 'https://api.example.com/quorvina/',
    });
    await app.ready();
  });
  after(() => app.close());

  test('is the base of picture addresses, under a path too', async () => {
    const user = await signedInUser(app);
    const response = await app.inject({
      url: '/numerology_texts?tags[]=su_5',
      headers: user.headers,
    });
    assert.deepEqual(response.json(), [{ su5: 'https://api.example.com/quorvina/media/su-2.png' }]);
  });

  const cases: [string, string | RegExp][] = [
    ['http://127.0.0.1:3000', 'http://127.0.0.1:3000'],
    ['https://api.example.com/', 'https://api.example.com'],
    ['https://api.example.com/base//', 'https://api.example.com/base'],
    ['ftp://api.example.com', /Bad PUBLIC_URL/],
    ['javascript:alert(1)', /Bad PUBLIC_URL/],
    ['https://api.example.com/?x=1', /Bad PUBLIC_URL/],
    ['https://api.example.com/#top', /Bad PUBLIC_URL/],
    ['https://user:pw@api.example.com', /Bad PUBLIC_URL/],
    ['api.example.com', /Bad PUBLIC_URL/],
  ];
  for (const [given, expected] of cases) {
    test(`${given} → ${String(expected)}`, () => {
      if (typeof expected === 'string') assert.equal(parsePublicUrl(given), expected);
      else assert.throws(() => parsePublicUrl(given), expected);
    });
  }
});
