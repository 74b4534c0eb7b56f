/*
 * Covers storing questionnaire answers and recording unanswered chat questions, both on behalf of
 * the signed-in user. Stored answers are read back from the route's own reply and from the
 * questionnaire member that token validation returns. The recording route is checked in the
 * database instead: that test builds its own server on a temporary file, so that a second
 * connection can count the rows. At the end both routes are sent forged and missing token headers.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { buildServer } from '../src/app';
import { signedInSuite, signedInUser, validate } from './helpers';

describe('questionnaire', () => {
  const suite = signedInSuite();
  // The payload is typed unknown so that refused shapes can be passed in; the cast only satisfies
  // inject and changes nothing at run time.
  const post = (url: string, payload?: unknown, headers = suite.user.headers) =>
    suite.server.app.inject({ method: 'POST', url, headers, payload: payload as object });

  it('is null for a new account until the first answer', async () => {
    const other = await signedInUser(suite.server.app, { email: 'new.chat@example.com' });
    const response = await validate(suite.server.app, other.headers);
    // An account without answers has null here, not an empty object.
    assert.equal(response.json<{ data: { questionnaire: unknown } }>().data.questionnaire, null);
  });

  it('stores each answer under its member and answers the whole record', async () => {
    const first = await post('/questionnaire', {
      question: 'where_do_you_stand',
      answer: "I'm studying",
    });
    assert.equal(first.statusCode, 200, first.body);
    assert.deepEqual(first.json(), { whereDoYouStand: "I'm studying" });
    const second = await post('/questionnaire', {
      question: 'ultimate_career_dream',
      answer: '  to fly \n',
    });
    // The text comes back exactly as sent, leading blanks and trailing line break included,
    // although an answer of blanks alone is refused further down. Questions are asked in snake
    // case and stored in camel case: ultimate_career_dream becomes ultimateCareerDream.
    assert.deepEqual(second.json(), {
      whereDoYouStand: "I'm studying",
      ultimateCareerDream: '  to fly \n',
    });
    const again = await post('/questionnaire', {
      question: 'where_do_you_stand',
      answer: 'working',
    });
    assert.equal(again.json<Record<string, string>>().whereDoYouStand, 'working');
    // Reading the account again shows that the second answer to a question replaced the first and
    // left the other member alone.
    const user = await validate(suite.server.app, suite.user.headers);
    assert.deepEqual(user.json<{ data: { questionnaire: unknown } }>().data.questionnaire, {
      whereDoYouStand: 'working',
      ultimateCareerDream: '  to fly \n',
    });
    assert.ok(first.headers['access-token'], 'token headers on the answer');
  });

  // The third entry is the member the error must be filed under. The __proto__ row matters because
  // a plain lookup on an object finds that name through the prototype, so it could pass for a
  // known question. The camel-case row shows that the stored form is not accepted as input.
  for (const [name, payload, field] of [
    ['an unknown question', { question: 'favourite_colour', answer: 'red' }, 'question'],
    ['a question in member form', { question: 'whereDoYouStand', answer: 'x' }, 'question'],
    ['a prototype name', { question: '__proto__', answer: 'x' }, 'question'],
    ['no question', { answer: 'x' }, 'question'],
    ['a blank answer', { question: 'career_aspirations', answer: '  ' }, 'answer'],
    ['an answer that is no text', { question: 'career_aspirations', answer: 3 }, 'answer'],
    ['an overlong answer', { question: 'career_aspirations', answer: 'x'.repeat(5001) }, 'answer'],
  ] as const) {
    it(`refuses ${name} with 422`, async () => {
      const response = await post('/questionnaire', payload);
      assert.equal(response.statusCode, 422, response.body);
      assert.ok(field in response.json<{ errors: object }>().errors);
    });
  }

  it('records an unanswered question for the signed-in user, with no body', async () => {
    // Rows are counted through a second connection, which could not see a plain in-memory
    // database, so this server gets a real file in a folder of its own.
    const folder = mkdtempSync(path.join(tmpdir(), 'chat-'));
    const file = path.join(folder, 'chat.sqlite');
    const app = buildServer({ databasePath: file, nodeEnv: 'test', print: () => undefined });
    try {
      const user = await signedInUser(app);
      for (let i = 0; i < 2; i += 1) {
        const response = await app.inject({
          method: 'POST',
          url: '/chat_question',
          headers: user.headers,
        });
        assert.equal(response.statusCode, 201, response.body);
      }
      // Opened read-only while the server is still running. Two posts must give two rows: repeats
      // are recorded, not merged.
      const db = new Database(file, { readonly: true });
      assert.deepEqual(
        db.prepare('SELECT COUNT(*) AS n FROM chat_questions WHERE user_id = ?').get(user.id),
        { n: 2 },
      );
      db.close();
    } finally {
      // The app goes first because its database lies in the folder, and some platforms refuse to
      // delete a file that is still open. Being in finally, this also happens after a failed
      // assertion.
      await app.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });

  for (const url of ['/questionnaire', '/chat_question']) {
    it(`${url} needs valid token headers`, async () => {
      // Only the token itself is swapped and the other headers stay valid, so the 401 is due to
      // the token and not to an incomplete set.
      const bad = { ...suite.user.headers, 'access-token': 'forged' };
      const response = await post(url, { question: 'where_do_you_stand', answer: 'x' }, bad);
      assert.equal(response.statusCode, 401);
      const none = await suite.server.app.inject({ method: 'POST', url, payload: {} });
      assert.equal(none.statusCode, 401);
    });
  }
});
