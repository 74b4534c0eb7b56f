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

type ChallengeRecord = { id: number; lessonCount: number };
type LessonRecord = { id: number; mediaType: string };

/** A user past the e-mail prompt and the terms, signed in in `page`'s browser. */
async function readyUser(page: Page, request: APIRequestContext, label: string) {
  const { credentials, data } = await signedInUser(request, { email: uniqueEmail(label) });
  await passGate(request, credentials, data.id);
  await storeCredentials(page, credentials);
  return credentials;
}

/** A challenge of three lessons and its audio lesson, as the back end serves them. */
async function audioLesson(
  request: APIRequestContext,
  credentials: Parameters<typeof tokenHeaders>[0],
) {
  const headers = tokenHeaders(credentials);
  const challenges = (await (
    await request.get(`${API_URL}/challenges`, { headers })
  ).json()) as ChallengeRecord[];
  const challenge = challenges.find((c) => c.lessonCount === 3)!;
  const lessons = (await (
    await request.get(`${API_URL}/challenges/${challenge.id}/lessons`, { headers })
  ).json()) as LessonRecord[];
  return { challengeId: challenge.id, lesson: lessons.find((l) => l.mediaType === 'audio')! };
}

const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

async function ready(page: Page) {
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0, { timeout: 30_000 });
}

test.describe('with notifications allowed', () => {
  test.use({ permissions: ['notifications'] });

  test('the address follows a forecast, a post, a lesson and the report form; Back, Forward and a reload keep them', async ({
    page,
    request,
  }) => {
    test.setTimeout(240_000);
    const credentials = await readyUser(page, request, 'web.history');
    const { challengeId, lesson } = await audioLesson(request, credentials);
    const sent = recordApiRequests(page);
    await page.goto('/');
    await ready(page);
    await expect(page).toHaveURL(/\/profile$/);
    expect(path(page)).not.toContain('@');

    // Tab-bar items are links a middle click opens in a new tab.
    await expect(page.getByTestId('tabs.forecasts')).toHaveAttribute('href', '/forecasts');
    await expect(page.getByTestId('tabs.challenges')).toHaveAttribute('href', '/challenges');
    await expect(
      page.getByTestId('header.settings').locator('visible=true').first(),
    ).toHaveAttribute('href', '/settings');

    // The screens in the order the user opens them; the post comes last (it hides the tab bar).
    const screens: { path: string | RegExp; shown: () => Promise<void> }[] = [
      {
        path: '/forecasts/monthly',
        shown: () => expect(page.getByTestId('monthlyForecast.title')).toBeVisible(),
      },
      {
        path: `/challenges/${challengeId}/lessons/${lesson.id}`,
        shown: () => expect(page.getByTestId('lesson')).toBeVisible(),
      },
      {
        path: '/relationships/new',
        shown: () => expect(page.getByText('New Compatibility Report')).toBeVisible(),
      },
      {
        path: /^\/posts\?id=\d+$/,
        shown: () => expect(page.getByTestId('post.title')).toHaveText('WELCOME TO YOUR FORECASTS'),
      },
    ];
    const at = async (index: number) => {
      const screen = screens[index]!;
      if (typeof screen.path === 'string') await expect.poll(() => path(page)).toBe(screen.path);
      else await expect.poll(() => path(page)).toMatch(screen.path);
      await screen.shown();
    };
    const addresses: string[] = [];
    const reached = async (index: number) => {
      await at(index);
      addresses.push(path(page));
    };
    /** Back (or Forward) past the tab screens in between, to the screen `index`. */
    const travel = async (index: number, step: () => Promise<unknown>) => {
      await step();
      for (let more = 0; more < 6 && path(page) !== addresses[index]; more += 1) await step();
      await at(index);
    };
    const back = () => page.goBack();
    const forward = () => page.goForward();

    // A forecast, a lesson and the report form, one after the other through the tab bar.
    await page.getByTestId('tabs.forecasts').click();
    await expect(page).toHaveURL(/\/forecasts$/);
    await page.getByTestId('recommendations.monthly_forecast').click();
    await reached(0);
    await page.getByTestId('tabs.challenges').click();
    await expect(page).toHaveURL(/\/challenges$/);
    await page.getByTestId(`challenges.card.${challengeId}`).click();
    await page.getByTestId('lessons.row.0').click();
    await reached(1);
    await page.getByTestId('tabs.relationships').click();
    await page.getByTestId('relationships.add').click();
    await reached(2);
    await checkA11y(page);
    await travel(1, back);
    await travel(0, back);
    await travel(1, forward);
    await travel(2, forward);

    // The post, from the feed: Back to the feed and Forward to the post again.
    await headerBack(page);
    await page.getByTestId('tabs.forecasts').click();
    await at(0);
    await headerBack(page);
    await page
      .getByTestId('recommendations.card')
      .filter({ hasText: 'Welcome to your forecasts' })
      .click();
    await reached(3);
    // No record, callback or personal value leaks into the links of the app.
    for (const link of await page.locator('a[href^="/"]').all()) {
      expect(await link.getAttribute('href')).not.toMatch(/\[object|params=|@/);
    }
    await back();
    await expect(page).toHaveURL(/\/forecasts$/);
    await expect(page.getByTestId('recommendations.monthly_forecast')).toBeVisible();
    await forward();
    await at(3);

    // A reload on each finds the same screen once the start is through.
    for (let index = 0; index < addresses.length; index += 1) {
      await page.goto(addresses[index]!);
      await ready(page);
      await at(index);
      await page.reload();
      await ready(page);
      await at(index);
    }
    await checkA11y(page);
    await settle(page, sent);
  });

  test("a lesson's address opened in a new page fetches its challenge and lessons by id, and plays", async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const credentials = await readyUser(page, request, 'web.lesson');
    const { challengeId, lesson } = await audioLesson(request, credentials);
    const sent = recordApiRequests(page);
    await page.goto(`/challenges/${challengeId}/lessons/${lesson.id}`);
    await ready(page);
    await expect(page.getByTestId('lesson')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/challenges/${challengeId}/lessons/${lesson.id}$`));
    await expect(page.getByTestId('audioPlayer.play')).toBeEnabled({ timeout: 30_000 });
    await page.getByTestId('audioPlayer.play').click();
    await expect(page.getByTestId('audioPlayer.elapsed')).not.toHaveText('00:00', {
      timeout: 15_000,
    });
    await checkA11y(page);
    await settle(page, sent);
    const challengeRequests = describeRequests(sent).filter((line) =>
      line.startsWith(`GET /challenges/${challengeId}`),
    );
    expect(challengeRequests).toEqual([
      `GET /challenges/${challengeId}`,
      `GET /challenges/${challengeId}/lessons`,
    ]);

    // Back leads to the catalogue below it; a lesson the challenge lacks shows the error view.
    await page.goto(`/challenges/${challengeId}/lessons/999999`);
    await ready(page);
    await expect(page.getByTestId('tryAgain')).toBeVisible();
    await checkA11y(page);
  });

  test('at 360 × 640 the wheel alone brings the last control of each tall screen into view', async ({
    page,
    request,
  }) => {
    test.setTimeout(240_000);
    await page.setViewportSize({ width: 360, height: 640 });
    const credentials = await readyUser(page, request, 'web.wheel');
    const { challengeId } = await audioLesson(request, credentials);
    await page.goto('/');
    await ready(page);

    const wheelTo = async (testID: string) => {
      const control = page.getByTestId(testID).last();
      await expect(control).toBeAttached();
      const box = page.viewportSize()!;
      await page.mouse.move(box.width / 2, box.height / 2);
      for (let turn = 0; turn < 40 && !(await inView(page, testID)); turn += 1) {
        await page.mouse.wheel(0, 300);
        await page.waitForTimeout(50);
      }
      expect(await inView(page, testID)).toBe(true);
      await control.click({ trial: true });
    };

    // The report form, its submit button below the fields: pressed, it names the missing date.
    await page.goto('/relationships/new');
    await ready(page);
    await expect(page.getByText('New Compatibility Report')).toBeVisible();
    await wheelTo('createReport.secondPersonShortName');
    await wheelTo('createReport.submit');
    await page.getByTestId('createReport.submit').click();
    await expect(page.getByText(/Birth Date is required/).first()).toBeVisible();

    // The review form, its button under the comment.
    await page.goto(`/challenges/${challengeId}/review`);
    await ready(page);
    await wheelTo('writeReview.rate');
    await page.getByTestId('writeReview.rate').click();
    await expect(page.getByText('You must give it a rating')).toBeVisible();

    // The personal data form, its delete button last: pressed, it asks first.
    await page.goto('/settings/personal');
    await ready(page);
    await wheelTo('personalInfo.delete');
    await page.getByTestId('personalInfo.delete').click();
    await page.getByTestId('personalInfo.deleteDialog.cancel').click();

    // The settings menu, sign-out last: pressed, it leads to the language screen.
    await page.goto('/settings');
    await ready(page);
    await wheelTo('settings.logout');
    await page.getByTestId('settings.logout').click();
    await expect(page).toHaveURL(/\/welcome$/);
  });
});

test('signed out at 360 × 640, the sign-up form scrolls to its button under the wheel', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await page.goto('/sign-up');
  await expect(page.getByTestId('signUp.submit')).toBeAttached({ timeout: 30_000 });
  await expect(page).toHaveURL(/\/sign-up$/);
  await ready(page);
  await page.mouse.move(180, 320);
  for (let turn = 0; turn < 40 && !(await inView(page, 'signUp.submit')); turn += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
  }
  expect(await inView(page, 'signUp.submit')).toBe(true);
  await page.getByTestId('signUp.submit').click();
  await expect(page.getByText(/required/i).first()).toBeVisible();

  // The consent box toggles with Space as with Enter, and says so.
  const consent = page.getByRole('checkbox').first();
  await consent.focus();
  const before = await consent.getAttribute('aria-checked');
  await page.keyboard.press('Space');
  await expect(consent).not.toHaveAttribute('aria-checked', before ?? '');
  await page.keyboard.press('Enter');
  await expect(consent).toHaveAttribute('aria-checked', before ?? '');
});

test.describe('a browser that denies notifications', () => {
  test.use({ permissions: [] });

  test('shows the notification screen in the first run, not after a reload', async ({
    page,
    request,
  }) => {
    await readyUser(page, request, 'web.denied');
    // This browser refuses: the page's question never asks the user.
    await page.addInitScript(() => {
      Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
      Notification.requestPermission = () => Promise.resolve('denied');
    });
    await page.goto('/');
    await expect(page.getByTestId('permissions.approve')).toBeVisible({ timeout: 30_000 });
    await checkA11y(page);
    await page.getByTestId('permissions.approve').click();
    await ready(page);
    await expect(page.getByTestId('tabs.profile')).toBeVisible();

    await page.reload();
    await ready(page);
    await expect(page.getByTestId('tabs.profile')).toBeVisible();
    await expect(page.getByTestId('permissions.approve')).toHaveCount(0);
  });
});

/** The back button of the screen in front (covered screens keep theirs, out of reach). */
const headerBack = (page: Page) =>
  page.locator('[data-testid="header.back"]:not([inert] *)').click();

/** Whether the control lies wholly inside the window. */
async function inView(page: Page, testID: string): Promise<boolean> {
  const box = await page.getByTestId(testID).last().boundingBox();
  const size = page.viewportSize()!;
  return box !== null && box.y >= 0 && box.y + box.height <= size.height;
}
