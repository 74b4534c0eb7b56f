import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  API_URL,
  checkA11y,
  describeRequests,
  passGate,
  pathOf,
  recordApiRequests,
  settle,
  signedInUser,
  storeCredentials,
  tokenHeaders,
  uniqueEmail,
} from './support';

/** A user past the e-mail prompt and the terms, signed in in `page`'s browser. */
async function readyUser(page: Page, request: APIRequestContext, label: string) {
  const { credentials, data } = await signedInUser(request, { email: uniqueEmail(label) });
  await passGate(request, credentials, data.id);
  await storeCredentials(page, credentials);
  return credentials;
}

const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

async function ready(page: Page) {
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0, { timeout: 30_000 });
}

/** A middle click on `link`: the page it names opens in a new tab, this one stays as it is. */
async function middleClick(page: Page, link: ReturnType<Page['getByTestId']>) {
  const opened = page.context().waitForEvent('page');
  const before = path(page);
  await link.click({ button: 'middle' });
  const tab = await opened;
  await tab.waitForLoadState();
  await ready(tab);
  expect(path(page)).toBe(before);
  return tab;
}

// The gate goes straight to Home only while the browser allows notifications.
test.use({ permissions: ['notifications'] });

test("the profile's and a report's page menus are links: a middle click opens the same page name of each in a new tab", async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const credentials = await readyUser(page, request, 'links.menu');
  const reports = (await (
    await request.get(`${API_URL}/compatibility_reports`, { headers: tokenHeaders(credentials) })
  ).json()) as { id: number }[];
  const reportId = reports[0]!.id;

  await page.goto('/');
  await ready(page);
  await expect(page).toHaveURL(/\/profile$/);
  const profileMenu = page.getByTestId('profileHeader');
  await expect(profileMenu.getByTestId('profileMenu.talents')).toHaveAttribute(
    'href',
    '/profile/talents',
  );
  // Still a tab list to a screen reader, with the page shown selected.
  await expect(profileMenu.getByRole('tab', { name: 'Overview' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const profileTab = await middleClick(page, profileMenu.getByTestId('profileMenu.talents'));
  await expect(profileTab).toHaveURL(/\/profile\/talents$/);
  await expect(profileTab.getByTestId('talents.scroll')).toBeVisible();
  await checkA11y(profileTab);
  await profileTab.close();

  // The report's menu has the same page names and its own addresses.
  await page.goto(`/relationships/reports/${reportId}`);
  await ready(page);
  const reportMenu = page.getByTestId('reportHeader');
  await expect(page.getByTestId('report.lifeMission.scroll')).toBeVisible();
  await expect(reportMenu.getByTestId('profileMenu.talents')).toHaveAttribute(
    'href',
    `/relationships/reports/${reportId}/talents`,
  );
  const reportTab = await middleClick(page, reportMenu.getByTestId('profileMenu.talents'));
  await expect(reportTab).toHaveURL(new RegExp(`/relationships/reports/${reportId}/talents$`));
  await expect(reportTab.getByTestId('report.talents.scroll')).toBeVisible();
  await reportTab.close();

  // A plain click, or Enter on the focused item, still moves within the page.
  await reportMenu.getByTestId('profileMenu.talents').click();
  await expect(page).toHaveURL(new RegExp(`/relationships/reports/${reportId}/talents$`));
  await expect(page.getByTestId('report.talents.scroll')).toBeVisible();
  await reportMenu.getByTestId('profileMenu.personality').focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(new RegExp(`/relationships/reports/${reportId}/personality$`));
  await expect(reportMenu.getByRole('tab', { name: 'Personality' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  expect(context(page)).toHaveLength(1);
  await checkA11y(page);
});

const context = (page: Page) => page.context().pages();

test("a reload on the feed's player plays the same audio, finding it in the one feed request", async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  await readyUser(page, request, 'links.player');
  await page.goto('/forecasts');
  await ready(page);
  const card = page.getByTestId('recommendations.card').filter({ hasText: 'A calm minute' });
  await expect(card).toHaveAttribute('href', /^\/forecasts\/player\?itemId=\d+$/);
  await card.click();
  await expect(page.getByTestId('mediaPlayer')).toBeVisible();
  const address = path(page);
  expect(address).toMatch(/^\/forecasts\/player\?itemId=\d+$/);

  const sent = recordApiRequests(page);
  await page.reload();
  await ready(page);
  await expect(page.getByTestId('mediaPlayer')).toBeVisible();
  expect(path(page)).toBe(address);
  await expect(page.getByTestId('audioPlayer.play')).toBeEnabled({ timeout: 30_000 });
  await page.getByTestId('audioPlayer.play').click();
  await expect(page.getByTestId('audioPlayer.elapsed')).not.toHaveText('00:00', {
    timeout: 20_000,
  });
  await checkA11y(page);
  await settle(page, sent);
  // The player asked for nothing of its own: the feed under it was fetched once.
  expect(describeRequests(sent).filter((line) => line.startsWith('GET /recommendations'))).toEqual([
    expect.stringMatching(/^GET \/recommendations\?now=/),
  ]);
  expect(sent.filter((r) => pathOf(r).startsWith('/media/')).length).toBeGreaterThan(0);

  // An id the feed lacks, or one of another kind of item, shows the error view with its retry.
  await page.goto('/forecasts/player?itemId=999999');
  await ready(page);
  await expect(page.getByTestId('tryAgain')).toBeVisible();
  await expect(page.getByTestId('audioPlayer.play')).toHaveCount(0);
  // A media address in the query is never played.
  await page.goto('/forecasts/player?url=https%3A%2F%2Fexample.com%2Fx.mp3&type=audio');
  await ready(page);
  await expect(page.getByTestId('error')).toBeVisible();
  await expect(page.getByTestId('audioPlayer.play')).toHaveCount(0);
  await checkA11y(page);
});

test("the chat's player carries the message id; a reload, which starts a new conversation, shows the error view", async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  await readyUser(page, request, 'links.chat');
  await page.goto('/chat');
  await ready(page);
  await page.getByTestId('chatStart.start').click();
  await page.getByRole('button', { name: "I'm studying" }).click();
  await expect(page.getByText('What is your ultimate career dream?')).toBeVisible();
  await page.getByTestId('chat.input').fill('To fly planes');
  await page.getByRole('button', { name: 'Send' }).click();
  await page.getByTestId('chat.audio').click();
  await expect(page.getByTestId('mediaPlayer')).toBeVisible();
  expect(path(page)).toMatch(/^\/chat\/player\?messageId=message\d+$/);
  await page.getByTestId('audioPlayer.play').click();
  await expect(page.getByTestId('audioPlayer.elapsed')).not.toHaveText('00:00', {
    timeout: 20_000,
  });

  await page.reload();
  await ready(page);
  await expect(page.getByTestId('mediaPlayer').getByTestId('error')).toBeVisible();
  await expect(page.getByTestId('audioPlayer.play')).toHaveCount(0);
  await checkA11y(page);
  // Back leads into the chat tab, where a new conversation begins.
  await page.getByTestId('mediaPlayer').getByTestId('header.back').click();
  await expect(page.getByTestId('mediaPlayer')).toHaveCount(0);
});
