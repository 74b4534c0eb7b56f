/*
 * Exercises the routes for challenges, lessons, lesson progress and reviews through injected
 * requests. Expected values rest on seeded rows, which is why fixed ids, counts and durations
 * appear in the assertions. Order matters in the first suite: its catalogue test expects no
 * finished lesson for the user, which holds only while none has been finished, so the progress
 * test comes later. Further users are signed up where a test has to show that progress or a review
 * belongs to one account.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { signedInSuite, signedInUser, START, type TokenHeaders } from './helpers';

interface Challenge {
  id: number;
  title: string;
  imageUrl: string;
  videoUrl: string;
  lessonCount: number;
  /**
   * Counted for the user whose headers the request carries: a lesson finished by one user leaves
   * the count of another at 0.
   */
  lessonsFinished: number;
  /**
   * May lie ahead: the second seeded challenge is released after START and is listed all the same.
   */
  releaseDate: string;
  /**
   * 0 while there is no review, otherwise the mean without rounding, such as 3.75.
   */
  averageRating: number;
  reviewsCount: number;
}

interface Lesson {
  id: number;
  duration: number | null;
  mediaType: string;
  mediaUrl: string;
  /**
   * Missing, not null, until the asking user has a progress record for this lesson.
   */
  userLesson?: { id: number; lessonId: number; position: number; finished: boolean };
}

describe('challenges, lessons and progress', () => {
  const suite = signedInSuite();
  // The default headers are read at each call, not when the helper is defined, so suite.user is
  // needed only once a test runs. Passing other headers repeats the request as another user.
  const get = (url: string, headers: TokenHeaders = suite.user.headers) =>
    suite.server.app.inject({ url, headers });
  const send = (
    method: 'POST' | 'PUT',
    url: string,
    payload: Record<string, unknown>,
    headers: TokenHeaders = suite.user.headers,
  ) => suite.server.app.inject({ method, url, headers, payload });
  // This helper and lessons() parse the body without looking at the status, so an error answer
  // shows up only in the assertions that follow.
  const challenges = async (headers?: TokenHeaders) =>
    (await get('/challenges', headers)).json<Challenge[]>();
  const lessons = async (id: number, headers?: TokenHeaders) =>
    (await get(`/challenges/${id}/lessons`, headers)).json<Lesson[]>();

  test('every challenge route needs a signed-in user', async () => {
    for (const url of [
      '/challenges',
      '/challenges/1',
      '/challenges/1/lessons',
      '/challenges/1/reviews',
    ]) {
      assert.equal((await suite.server.app.inject({ url })).statusCode, 401, url);
    }
    // The empty body would earn a 422 from a signed-in user, at least for progress. Getting 401
    // here shows that signing in is checked before the payload.
    for (const url of ['/users_lessons', '/reviews']) {
      const response = await suite.server.app.inject({ method: 'POST', url, payload: {} });
      assert.equal(response.statusCode, 401, url);
    }
  });

  test('the seeded catalogue: one still to come, one without lessons, media on the asked host', async () => {
    const list = await challenges();
    assert.equal(list.length, 3);
    // The length of 3 asserted above is what makes the cast hold. The three names follow the order
    // of the answer, so a change in the seeded order breaks the checks below.
    const [first, coming, empty] = list as [Challenge, Challenge, Challenge];
    assert.equal(first.lessonCount, 3);
    assert.equal(first.lessonsFinished, 0);
    assert.equal(first.reviewsCount, 0);
    assert.equal(first.averageRating, 0);
    assert.ok(new Date(first.releaseDate) < START);
    assert.ok(new Date(coming.releaseDate) > START);
    assert.equal(empty.lessonCount, 0);
    assert.deepEqual(await lessons(empty.id), []);
    // Accepts whatever host the answer names, but the path must be /media/ and a png whose name
    // has only lower-case letters, digits and hyphens.
    assert.match(first.imageUrl, /^https?:\/\/[^/]+\/media\/[a-z0-9-]+\.png$/);
    // The single route has to give the same record as the list, member for member.
    const one = await get(`/challenges/${first.id}`);
    assert.deepEqual(one.json(), first);
  });

  test('lessons carry their media, which the server ships, and their durations', async () => {
    const [first] = await challenges();
    const list = await lessons(first!.id);
    assert.deepEqual(
      list.map((l) => [l.mediaType, l.duration]),
      [
        ['audio', 12000],
        ['video', 5000],
        ['audio', 6000],
      ],
    );
    for (const lesson of list) {
      // Holds only while this user has no progress on the lesson, so a test that posts progress
      // must not run before this one.
      assert.equal(lesson.userLesson, undefined);
      const file = await suite.server.app.inject({ url: new URL(lesson.mediaUrl).pathname });
      assert.equal(file.statusCode, 200, lesson.mediaUrl);
      assert.match(
        String(file.headers['content-type']),
        lesson.mediaType === 'audio' ? /^audio\/wav/ : /^video\/webm/,
      );
    }
  });

  test('unknown or malformed challenge ids are 404', async () => {
    // Covers an id without a row (999), one that is no number (abc) and zero. They share one
    // answer, so a caller cannot tell a malformed id from a missing challenge.
    for (const url of [
      '/challenges/999',
      '/challenges/abc',
      '/challenges/999/lessons',
      '/challenges/0/reviews',
    ]) {
      assert.equal((await get(url)).statusCode, 404, url);
    }
  });

  test('progress: one record per user and lesson, PUT on it, finished counts per user', async () => {
    const [first] = await challenges();
    const [lesson] = await lessons(first!.id);
    const made = await send('POST', '/users_lessons', { lessonId: lesson!.id });
    assert.equal(made.statusCode, 200, made.body);
    const record = made.json<{
      id: number;
      lessonId: number;
      position: number;
      finished: boolean;
    }>();
    // The server assigns the id, so it is overwritten with 0 before the comparison and the other
    // members must match exactly. A POST with nothing but a lesson id starts at position 0,
    // unfinished.
    assert.deepEqual(
      { ...record, id: 0 },
      { id: 0, lessonId: lesson!.id, position: 0, finished: false },
    );

    const moved = await send('PUT', `/users_lessons/${record.id}`, { position: 4200 });
    // Only the position was sent; spreading the record demands that the id, the lesson and the
    // finished flag keep their values.
    assert.deepEqual(moved.json(), { ...record, position: 4200 });

    // A finish that overtook the first answer is a second POST: it updates the same record.
    const again = await send('POST', '/users_lessons', {
      lessonId: lesson!.id,
      position: 0,
      finished: true,
    });
    // The id is the one from the first POST, so no second record was made. The position falls from
    // 4200 back to 0: the latest value counts, even when it is smaller.
    assert.deepEqual(again.json(), { ...record, position: 0, finished: true });

    // Once finished, a lesson stays finished while positions keep coming.
    await send('PUT', `/users_lessons/${record.id}`, { position: 900, finished: false });
    // The PUT above is taken by half: its position of 900 is stored, its finished: false is not.
    const [withProgress] = await lessons(first!.id);
    assert.deepEqual(withProgress!.userLesson, { ...record, position: 900, finished: true });
    assert.equal((await challenges())[0]!.lessonsFinished, 1);

    // A second account asks for the same challenge and lesson and must find neither the count nor
    // the record of the first.
    const other = await signedInUser(suite.server.app, { email: 'other.learner@example.com' });
    assert.equal((await challenges(other.headers))[0]!.lessonsFinished, 0);
    assert.equal((await lessons(first!.id, other.headers))[0]!.userLesson, undefined);
    const foreign = await send(
      'PUT',
      `/users_lessons/${record.id}`,
      { position: 1 },
      other.headers,
    );
    // A record of someone else is answered like a missing one, which keeps its existence from the
    // caller. The read after it shows that the position is still 900 and not 1.
    assert.equal(foreign.statusCode, 404);
    assert.equal((await lessons(first!.id))[0]!.userLesson!.position, 900);
  });

  // A row spoils one member and leaves the rest acceptable, with lesson 1 as the known lesson, so
  // the 422 can be put down to that member. Text is not converted here: '1' and '100' are refused
  // although they read as numbers, unlike the ratings of reviews.
  const badProgress: [string, Record<string, unknown>][] = [
    ['no lesson', {}],
    ['an unknown lesson', { lessonId: 999 }],
    ['a lesson id as text', { lessonId: '1' }],
    ['a negative position', { lessonId: 1, position: -1 }],
    ['a position as text', { lessonId: 1, position: '100' }],
    ['finished as text', { lessonId: 1, finished: 'yes' }],
  ];
  for (const [what, payload] of badProgress) {
    test(`a progress POST with ${what} is 422`, async () => {
      const response = await send('POST', '/users_lessons', payload);
      assert.equal(response.statusCode, 422, response.body);
    });
  }

  test('a PUT of a missing record is 404', async () => {
    // The body is a valid one, so the 404 can only come from the id.
    assert.equal((await send('PUT', '/users_lessons/98765', { position: 1 })).statusCode, 404);
  });
});

describe('reviews', () => {
  const suite = signedInSuite();
  const review = (payload: Record<string, unknown>, headers: TokenHeaders = suite.user.headers) =>
    suite.server.app.inject({ method: 'POST', url: '/reviews', headers, payload });
  const reviewsOf = async (id: number) =>
    (
      await suite.server.app.inject({
        url: `/challenges/${id}/reviews`,
        headers: suite.user.headers,
      })
    ).json<{ id: number; name: string; rating: number; text: string; createdAt: string }[]>();
  const challenge = async (id: number) =>
    (
      await suite.server.app.inject({ url: `/challenges/${id}`, headers: suite.user.headers })
    ).json<Challenge>();

  // Ratings may come as text, so the text forms are tried as well: '0' and '6' fall outside the
  // range, '3.5' is not whole, and ' 4' shows that a leading blank is not trimmed away. An
  // undefined member is dropped when the payload becomes JSON, so that row sends no rating at all.
  const badRatings: unknown[] = ['0', '6', '3.5', 3.5, '', 'five', null, true, undefined, ' 4'];
  for (const rating of badRatings) {
    // JSON.stringify keeps the quotes, so '3.5' and 3.5 get different test names.
    test(`rating ${JSON.stringify(rating)} is 422`, async () => {
      const response = await review({ challengeId: 1, text: '', rating });
      assert.equal(response.statusCode, 422, response.body);
    });
  }

  test('a review of an unknown challenge is 422', async () => {
    assert.equal((await review({ challengeId: 999, rating: '4' })).statusCode, 422);
  });

  test('ratings as text or number; one review per user, a second replaces it; names are preferred names', async () => {
    const first = await review({ challengeId: 1, text: '', rating: '2' });
    assert.equal(first.statusCode, 200, first.body);
    assert.equal(first.json<{ name: string }>().name, 'Tom');
    // Puts time between the reviews. The list further down is expected with the later reviewer,
    // Bea, ahead of Tom, and equal times would leave that order open.
    suite.server.advance(60_000);
    const second = await review({ challengeId: 1, text: 'Calm and clear.', rating: 5 });
    // The same id proves a replacement: the rating of 2 is overwritten, not kept beside the 5.
    assert.equal(second.json<{ id: number }>().id, first.json<{ id: number }>().id);

    const other = await signedInUser(suite.server.app, {
      email: 'reviewer.two@example.com',
      preferredName: 'Bea',
    });
    suite.server.advance(60_000);
    await review({ challengeId: 1, rating: '4' }, other.headers);

    const list = await reviewsOf(1);
    assert.deepEqual(
      list.map(({ name, rating, text }) => ({ name, rating, text })),
      [
        { name: 'Bea', rating: 4, text: '' },
        { name: 'Tom', rating: 5, text: 'Calm and clear.' },
      ],
    );
    const record = await challenge(1);
    assert.equal(record.reviewsCount, 2);
    // (5 + 4) / 2 = 4.5. Had Tom's first rating still counted, it would be 11 / 3 over three
    // reviews.
    assert.equal(record.averageRating, 4.5);
    assert.equal((await challenge(2)).reviewsCount, 0);
  });

  test('the mean rating is served as it is, so quarter steps reach the stars', async () => {
    // Each rating needs its own user, since a second review by the same one would replace the
    // first. The mean is (4 + 4 + 4 + 3) / 4 = 3.75, a value that rounding to halves or to one
    // decimal would change. Challenge 3 must have no other reviews for this to hold.
    for (const [index, rating] of ['4', '4', '4', '3'].entries()) {
      const user = await signedInUser(suite.server.app, {
        email: `quarter.${index}@example.com`,
      });
      assert.equal((await review({ challengeId: 3, rating }, user.headers)).statusCode, 200);
    }
    assert.equal((await challenge(3)).averageRating, 3.75);
  });
});
