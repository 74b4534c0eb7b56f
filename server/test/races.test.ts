import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  latestCode,
  NEW_USER,
  signedInUser,
  testServer,
  type SignedInUser,
  type TestServer,
} from './helpers';

// Requests now wait on the database in between their steps, so those sent together interleave.
describe('requests sent at the same time', () => {
  let server: TestServer;
  let user: SignedInUser;
  before(async () => {
    server = await testServer();
    user = await signedInUser(server.app);
  });
  after(() => server.app.close());

  test('sign-ups of one address all answer the id its account gets', async () => {
    const email = 'twice@example.com';
    const answers = await Promise.all(
      Array.from({ length: 5 }, () =>
        server.app.inject({ method: 'POST', url: '/auth', payload: { ...NEW_USER, email } }),
      ),
    );
    assert.ok(answers.every((answer) => answer.statusCode === 200));
    const ids = new Set(answers.map((answer) => answer.json<{ data: { id: number } }>().data.id));
    assert.equal(ids.size, 1);
    const signedIn = await server.app.inject({
      method: 'POST',
      url: '/auth/sign_in',
      payload: { email, password: await latestCode(server.app, email) },
    });
    assert.deepEqual([signedIn.json<{ data: { id: number } }>().data.id], [...ids]);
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
