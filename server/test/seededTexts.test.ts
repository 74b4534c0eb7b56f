import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { migrate, openDatabase } from '../src/db';
import { all } from '../src/store';
import { SEEDED_ENGLISH, seededText } from '../src/texts/seededTexts';
import { signedInUser, START, testServer, type SignedInUser, type TestServer } from './helpers';

describe('seeded texts', () => {
  test('every seeded text has a Spanish and a Portuguese translation', async () => {
    const { db } = openDatabase({ path: ':memory:' });
    await migrate(db, 'sqlite', () => START);
    const queries = [
      'SELECT title AS t FROM challenges UNION SELECT summary FROM challenges',
      'SELECT title AS t FROM lessons UNION SELECT subtitle FROM lessons',
      'SELECT title AS t FROM feed_items UNION SELECT description FROM feed_items',
      'SELECT title AS t FROM podcasts UNION SELECT description FROM podcasts',
      'SELECT title AS t FROM in_app_posts UNION SELECT headline FROM in_app_posts UNION SELECT text FROM in_app_posts',
    ];
    const stored = (await Promise.all(queries.map((sql) => all<{ t: string }>(db, sql))))
      .flat()
      .map((row) => row.t);
    await db.destroy();
    const untranslated = stored.filter(
      (text) => seededText(text, 'es') === text || seededText(text, 'pt') === text,
    );
    assert.deepEqual(untranslated, []);
    // No translation is left over from a text the seed no longer holds.
    assert.deepEqual(
      SEEDED_ENGLISH.filter((text) => !stored.includes(text)),
      [],
    );
  });

  test('a text that is not seeded reads as stored', () => {
    assert.equal(seededText('An imported post', 'es'), 'An imported post');
    assert.equal(seededText('constructor', 'pt'), 'constructor');
  });
});

describe('seeded content follows the account, then Accept-Language, then English', () => {
  let server: TestServer;
  let portuguese: SignedInUser;
  let unset: SignedInUser;
  before(async () => {
    server = await testServer();
    portuguese = await signedInUser(server.app, { email: 'pt@example.com', locale: 'pt' });
    unset = await signedInUser(server.app, { email: 'none@example.com' });
  });
  after(() => server.app.close());

  const get = async (url: string, user: SignedInUser, language?: string) =>
    (
      await server.app.inject({
        url,
        headers: { ...user.headers, ...(language ? { 'accept-language': language } : {}) },
      })
    ).json();

  test('challenges and their lessons', async () => {
    const cases: [SignedInUser, string | undefined, string, string][] = [
      [portuguese, 'es', 'Encontre a sua missão', 'Respire'],
      [unset, 'es', 'Encuentra tu misión', 'Respira'],
      [unset, undefined, 'Find Your Mission', 'Breathe In'],
    ];
    for (const [user, language, title, lesson] of cases) {
      const [first] = await get('/challenges', user, language);
      assert.equal(first.title, title);
      const lessons = await get(`/challenges/${first.id}/lessons`, user, language);
      assert.equal(lessons[0].title, lesson);
    }
  });

  test('feed items, the post and the podcast', async () => {
    const feed = await get('/recommendations', unset, 'es');
    const titles = feed.map(
      (item: { title?: string; content?: { title: string } }) => item.title ?? item.content?.title,
    );
    assert.ok(titles.includes('Un minuto de calma'), titles.join(' | '));
    const post = await get('/in_app_post/2', portuguese);
    assert.equal(post.headline, 'Pequenos passos contam.');
    const podcast = await get('/podcast/?yearly=true', unset);
    assert.equal(podcast.title, 'Your yearly podcast');
  });
});
