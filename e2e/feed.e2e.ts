import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';

import {
  adminCredentials,
  API_URL,
  checkA11y,
  pathOf,
  recordApiRequests,
  settle,
  signedInUser,
  storeCredentials,
  tokenHeaders,
  uniqueEmail,
  type Credentials,
  passGate,
} from './support';

// The app's `now`: seconds and a "+hh:mm" offset, not percent-encoded.
const FEED = /^\/recommendations\?now=\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;
const FEED_FOR = (email: string) =>
  new RegExp(`^${FEED.source.slice(1, -1)}&email=${encodeURIComponent(email)}$`);
const WATCHED = '/watched_custom_post';

// The gate goes straight to Home only while the browser allows notifications.
test.use({ permissions: ['notifications'] });

/** A user past the consent and terms pages. */
async function readyUser(request: APIRequestContext, label: string, birthdate?: string) {
  const email = uniqueEmail(label);
  const { credentials, data } = await signedInUser(request, {
    email,
    ...(birthdate ? { birthdate } : {}),
  });
  await passGate(request, credentials, data.id);
  return { email, credentials };
}

type Item = { content?: { title: string }; title?: string };

/** The title of the feed's personal-year entry as the server answers it to `credentials`. */
async function personalYearTitle(
  request: APIRequestContext,
  credentials: Credentials,
  query = '',
): Promise<string> {
  const answer = await request.get(
    `${API_URL}/recommendations?now=${encodeURIComponent(new Date().toISOString())}${query}`,
    { headers: tokenHeaders(credentials) },
  );
  expect(answer.ok()).toBeTruthy();
  const titles = ((await answer.json()) as Item[])
    .map((item) => item.content?.title ?? item.title ?? '')
    .filter((title) => title.startsWith('Living your Personal Year'));
  expect(titles).toHaveLength(1);
  return titles[0] as string;
}

const feedPaths = (sent: Request[]) =>
  sent
    .map(pathOf)
    .filter((path) => path.startsWith('/recommendations'))
    .map((path) => path.replace(FEED, 'FEED'));

/** The requests of the forecasts tab, media files and the profile's texts left out. */
const tabRequests = (sent: Request[]) =>
  sent
    .filter((r) => !pathOf(r).startsWith('/media/') && !pathOf(r).startsWith('/auth/'))
    .map((r) => `${r.method()} ${pathOf(r).replace(FEED, 'FEED')}`)
    .filter((line) => !line.startsWith('GET /numerology_texts?tags[]=preferred_name'))
    .filter((line) => !line.startsWith('GET /numerology_texts?tags[]=first_name'));

const card = (page: Page, title: string) =>
  page.getByTestId('recommendations.card').filter({ hasText: title });

async function openForecasts(page: Page) {
  await page.goto('/');
  await page.getByTestId('tabs.forecasts').click();
  await expect(page.getByText('Weekly Updates')).toBeVisible();
}

async function back(page: Page) {
  await page.getByTestId('header.back').last().click();
  await expect(page.getByText('Weekly Updates')).toBeVisible();
}

test('the feed, a custom post, a post, the monthly podcast and both forecasts', async ({
  page,
  request,
}) => {
  const { credentials } = await readyUser(request, 'feed');
  await storeCredentials(page, credentials);
  // New tabs are recorded instead of opened: the journey stays on the app.
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    Object.assign(window, { opened });
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
  const sent = recordApiRequests(page);
  await openForecasts(page);

  // Entering the tab asks for the feed once, with the device's time and offset.
  await expect(card(page, 'A note from Omniro')).toBeVisible();
  await expect.poll(() => feedPaths(sent)).toEqual(['FEED']);
  await expect(card(page, 'Welcome to your forecasts')).toBeVisible();
  await expect(page.getByText('Staff briefing')).toHaveCount(0);
  await expect(page.getByText('The Numbers of Love')).toHaveCount(0);
  await expect(card(page, 'A calm minute')).toContainText('Omniro (Sponsored)');
  await expect(card(page, 'A note from Omniro')).not.toContainText('(Sponsored)');
  const month = new Date().toLocaleString('en', { month: 'long' });
  await expect(page.getByTestId('recommendations.monthly_podcast')).toContainText(month);
  await checkA11y(page);

  // The expand bar says its state to the browser too.
  const bar = card(page, 'A note from Omniro')
    .locator('..')
    .getByTestId('recommendations.card.expand');
  await expect(bar).toHaveAttribute('aria-expanded', 'false');
  await expect(bar).toContainText('EXPAND');
  await bar.click();
  await expect(bar).toHaveAttribute('aria-expanded', 'true');
  await expect(bar).toContainText('COLLAPSE');

  // A custom post opens in a new tab and is marked as watched.
  await card(page, 'A note from Omniro').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened))
    .toEqual([['https://example.com/notes/omniro', '_blank', 'noopener,noreferrer']]);
  await expect.poll(() => sent.filter((r) => pathOf(r) === WATCHED).length).toBe(1);
  const mark = sent.find((r) => pathOf(r) === WATCHED);
  expect(mark?.postDataJSON()).toEqual({ customPostId: expect.any(Number) });

  // An in-app post, then back to a freshly fetched feed.
  await card(page, 'Welcome to your forecasts').click();
  await expect(page.getByTestId('post.title')).toHaveText('WELCOME TO YOUR FORECASTS');
  await expect(page.getByTestId('post.headline')).toBeVisible();
  await expect(page.getByTestId('post.picture')).toBeVisible();
  await expect(page.getByText('our site')).toBeVisible();
  await checkA11y(page);
  await back(page);
  await expect.poll(() => feedPaths(sent)).toEqual(['FEED', 'FEED']);

  // The monthly podcast plays.
  await page.getByTestId('recommendations.monthly_podcast').click();
  await expect(page.getByTestId('audioView.title')).toHaveText('Your monthly podcast');
  await expect(page.getByTestId('audioPlayer.duration')).not.toHaveText('00:00');
  await page.getByTestId('audioPlayer.play').click();
  await expect(page.getByTestId('audioPlayer.elapsed')).not.toHaveText('00:00', {
    timeout: 10_000,
  });
  await checkA11y(page);
  await back(page);

  // Both forecasts, each fetching its own texts.
  await page.getByTestId('recommendations.monthly_forecast').click();
  await expect(page.getByTestId('monthlyForecast.title')).toHaveText(`Full ${month} Forecast`);
  await checkA11y(page);
  await back(page);
  await page.getByTestId('recommendations.yearly_forecast').click();
  await expect(page.getByTestId('yearlyForecast.title')).toHaveText(
    `Full ${new Date().getFullYear()} Forecast`,
  );
  await expect(page.getByTestId('yearlyForecast.subtitle')).toHaveText(/^Your Personal Year \d+$/);
  await checkA11y(page);
  await back(page);

  // Every return fetched the feed once more; nothing else repeated.
  await expect.poll(() => feedPaths(sent)).toHaveLength(5);
  await settle(page, sent);
  expect(tabRequests(sent)).toEqual([
    'GET FEED',
    `POST ${WATCHED}`,
    'GET /in_app_post/1',
    'GET FEED',
    'GET /podcast/',
    'GET FEED',
    'GET /numerology_texts?tags[]=py-pm',
    'GET FEED',
    'GET /numerology_texts?tags[]=py&tags[]=py_2',
    'GET FEED',
  ]);

  // A video card holds its player at the card's full video height, ready to play.
  const video = card(page, 'Meet Omniro');
  await page.mouse.move(200, 500);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 400);
      return video.count();
    })
    .toBe(1);
  await video.scrollIntoViewIfNeeded();
  const frame = video.getByTestId('videoPlayer.frame');
  await expect(frame).toBeVisible();
  await expect(frame.getByTestId('loading')).toHaveCount(0);
  expect((await frame.boundingBox())?.height).toBe(180);
});

test("an administrator loads another user's feed by e-mail; nobody else can", async ({
  page,
  request,
}) => {
  // Birth days whose personal years always differ from the administrator's.
  const other = await readyUser(request, 'feed.other', '01/02/1990');
  const admin = await adminCredentials(request);
  const ownTitle = await personalYearTitle(request, admin);
  const otherTitle = await personalYearTitle(request, other.credentials);
  expect(otherTitle).not.toBe(ownTitle);

  // Anyone but an administrator gets their own feed whatever `email` says.
  const ignored = await personalYearTitle(
    request,
    other.credentials,
    `&email=${encodeURIComponent('admin@example.com')}`,
  );
  expect(ignored).toBe(otherTitle);

  await storeCredentials(page, admin);
  const sent = recordApiRequests(page);
  await openForecasts(page);
  await expect(card(page, ownTitle)).toBeVisible();
  await checkA11y(page);

  const box = page.getByTestId('recommendations.mailform.email');
  await box.fill(other.email);
  await page.getByTestId('recommendations.mailform.button').click();
  await expect(card(page, otherTitle)).toBeVisible();
  await expect(card(page, ownTitle)).toHaveCount(0);
  expect(sent.map(pathOf).some((path) => FEED_FOR(other.email).test(path))).toBe(true);

  // An empty box is the administrator's own feed again.
  await box.fill('');
  await box.press('Enter');
  await expect(card(page, ownTitle)).toBeVisible();
  expect(feedPaths(sent).at(-1)).toBe('FEED');
});

test('a linked forecast goes back to the feed, fetched again on the way back', async ({
  page,
  request,
}) => {
  const { credentials } = await readyUser(request, 'feed.link');
  await storeCredentials(page, credentials);
  const sent = recordApiRequests(page);
  await page.goto('/forecasts/monthly');
  await expect(page.getByTestId('monthlyForecast.title')).toBeVisible();
  await back(page);
  await expect(card(page, 'A note from Omniro')).toBeVisible();
  await expect.poll(() => feedPaths(sent)).toEqual(['FEED', 'FEED']);
  await settle(page, sent);
  expect(feedPaths(sent)).toEqual(['FEED', 'FEED']);
});
