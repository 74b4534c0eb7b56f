import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { NEW_USER, signedInUser, testServer, type SignedInUser, type TestServer } from './helpers';

// Requests now wait on the database in between their steps, so those sent together interleave.
describe('requests sent at the same time', () => {
  let server: TestServer;
  let user: SignedInUser;
  before(async () => {
    server = await testServer();
    user = await signedInUser(server.app);
  });
  after(() => server.app.close());

  test('sign-ups of one address make one account; the others are told it is taken', async () => {
    const answers = await Promise.all(
      Array.from({ length: 5 }, () =>
        server.app.inject({
          method: 'POST',
          url: '/auth',
          payload: { ...NEW_USER, email: 'twice@example.com' },
        }),
      ),
    );
    assert.deepEqual(answers.map((answer) => answer.statusCode).sort(), [200, 422, 422, 422, 422]);
    for (const answer of answers.filter((a) => a.statusCode === 422)) {
      assert.deepEqual(answer.json(), {
        status: 'error',
        errors: { email: ['Email has already been taken'] },
      });
    }
  });

  test('answers to every question of the questionnaire all stay', async () => {
    const steps = [
      'where_do_you_stand',
      'ultimate_career_dream',
      'career_aspirations',
      'interests_and_passions',
      'enjoyed_activities',
    ];
    const answers = await Promise.all(
      steps.map((question) =>
        server.app.inject({
          method: 'POST',
          url: '/questionnaire',
          headers: user.headers,
          payload: { question, answer: question },
        }),
      ),
    );
    assert.ok(answers.every((answer) => answer.statusCode === 200));
    const me = await server.app.inject({ url: '/auth/validate_token', headers: user.headers });
    const { questionnaire } = me.json<{ data: { questionnaire: Record<string, string> } }>().data;
    assert.equal(Object.keys(questionnaire).length, steps.length);
  });

  test('progress of one lesson sent twice at once is one record', async () => {
    const [challenge] = (
      await server.app.inject({ url: '/challenges', headers: user.headers })
    ).json<{ id: number }[]>();
    const [lesson] = (
      await server.app.inject({
        url: `/challenges/${challenge?.id}/lessons`,
        headers: user.headers,
      })
    ).json<{ id: number }[]>();
    const answers = await Promise.all(
      [10, 20, 30].map((position) =>
        server.app.inject({
          method: 'POST',
          url: '/users_lessons',
          headers: user.headers,
          payload: { lessonId: lesson?.id, position },
        }),
      ),
    );
    assert.ok(
      answers.every((answer) => answer.statusCode === 200),
      answers.map((a) => a.body).join(),
    );
    assert.equal(new Set(answers.map((answer) => answer.json<{ id: number }>().id)).size, 1);
  });
});
