import { expect, test, type Page, type Request } from '@playwright/test';

import {
  API_URL,
  checkA11y,
  describeRequests,
  pathOf,
  recordApiRequests,
  signedInUser,
  storeCredentials,
  tokenHeaders,
  uniqueEmail,
  passGate,
} from './support';

const reviewsLabel = (count: unknown) => `${String(count)} ${count === 1 ? 'Review' : 'Reviews'}`;

type ChallengeRecord = {
  id: number;
  title: string;
  lessonCount: number;
  reviewsCount: number;
  averageRating: number;
};

type Progress = { lessonId?: number; position?: number; finished?: boolean };

const progressRequests = (sent: Request[]) =>
  sent.filter((request) => pathOf(request).startsWith('/users_lessons'));
const bodyOf = (request: Request) => request.postDataJSON() as Progress;

/** "mm:ss" as the audio player writes a position. */
const mediaTime = (millis: number) => {
  const seconds = Math.floor(millis / 1000);
  return `${String(Math.floor(seconds / 60) % 60).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
};

async function openLesson(page: Page, row: number) {
  await page.getByTestId(`lessons.row.${row}`).click();
  await expect(page.getByTestId('lesson')).toBeVisible();
  // Playback can start only once the media has loaded.
  await expect(page.getByTestId('audioPlayer.play')).toBeEnabled({ timeout: 30_000 });
}

// The gate goes straight to Home only while the browser allows notifications.
test.use({ permissions: ['notifications'] });

test('a challenge from the catalogue: a lesson resumes where it stopped, the last one leads to a review', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const email = uniqueEmail('challenges');
  // Other runs may review the same challenge on the same back end: this review is told by its text.
  const comment = `Calm and clear, ${email.split('@')[0]!}.`;
  const { credentials, data } = await signedInUser(request, {
    email,
    preferredName: 'Clara',
  });
  await passGate(request, credentials, data.id);
  const challenges = (await (
    await request.get(`${API_URL}/challenges`, { headers: tokenHeaders(credentials) })
  ).json()) as ChallengeRecord[];
  const challenge = challenges.find((c) => c.lessonCount === 3)!;
  const lessons = (await (
    await request.get(`${API_URL}/challenges/${challenge.id}/lessons`, {
      headers: tokenHeaders(credentials),
    })
  ).json()) as { id: number; mediaType: string }[];
  expect(lessons.map((l) => l.mediaType)).toEqual(['audio', 'video', 'audio']);

  await storeCredentials(page, credentials);
  const sent = recordApiRequests(page);
  await page.goto('/');
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0, { timeout: 30_000 });
  await page.getByTestId('tabs.challenges').click();

  // The catalogue, fetched once on its first visit.
  const card = page.getByTestId(`challenges.card.${challenge.id}`);
  await expect(card).toContainText(challenge.title);
  await expect(card).toContainText('0/3 STEPS COMPLETED');
  await expect(page.getByTestId('challenges.title')).toHaveText('Take the Challenge');
  await checkA11y(page);
  const catalogue = () => describeRequests(sent).filter((line) => line === 'GET /challenges');
  expect(catalogue()).toEqual(['GET /challenges']);

  // The challenge: its record and its lessons, once each.
  let mark = sent.length;
  await card.click();
  await expect(page.getByTestId('challengeHeader.title')).toHaveText(challenge.title);
  await expect(page.getByTestId('challengeHeader.percent')).toHaveText('0%');
  await expect(page.getByTestId('lessons.row.3')).toContainText('Finish Challenge');
  await expect(page.getByTestId('lessons.duration.0')).toHaveText('00:00:12');
  await expect(page.getByTestId('challenge.ratingLink')).toContainText(
    reviewsLabel(challenge.reviewsCount),
  );
  await checkA11y(page);
  expect(describeRequests(sent.slice(mark)).sort()).toEqual(
    [`GET /challenges/${challenge.id}`, `GET /challenges/${challenge.id}/lessons`].sort(),
  );

  // Play the first lesson: one POST makes the record, then each new position is a PUT.
  mark = sent.length;
  await openLesson(page, 0);
  await expect(page.getByTestId('audioPlayer.elapsed')).toHaveText('00:00');
  await page.getByTestId('audioPlayer.play').click();
  await expect
    .poll(() => progressRequests(sent.slice(mark)).filter((r) => r.method() === 'PUT').length, {
      timeout: 30_000,
    })
    .toBeGreaterThanOrEqual(2);
  await page.getByTestId('audioPlayer.play').click();
  await expect(page.getByTestId('audioPlayer.play')).toHaveAccessibleName('Play');
  const atPause = progressRequests(sent.slice(mark));
  const [post, ...puts] = atPause;
  expect(post!.method()).toBe('POST');
  expect(bodyOf(post!)).toEqual({ lessonId: lessons[0]!.id });
  expect(puts.every((r) => r.method() === 'PUT' && /^\/users_lessons\/\d+$/.test(pathOf(r)))).toBe(
    true,
  );
  const positions = puts.map((r) => bodyOf(r).position!);
  expect(positions.every((p, i) => p > 0 && (i === 0 || p > positions[i - 1]!))).toBe(true);

  // Leaving shows the challenge again, which fetches its lessons once more.
  await page.getByTestId('lesson').getByTestId('header.back').click();
  await expect(page.getByTestId('lessons.row.0')).toBeVisible();
  await expect
    .poll(() => describeRequests(sent.slice(mark)).filter((l) => l.endsWith('/lessons')))
    .toEqual([`GET /challenges/${challenge.id}/lessons`]);
  // Paused, the player sent nothing more than the report of where it stopped.
  const whilePaused = progressRequests(sent.slice(mark)).length - atPause.length;
  expect(whilePaused).toBeLessThanOrEqual(1);
  const saved = bodyOf(progressRequests(sent.slice(mark)).at(-1)!).position!;

  // Back in the lesson, it resumes at the saved position and only PUTs.
  mark = sent.length;
  await openLesson(page, 0);
  await expect(page.getByTestId('audioPlayer.elapsed')).toHaveText(mediaTime(saved));
  await checkA11y(page);
  await page.getByTestId('lesson').getByTestId('header.back').click();
  await expect(page.getByTestId('lessons.row.2')).toBeVisible();
  expect(progressRequests(sent.slice(mark)).every((r) => r.method() === 'PUT')).toBe(true);

  // The last lesson played to its end: saved as finished, the challenge fetched, the review form.
  mark = sent.length;
  await openLesson(page, 2);
  await page.getByTestId('audioPlayer.play').click();
  await expect(page.getByTestId('writeReview')).toBeVisible({ timeout: 40_000 });
  const visit = sent.slice(mark);
  // The player rewinds after the end, so a PUT of position 0 may follow the finish.
  const finishes = progressRequests(visit).filter((r) => bodyOf(r).finished === true);
  expect(finishes.map(bodyOf)).toEqual([{ position: 0, finished: true }]);
  const finish = finishes[0]!;
  const order = describeRequests(visit);
  expect(order.lastIndexOf(`GET /challenges/${challenge.id}`)).toBeGreaterThan(
    order.lastIndexOf(`${finish.method()} ${pathOf(finish)}`),
  );

  // Rating without stars sends nothing; with four stars it sends the review and goes back.
  mark = sent.length;
  await page.getByTestId('writeReview.rate').click();
  await expect(page.getByTestId('writeReview.rate.message')).toHaveText(
    'You must give it a rating',
  );
  await expect(page.getByTestId('tabs.challenges')).toBeHidden();
  await checkA11y(page);
  expect(describeRequests(sent.slice(mark))).toEqual([]);
  await page.getByTestId('writeReview.stars.4').click();
  await page.getByTestId('writeReview.comment').fill(comment);
  await page.getByTestId('writeReview.rate').click();
  await expect(page.getByTestId('lesson')).toBeVisible();
  const posted = sent.slice(mark).filter((r) => pathOf(r) === '/reviews');
  expect(posted.map((r) => r.postDataJSON() as unknown)).toEqual([
    { challengeId: challenge.id, text: comment, rating: '4' },
  ]);
  const review = (await (await posted[0]!.response())!.json()) as { id: number };

  // The review is confirmed; the lesson's badge already counts the finished lesson, as the challenge's does.
  await expect(page.getByTestId('notice.text')).toHaveText('Thank you! Your review was sent.');
  await expect(page.getByTestId('lesson').getByTestId('challengeHeader.percent')).toHaveText('33%');
  await page.getByTestId('lesson').getByTestId('header.back').click();
  await expect(page.getByTestId('challenge').getByTestId('challengeHeader.percent')).toHaveText(
    '33%',
  );

  // The reviews list shows the new review first, and the challenge its new count.
  await page.getByTestId('challenge').getByTestId('challenge.ratingLink').click();
  const row = page.getByTestId(`reviews.row.${review.id}`);
  await expect(row).toContainText('Clara');
  await expect(row).toContainText(comment);
  await expect(page.getByTestId(/^reviews\.row\./).first()).toHaveAttribute(
    'data-testid',
    `reviews.row.${review.id}`,
  );
  const now = (await (
    await request.get(`${API_URL}/challenges/${challenge.id}`, {
      headers: tokenHeaders(credentials),
    })
  ).json()) as ChallengeRecord;
  expect(now.reviewsCount).toBeGreaterThan(challenge.reviewsCount);
  const reviews = page.getByTestId('reviews');
  await expect(page.getByTestId('tabs.challenges')).toBeHidden();
  await expect(reviews.getByTestId('challenge.ratingLink')).toContainText('Back to Info');
  await expect(reviews.getByTestId('challenge.averageRating')).toHaveAccessibleName(
    `${Math.round(now.averageRating * 10) / 10} of 5 stars`,
  );
  await checkA11y(page);
  await reviews.getByTestId('challenge.ratingLink').click();
  await expect(page.getByTestId('challenge').getByTestId('challenge.ratingLink')).toContainText(
    reviewsLabel(now.reviewsCount),
  );
  await expect(page.getByTestId('tabs.challenges')).toBeVisible();
});
