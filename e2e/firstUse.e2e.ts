import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  API_URL,
  checkA11y,
  describeRequests,
  recordApiRequests,
  settle,
  signedInUser,
  storeCredentials,
  tokenHeaders,
  uniqueEmail,
  passGate,
} from './support';

type ChallengeRecord = { id: number; lessonCount: number; reviewsCount: number };

// The gate goes straight to Home only while the browser allows notifications.
test.use({ permissions: ['notifications'], viewport: { width: 1280, height: 900 } });

/** A user past the terms, without a language of their own, starting in Home. */
async function openHome(page: Page, request: APIRequestContext, label: string) {
  const { credentials, data } = await signedInUser(request, { email: uniqueEmail(label) });
  await passGate(request, credentials, data.id);
  await storeCredentials(page, credentials);
  const sent = recordApiRequests(page);
  await page.goto('/');
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0, { timeout: 30_000 });
  return { id: Number(data.id), credentials, sent };
}

const gear = (page: Page) => page.getByTestId('header.settings').locator('visible=true').first();

test('a wide window keeps a centred column; settings: the shown language chosen, a name-only change confirmed, the terms read again', async ({
  page,
  request,
}) => {
  const { id, sent } = await openHome(page, request, 'first.settings');

  // 1280 px wide: the app is a column of 600 px in the middle.
  const column = await page.getByTestId('overview.scroll').boundingBox();
  expect(column!.width).toBeLessThanOrEqual(600);
  expect(column!.x).toBeCloseTo(340, 0);

  await gear(page).click();
  await expect(page.getByTestId('settings.language.en')).toHaveAttribute('aria-checked', 'true');
  await checkA11y(page);

  let from = sent.length;
  await page.getByTestId('settings.personalInfo').click();
  await expect(page.getByTestId('personalInfo.fullName')).toHaveValue('Maria Clara Souza');
  await page.getByTestId('personalInfo.fullName').fill('Maria Clara Souza Lima');
  await page.getByTestId('personalInfo.submit').click();
  await expect(page.getByTestId('notice.text')).toHaveText('Your changes were saved.');
  await expect(page.getByTestId('settings.personalInfo')).toBeVisible();
  await settle(page, sent);
  expect(describeRequests(sent.slice(from))).toEqual([`PUT /users/${id}`]);
  expect(sent.at(-1)!.postDataJSON()).toEqual({ fullName: 'Maria Clara Souza Lima' });

  // The terms, to read again: no button to accept them.
  from = sent.length;
  await page.getByTestId('settings.terms').click();
  await expect(page.getByText(/1\. Use of the app\./)).toBeVisible();
  await expect(page.getByTestId('terms.accept')).toHaveCount(0);
  await checkA11y(page);
  expect(describeRequests(sent.slice(from))).toEqual(['GET /admin_texts?tags[]=terms_of_service']);
});

test('the last lesson of a challenge: the review is confirmed and counted, the catalogue reads 3/3 on the way back', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const { credentials, sent } = await openHome(page, request, 'first.challenge');
  const headers = tokenHeaders(credentials);
  const challenge = (
    (await (await request.get(`${API_URL}/challenges`, { headers })).json()) as ChallengeRecord[]
  ).find((c) => c.lessonCount === 3)!;
  const lessons = (await (
    await request.get(`${API_URL}/challenges/${challenge.id}/lessons`, { headers })
  ).json()) as { id: number }[];
  // The first two lessons were played through before.
  for (const lesson of lessons.slice(0, 2)) {
    const done = await request.post(`${API_URL}/users_lessons`, {
      headers,
      data: { lessonId: lesson.id, position: 0, finished: true },
    });
    expect(done.ok()).toBeTruthy();
  }

  await page.getByTestId('tabs.challenges').click();
  const card = page.getByTestId(`challenges.card.${challenge.id}`);
  await expect(card).toContainText('2/3 STEPS COMPLETED');
  await card.click();
  const screen = page.getByTestId('challenge');
  await expect(screen.getByTestId('challengeHeader.percent')).toHaveText('67%');
  await expect(page.getByTestId('lessons.finished.1')).toBeVisible();
  // With a lesson left, the final row is a plain row, not a button.
  await expect(page.getByTestId('lessons.row.3')).not.toHaveAttribute('role', 'button');

  await page.getByTestId('lessons.row.2').click();
  await expect(page.getByTestId('audioPlayer.play')).toBeEnabled({ timeout: 30_000 });
  await page.getByTestId('audioPlayer.play').click();
  await expect(page.getByTestId('writeReview')).toBeVisible({ timeout: 40_000 });
  await page.getByTestId('writeReview.stars.5').click();
  await page.getByTestId('writeReview.rate').click();
  await expect(page.getByTestId('notice.text')).toHaveText('Thank you! Your review was sent.');
  await expect(page.getByTestId('lesson').getByTestId('challengeHeader.percent')).toHaveText(
    '100%',
  );

  // Back on the challenge: the new count without a pull-down, the final row opens the form.
  const mark = sent.length;
  await page.getByTestId('lesson').getByTestId('header.back').click();
  await expect(screen.getByTestId('challengeHeader.percent')).toHaveText('100%');
  // Run alone, this is the challenge's first review, which reads in the singular.
  const reviews = challenge.reviewsCount + 1;
  await expect(screen.getByTestId('challenge.ratingLink')).toHaveText(
    new RegExp(`(^|\\D)${reviews} ${reviews === 1 ? 'Review' : 'Reviews'}\\b`),
  );
  // A real link to the review form's address, which a middle click opens in a new tab.
  await expect(page.getByTestId('lessons.row.3')).toHaveAttribute('role', 'link');
  await expect(page.getByTestId('lessons.row.3')).toHaveAttribute(
    'href',
    `/challenges/${challenge.id}/review`,
  );
  await checkA11y(page);

  await screen.getByTestId('header.back').click();
  await expect(card).toContainText('3/3 STEPS COMPLETED');
  await settle(page, sent);
  // Each held record fetched once on the way back.
  expect(describeRequests(sent.slice(mark)).sort()).toEqual(
    [
      `GET /challenges/${challenge.id}`,
      `GET /challenges/${challenge.id}/lessons`,
      'GET /challenges',
    ].sort(),
  );
});
