import { expect, test, type Page, type Request } from '@playwright/test';

import {
  API_URL,
  CREDENTIALS_KEY,
  checkA11y,
  pathOf,
  signedInUser,
  tokenHeaders,
  uniqueEmail,
  type Credentials,
  passGate,
} from './support';

const OFFLINE_LINE = /^Offline — showing what you saw on [A-Z][a-z]{2} \d{2}, \d{4}, \d{2}:\d{2}$/;

// The gate goes straight to Home only while the browser allows notifications.
test.use({ permissions: ['notifications'] });

async function readyUser(request: Parameters<typeof signedInUser>[0], label: string) {
  const { credentials, data } = await signedInUser(request, {
    email: uniqueEmail(label),
    preferredName: 'Lina',
  });
  await passGate(request, credentials, data.id);
  return { credentials, id: data.id };
}

/** Signs the page in once: unlike an init script of its own, a reload does not put them back. */
async function openSignedIn(page: Page, credentials: Credentials) {
  await page.addInitScript(
    ([key, value]) => {
      if (window.sessionStorage.getItem('journey.signedIn')) return;
      window.sessionStorage.setItem('journey.signedIn', '1');
      window.localStorage.setItem(key, value);
    },
    [CREDENTIALS_KEY, JSON.stringify(credentials)] as const,
  );
  await page.goto('/');
  await expect(page.getByTestId('overview.statement')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0, { timeout: 30_000 });
}

/** What the device keeps for accounts: the sealed copies' keys in local storage. */
const keptKeys = (page: Page) =>
  page.evaluate(() => Object.keys(window.localStorage).filter((k) => k.startsWith('keptCopies')));

/** Requests the back end answered (an offline attempt never reaches it). */
function answeredRequests(page: Page): Request[] {
  const answered: Request[] = [];
  page.on('requestfinished', (request) => {
    if (request.url().startsWith(API_URL) && request.method() !== 'OPTIONS') answered.push(request);
  });
  return answered;
}

test('what was read stays readable offline, and a lesson played offline reaches the back end after', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(240_000);
  const { credentials } = await readyUser(request, 'offline');
  const challenges = (await (
    await request.get(`${API_URL}/challenges`, { headers: tokenHeaders(credentials) })
  ).json()) as { id: number; title: string; lessonCount: number }[];
  const challenge = challenges.find((c) => c.lessonCount === 3)!;
  const reports = (await (
    await request.get(`${API_URL}/compatibility_reports`, { headers: tokenHeaders(credentials) })
  ).json()) as { id: number }[];
  const demoId = reports[0]!.id;

  // Online: the profile, a section, the feed, a report and a challenge.
  await openSignedIn(page, credentials);
  // The page names its manifest: an app that installs standalone, with the app's icons.
  const manifestUrl = new URL(
    (await page.locator('link[rel="manifest"]').getAttribute('href'))!,
    page.url(),
  ).href;
  const manifest = (await (await request.get(manifestUrl)).json()) as {
    icons: { src: string }[];
  };
  expect(manifest).toMatchObject({ name: 'Quorvina', display: 'standalone', start_url: '/' });
  for (const icon of manifest.icons) {
    expect((await request.get(new URL(icon.src, page.url()).href)).ok()).toBe(true);
  }
  const statement = await page.getByTestId('overview.statement').textContent();
  await page.getByTestId('profileMenu.desires').click();
  const desires = page.getByText(/^Your Desires Number is \d+$/);
  await expect(desires).toBeVisible();
  await page.getByTestId('tabs.forecasts').click();
  await expect(page.getByText('Weekly Updates')).toBeVisible();
  const firstCard = await page.getByTestId('recommendations.card').first().textContent();
  await page.getByTestId('tabs.relationships').click();
  await page.getByTestId(`relationships.report.${demoId}.view`).click();
  await expect(page.getByTestId('report.lifeMission.scroll')).toContainText('walks life path');
  await page.getByTestId('tabs.challenges').click();
  await page.getByTestId(`challenges.card.${challenge.id}`).click();
  await expect(page.getByTestId('challengeHeader.title')).toHaveText(challenge.title);
  await expect(page.getByTestId('lessons.row.3')).toContainText('Finish Challenge');
  // The build's files are kept once its service worker is running.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  expect(await keptKeys(page)).not.toEqual([]);
  await expect(page.getByTestId('offline.line')).toHaveCount(0);

  // Offline, the app opens from the device and shows each of them with the offline line.
  await context.setOffline(true);
  // Opened afresh at its start address (a reload would reopen the challenge shown last).
  await page.goto('/');
  await expect(page.getByTestId('overview.statement')).toHaveText(statement!, { timeout: 30_000 });
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0, { timeout: 30_000 });
  await expect(page.getByTestId('offline.line')).toHaveText(/Offline — showing what you saw on/);
  await expect(page.getByTestId('offline.line').locator('[role="alert"]')).toHaveText(OFFLINE_LINE);
  await checkA11y(page);
  await page.getByTestId('profileMenu.desires').click();
  await expect(desires).toBeVisible();
  await expect(page.getByTestId('offline.line').last()).toBeVisible();
  await page.getByTestId('tabs.forecasts').click();
  await expect(page.getByTestId('recommendations.card').first()).toHaveText(firstCard!);
  await expect(page.getByTestId('offline.line').last()).toBeVisible();
  await page.getByTestId('tabs.relationships').click();
  await page.getByTestId(`relationships.report.${demoId}.view`).click();
  await expect(page.getByTestId('report.lifeMission.scroll')).toContainText('walks life path');
  await page.getByTestId('tabs.challenges').click();
  await page.getByTestId(`challenges.card.${challenge.id}`).click();
  await expect(page.getByTestId('challengeHeader.title')).toHaveText(challenge.title);
  await expect(page.getByTestId('challenge').getByTestId('offline.line')).toBeVisible();
  await expect(page.getByTestId('lessons.row.3')).toContainText('Finish Challenge');
  await expect(page.getByTestId('challengeHeader.percent')).toHaveText('0%');
  // A write other than progress still says it needs a connection.
  await expect(page.getByText('No connection to the server. Please try again.')).toHaveCount(0);

  // Back online, the challenge screen shown refreshes by itself and the line goes.
  await context.setOffline(false);
  await expect(page.getByTestId('challenge').getByTestId('offline.line')).toHaveCount(0, {
    timeout: 15_000,
  });

  // A lesson opened online (its media loaded: media are not kept), then played offline.
  const answered = answeredRequests(page);
  await page.getByTestId('lessons.row.0').click();
  await expect(page.getByTestId('audioPlayer.play')).toBeEnabled({ timeout: 30_000 });
  await context.setOffline(true);
  await page.getByTestId('audioPlayer.play').click();
  await expect(page.getByTestId('audioPlayer.elapsed')).not.toHaveText('00:00', {
    timeout: 15_000,
  });
  await expect(page.getByTestId('audioPlayer.elapsed')).toHaveText(/00:0[3-9]|00:1\d/, {
    timeout: 15_000,
  });
  await page.getByTestId('audioPlayer.play').click();
  expect(answered.filter((r) => pathOf(r).startsWith('/users_lessons'))).toEqual([]);

  // Online again: the queued progress goes out, one POST and then PUTs to the record it made.
  await context.setOffline(false);
  const progress = () => answered.filter((r) => pathOf(r).startsWith('/users_lessons'));
  await expect.poll(() => progress().length, { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
  const [post, ...puts] = progress();
  expect(post!.method()).toBe('POST');
  expect(puts.every((r) => r.method() === 'PUT' && /^\/users_lessons\/\d+$/.test(pathOf(r)))).toBe(
    true,
  );
  const lessons = (await (
    await request.get(`${API_URL}/challenges/${challenge.id}/lessons`, {
      headers: tokenHeaders(credentials),
    })
  ).json()) as { userLesson?: { position?: number } }[];
  expect(lessons[0]!.userLesson?.position ?? 0).toBeGreaterThan(0);
});

test('signing out offline leaves nothing of the account on the device', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(120_000);
  const { credentials } = await readyUser(request, 'offline-out');
  await openSignedIn(page, credentials);
  await page.getByTestId('profileMenu.desires').click();
  await expect(page.getByText(/^Your Desires Number is \d+$/)).toBeVisible();
  await expect.poll(() => keptKeys(page)).not.toEqual([]);

  await context.setOffline(true);
  await page.getByTestId('header.settings').first().click();
  await page.getByTestId('settings.logout').click();
  await expect(page.getByTestId('language.ok')).toBeVisible();
  await expect.poll(() => keptKeys(page)).toEqual([]);
  await expect
    .poll(() => page.evaluate((key) => window.localStorage.getItem(key), CREDENTIALS_KEY))
    .toBeNull();
  // The account's key is gone from the browser's key store too.
  const keys = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open('quorvinaKeys', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('keys');
        open.onsuccess = () => {
          const count = open.result.transaction('keys').objectStore('keys').count();
          count.onsuccess = () => resolve(count.result);
        };
      }),
  );
  expect(keys).toBe(0);

  // Started again offline, the app is signed out and shows nothing of the account.
  await page.reload();
  await expect(page.getByTestId('language.ok')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText(/Your Desires Number/)).toHaveCount(0);
});
