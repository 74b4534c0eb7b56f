import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../src/app';
import {
  fetchSource,
  IMPORT_LIMITS,
  ImportError,
  isPublicAddress,
  parseFeed,
  readFeeds,
  sourceOf,
} from '../src/feedImport';
import {
  latestCode,
  signedInUser,
  signIn,
  START,
  tokenHeadersOf,
  validate,
  type SignedInUser,
  type TokenHeaders,
} from './helpers';

function server(): FastifyInstance {
  return buildServer({
    databasePath: ':memory:',
    nodeEnv: 'test',
    now: () => START,
    print: () => {},
  });
}

/** A server on a database file, with a second connection to look into it. */
function fileServer(options: Partial<ServerOptions> = {}) {
  const folder = mkdtempSync(path.join(tmpdir(), 'settings-'));
  const file = path.join(folder, 'settings.sqlite');
  const app = buildServer({
    databasePath: file,
    nodeEnv: 'test',
    now: () => START,
    print: () => {},
    ...options,
  });
  let db: Database.Database | undefined;
  return {
    app,
    db: () => (db ??= new Database(file)),
    close: async () => {
      db?.close();
      await app.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

const userTables = (db: Database.Database): string[] =>
  (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[])
    .map(({ name }) => name)
    .filter((name) =>
      (db.prepare(`PRAGMA table_info(${name})`).all() as { name: string }[]).some(
        (column) => column.name === 'user_id',
      ),
    );

const put = (app: FastifyInstance, user: SignedInUser, payload: Record<string, unknown>) =>
  app.inject({ method: 'PUT', url: `/users/${user.id}`, headers: user.headers, payload });

describe('PUT /users/:id preferences', () => {
  let app: FastifyInstance;
  let user: SignedInUser;
  before(async () => {
    app = server();
    user = await signedInUser(app, { email: 'prefs@example.com' });
  });
  after(() => app.close());

  for (const locale of ['es', 'pt', 'en']) {
    test(`locale ${locale} is saved`, async () => {
      const saved = await put(app, user, { locale });
      assert.equal(saved.statusCode, 200);
      assert.equal(saved.json().locale, locale);
    });
  }

  for (const locale of ['fr', '', 7]) {
    test(`locale ${JSON.stringify(locale)} is 422 and changes nothing`, async () => {
      const refused = await put(app, user, { locale });
      assert.equal(refused.statusCode, 422);
      assert.equal((await validate(app, user.headers)).json().data.locale, 'en');
    });
  }

  test('the mailing consent alone is saved, true and false', async () => {
    assert.equal(
      (await put(app, user, { subscribedToMailing: true })).json().subscribedToMailing,
      true,
    );
    assert.equal(
      (await put(app, user, { subscribedToMailing: false })).json().subscribedToMailing,
      false,
    );
  });
});

describe('e-mail change through the PUT', () => {
  let app: FastifyInstance;
  let user: SignedInUser;
  before(async () => {
    app = server();
    user = await signedInUser(app, { email: 'mover@example.com' });
  });
  after(() => app.close());

  /** Mails a code to `newEmail` and confirms it from `headers`' client with the current address. */
  async function confirm(headers: TokenHeaders, current: string, newEmail: string) {
    const asked = await app.inject({
      method: 'POST',
      url: '/auth/password',
      headers,
      payload: { newEmail },
    });
    assert.equal(asked.statusCode, 200, asked.body);
    const code = await latestCode(app, newEmail);
    const confirmed = await app.inject({
      method: 'POST',
      url: '/auth/sign_in',
      headers: { client: headers.client },
      payload: { email: current, password: code },
    });
    assert.equal(confirmed.statusCode, 200, confirmed.body);
    return tokenHeadersOf(confirmed);
  }

  test('an address no code confirmed is 422, and the account keeps its address', async () => {
    const refused = await put(app, user, { email: 'elsewhere@example.com' });
    assert.equal(refused.statusCode, 422);
    assert.deepEqual(refused.json().errors, {
      email: ['Email can only be changed with a code mailed to the new address'],
    });
    assert.equal((await validate(app, user.headers)).json().data.email, 'mover@example.com');
  });

  test('the own address, in any case, succeeds and changes nothing', async () => {
    const saved = await put(app, user, { email: 'Mover@Example.com' });
    assert.equal(saved.statusCode, 200);
    assert.equal(saved.json().email, 'mover@example.com');
    assert.deepEqual(tokenHeadersOf(saved), user.headers);
  });

  test('a confirmation counts only for the session that made it, until its next sign-in', async () => {
    const other = { id: user.id, headers: await signIn(app, 'mover@example.com') };
    const confirmedHeaders = await confirm(user.headers, 'mover@example.com', 'moved@example.com');
    user.headers = confirmedHeaders;
    assert.equal((await put(app, other, { email: 'moved@example.com' })).statusCode, 422);

    // A plain sign-in of the same client forgets the confirmation.
    const again = await app.inject({
      method: 'POST',
      url: '/auth/password',
      payload: { email: 'mover@example.com' },
    });
    assert.equal(again.statusCode, 200);
    const plain = await app.inject({
      method: 'POST',
      url: '/auth/sign_in',
      headers: { client: user.headers.client },
      payload: { email: 'mover@example.com', password: await latestCode(app, 'mover@example.com') },
    });
    user.headers = tokenHeadersOf(plain);
    assert.equal((await put(app, user, { email: 'moved@example.com' })).statusCode, 422);
  });

  test('the confirmed address is stored; the session goes on under it, the others end', async () => {
    const other = { id: user.id, headers: await signIn(app, 'mover@example.com') };
    user.headers = await confirm(user.headers, 'mover@example.com', 'Moved@Example.com');

    const saved = await put(app, user, { newEmail: 'moved@example.com' });
    assert.equal(saved.statusCode, 200, saved.body);
    assert.equal(saved.json().email, 'moved@example.com');
    const moved = tokenHeadersOf(saved);
    assert.equal(moved.uid, 'moved@example.com');
    assert.equal(moved['access-token'], user.headers['access-token']);
    assert.equal((await validate(app, moved)).json().data.email, 'moved@example.com');
    assert.equal((await validate(app, other.headers)).statusCode, 401);

    // The confirmation is used up.
    user.headers = moved;
    assert.equal((await put(app, user, { email: 'mover@example.com' })).statusCode, 422);
  });

  test('an address taken by another account since the code was sent is 422', async () => {
    user.headers = await confirm(user.headers, 'moved@example.com', 'late@example.com');
    await signedInUser(app, { email: 'late@example.com' });
    const refused = await put(app, user, { email: 'late@example.com' });
    assert.equal(refused.statusCode, 422);
    assert.deepEqual(refused.json().errors, { email: ['Email has already been taken'] });
  });

  test("a code request for another account's address is 422; the own address is fine", async () => {
    const taken = await app.inject({
      method: 'POST',
      url: '/auth/password',
      headers: user.headers,
      payload: { newEmail: 'admin@example.com' },
    });
    assert.equal(taken.statusCode, 422);
    const own = await app.inject({
      method: 'POST',
      url: '/auth/password',
      headers: user.headers,
      payload: { newEmail: 'moved@example.com' },
    });
    assert.equal(own.statusCode, 200);
  });
});

describe('profile deletion', () => {
  const files = fileServer();
  const app = files.app;
  after(() => files.close());

  test('every table with a user column refers to users(id) ON DELETE CASCADE', async () => {
    await app.ready();
    const tables = userTables(files.db());
    assert.ok(tables.includes('sessions'));
    for (const name of tables) {
      const keys = files.db().prepare(`PRAGMA foreign_key_list(${name})`).all() as {
        table: string;
        from: string;
        on_delete: string;
      }[];
      assert.ok(
        keys.some(
          (key) => key.table === 'users' && key.from === 'user_id' && key.on_delete === 'CASCADE',
        ),
        `${name}.user_id must refer to users(id) ON DELETE CASCADE`,
      );
    }
  });

  test("deletion erases the user's rows in every table and every session", async () => {
    const me = await signedInUser(app, { email: 'leaving@example.com' });
    const second = await signIn(app, 'leaving@example.com');
    // Records of several kinds, through the app's own requests.
    const report = await app.inject({
      method: 'POST',
      url: '/compatibility_reports',
      headers: me.headers,
      payload: {
        relationship: 'friend',
        firstPersonFullName: 'Lia Maria Costa',
        firstPersonShortName: 'Lia',
        firstPersonBirthdate: '02/03/1990',
        secondPersonFullName: 'Rui Pedro Alves',
        secondPersonShortName: 'Rui',
        secondPersonBirthdate: '04/05/1988',
      },
    });
    assert.equal(report.statusCode, 201, report.body);
    await app.inject({ method: 'POST', url: '/chat_question', headers: me.headers });
    await app.inject({
      method: 'POST',
      url: '/auth/password',
      headers: me.headers,
      payload: { newEmail: 'leaving-soon@example.com' },
    });
    const db = files.db();
    const rowsOf = () =>
      userTables(db).reduce(
        (sum, name) =>
          sum +
          (
            db.prepare(`SELECT COUNT(*) AS n FROM ${name} WHERE user_id = ?`).get(me.id) as {
              n: number;
            }
          ).n,
        0,
      );
    assert.ok(rowsOf() >= 4, 'the set-up wrote rows for the user');

    const deleted = await app.inject({
      method: 'DELETE',
      url: '/auth',
      headers: me.headers,
      payload: { id: me.id },
    });
    assert.equal(deleted.statusCode, 200);
    assert.equal(rowsOf(), 0);
    assert.equal((await validate(app, me.headers)).statusCode, 401);
    assert.equal((await validate(app, second)).statusCode, 401);
    const signInAgain = await app.inject({
      method: 'POST',
      url: '/auth/password',
      payload: { email: 'leaving@example.com' },
    });
    assert.equal(signInAgain.statusCode, 404);
  });
});

/** The error the system lookup gives for a name that does not exist. */
const unknownHost = (host: string) =>
  Object.assign(new Error(`getaddrinfo ENOTFOUND ${host}`), { code: 'ENOTFOUND', hostname: host });

describe('bulk operations', () => {
  // Every name resolves to a private address here: only shipped files can be imported. A
  // reserved .invalid name fails the way the system lookup does.
  const files = fileServer({
    admin: {
      network: {
        resolve: async (host) => {
          if (host.endsWith('.invalid')) throw unknownHost(host);
          return [{ address: '10.1.2.3', family: 4 }];
        },
      },
    },
  });
  const app = files.app;
  let admin: SignedInUser;
  let user: SignedInUser;
  before(async () => {
    admin = { id: 1, headers: await signIn(app, 'admin@example.com') };
    user = await signedInUser(app, { email: 'plain@example.com' });
  });
  after(() => files.close());

  const post = (url: string, headers: Record<string, string>) =>
    app.inject({ method: 'POST', url, headers });

  for (const url of ['/users/calculate', '/users/reset_terms', '/admin_actions/import_feed']) {
    test(`${url} is 401 signed out and 403 for a user`, async () => {
      assert.equal((await post(url, {})).statusCode, 401);
      const refused = await post(url, user.headers);
      assert.equal(refused.statusCode, 403);
      assert.deepEqual(refused.json(), { errors: ['Only administrators can do this.'] });
    });
  }

  test('the recalculation gives every user the numbers of their name and date again', async () => {
    const lifePath = (await validate(app, user.headers)).json().data.lifePath;
    files
      .db()
      .prepare('UPDATE users SET core_numbers = ? WHERE id = ?')
      .run(JSON.stringify({ lifePath: 99 }), user.id);
    assert.equal((await validate(app, user.headers)).json().data.lifePath, 99);
    const done = await post('/users/calculate', admin.headers);
    assert.equal(done.statusCode, 200);
    assert.equal(done.json().ok, true);
    assert.equal((await validate(app, user.headers)).json().data.lifePath, lifePath);
  });

  test('the terms reset clears every acceptance', async () => {
    await put(app, user, { acceptedTerms: true });
    const done = await post('/users/reset_terms', admin.headers);
    assert.deepEqual(done.json(), { ok: true });
    assert.equal((await validate(app, user.headers)).json().data.acceptedTerms, false);
    assert.equal((await validate(app, admin.headers)).json().data.acceptedTerms, false);
  });

  test('the import adds the entries of the shipped feed to the feed, once', async () => {
    const done = await post('/admin_actions/import_feed', admin.headers);
    assert.equal(done.statusCode, 200, done.body);
    assert.deepEqual(done.json(), {
      ok: true,
      feeds: 1,
      entries: 2,
      added: 2,
      cut: 0,
      dropped: 0,
      failed: [],
    });
    const again = await post('/admin_actions/import_feed', admin.headers);
    assert.deepEqual(again.json(), {
      ok: true,
      feeds: 1,
      entries: 2,
      added: 0,
      cut: 0,
      dropped: 0,
      failed: [],
    });
    const rows = files
      .db()
      .prepare(
        "SELECT title, description, content_type, recommended_at FROM feed_items WHERE url = 'https://example.com/blog/new-moon'",
      )
      .all();
    assert.deepEqual(rows, [
      {
        title: 'Numbers of the new moon',
        description: 'What the new moon asks of a Life Path 3.',
        content_type: 'blog_post',
        recommended_at: '06/02/2025',
      },
    ]);
  });

  for (const [where, address] of [
    ['a private network', 'https://feeds.example.com/list.txt'],
    ['the own machine', 'http://127.0.0.1:3000/media/list.txt'],
    ['the own machine by name', 'http://localhost:3000/list.txt'],
    ['another scheme', 'file:///etc/passwd'],
    ['a path out of the media folder', '/media/../src/db.ts'],
    ['a name that cannot be looked up', 'https://feeds.invalid/list.txt'],
  ]) {
    test(`a list address on ${where} is refused with 422`, async () => {
      files
        .db()
        .prepare("UPDATE admin_texts SET value = ? WHERE tag = 'import_rss_feed'")
        .run(address);
      const refused = await post('/admin_actions/import_feed', admin.headers);
      assert.equal(refused.statusCode, 422, refused.body);
      assert.equal(typeof refused.json().errors[0], 'string');
    });
  }
});

describe('feed import rules', () => {
  for (const [address, expected] of [
    ['127.0.0.1', false],
    ['10.20.30.40', false],
    ['172.16.0.1', false],
    ['192.168.1.10', false],
    ['169.254.169.254', false],
    ['100.64.0.1', false],
    ['0.0.0.0', false],
    ['224.0.0.1', false],
    ['::1', false],
    ['::', false],
    ['fd00::1', false],
    ['fe80::1', false],
    ['::ffff:127.0.0.1', false],
    ['::ffff:10.0.0.1', false],
    ['not an address', false],
    ['93.184.216.34', true],
    ['8.8.8.8', true],
    ['2606:4700:4700::1111', true],
    ['::ffff:8.8.8.8', true],
  ] as const) {
    test(`${address} is public: ${expected}`, () => {
      assert.equal(isPublicAddress(address), expected);
    });
  }

  for (const [text, kind] of [
    ['https://example.com/feed.xml', 'web'],
    ['http://example.com/feed', 'web'],
    ['/media/rss-sources.txt', 'file'],
    ['ftp://example.com/feed', undefined],
    ['javascript:alert(1)', undefined],
    ['https://user:secret@example.com/feed', undefined],
    ['/media/../../etc/passwd', undefined],
    ['/media/feed.sh', undefined],
    ['feeds.example.com/list', undefined],
  ] as const) {
    test(`${text} is a ${kind ?? 'refused'} source`, () => {
      assert.equal(sourceOf(text)?.kind, kind);
    });
  }

  test('a host with any private address among its addresses is refused before connecting', async () => {
    const source = sourceOf('https://mixed.example.com/feed.xml');
    assert.ok(source);
    await assert.rejects(
      fetchSource(source, 1000, IMPORT_LIMITS, async () => [
        { address: '93.184.216.34', family: 4 },
        { address: '127.0.0.1', family: 4 },
      ]),
      ImportError,
    );
  });

  for (const [how, resolve] of [
    // The reserved .invalid names never resolve, so this needs no network.
    ['the system lookup', undefined],
    ['a lookup that rejects', async (host: string) => Promise.reject(unknownHost(host))],
    [
      'a lookup that throws at once',
      (host: string) => {
        throw unknownHost(host);
      },
    ],
  ] as const) {
    test(`a name that cannot be looked up by ${how} is an import error`, async () => {
      const source = sourceOf('https://feeds.invalid/list.txt');
      assert.ok(source);
      await assert.rejects(
        fetchSource(source, 1000, IMPORT_LIMITS, resolve),
        (error: unknown) =>
          error instanceof ImportError && /could not be looked up/.test(error.message),
      );
    });
  }

  test('a shipped file over the size limit is refused', async () => {
    await assert.rejects(
      readFeeds('/media/rss-sources.txt', { ...IMPORT_LIMITS, listBytes: 10 }),
      /too large/,
    );
  });

  test('a list naming more feeds than allowed stops the import', async () => {
    await assert.rejects(
      readFeeds('/media/rss-sources.txt', { ...IMPORT_LIMITS, maxFeeds: 0 }),
      /more than 0 feeds/,
    );
  });

  test('entries keep title, link, text and date; entries without an http(s) link are skipped', () => {
    const entries = parseFeed(`<rss><channel>
      <item><title>One &amp; two</title><link>https://example.com/1</link>
        <description><![CDATA[<p>Hi</p>]]></description><pubDate>Mon, 02 Jun 2025</pubDate></item>
      <item><title>Bad</title><link>javascript:alert(1)</link></item>
      <entry><title>Atom</title><link href="https://example.com/a"/><summary>S</summary></entry>
    </channel></rss>`);
    assert.deepEqual(entries, [
      {
        title: 'One & two',
        url: 'https://example.com/1',
        description: '<p>Hi</p>',
        publishedAt: 'Mon, 02 Jun 2025',
      },
      { title: 'Atom', url: 'https://example.com/a', description: 'S', publishedAt: undefined },
    ]);
  });

  for (const [entity, expected] of [
    ['&#65;', 'A'],
    ['&#0065;', 'A'],
    ['&#1114111;', String.fromCodePoint(0x10ffff)],
    ['&#1114112;', ''],
    ['&#99999999999999999999;', ''],
    // Past the largest number: Infinity.
    [`&#${'9'.repeat(400)};`, ''],
  ] as const) {
    test(`the character reference ${entity.slice(0, 24)} is read as ${JSON.stringify(expected)}`, () => {
      const [entry] = parseFeed(
        `<rss><item><title>a${entity}b</title><link>https://example.com/1</link>` +
          `<description>${entity}</description></item></rss>`,
      );
      assert.equal(entry?.title, `a${expected}b`);
      assert.equal(entry?.description, expected);
    });
  }
});
