import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  API_URL,
  checkA11y,
  pathOf,
  recordApiRequests,
  settle,
  signedInUser,
  storeCredentials,
  tagsPath,
  tokenHeaders,
  uniqueEmail,
  type Credentials,
} from './support';

const HEADER_PATH = tagsPath(['preferred_name', 'name', 'lp_19', 'lp_18', 'lp_20']);
const OVERVIEW_PATH = tagsPath([
  'first_name',
  'mission_statement',
  'summary_findings',
  'life_cycles',
  'su_2',
  'su_6',
  'su_7',
  'bd_3',
  'pe_2',
  'pe_3',
  'pe_8',
  'pe_9',
  'ex_2',
  'ex_3',
  'ex_4',
  'ex_5',
  'ex_7',
  'ex_14',
  'ex_15',
  'ex_16',
  'lp_1',
  'lp_2',
  'lp_3',
  'lp_4',
  'lp_5',
  'lp_6',
  'lp_7',
  'lp_8',
  'lp_9',
  'lp_21',
  'lp_22',
  'B1_1',
  'B2_1',
  'B3_1',
  'O1_1',
  'O2_1',
  'O3_1',
  'U1_1',
  'U2_1',
  'U3_1',
]);
const DESIRES_PATH = tagsPath(['SU', 'su_5', 'su_3']);

// The cloud's properties in the order it shows them; su2 comes as "SEEKER OF <word>".
const CLOUD_PROPERTIES = [
  'lp21',
  'su2',
  'lp2',
  'ex2',
  'ex16',
  'lp3',
  'lp4',
  'lp5',
  'pe2',
  'pe9',
  'su7',
  'pe8',
  'lp1',
  'ex5',
  'pe3',
  'ex15',
  'lp22',
  'ex3',
  'ex4',
];
const TRAIT_SEGMENTS = {
  onPoint: ['b11', 'b21', 'b31'],
  tooMuch: ['o11', 'o21', 'o31'],
  notEnough: ['u11', 'u21', 'u31'],
};

type ServerTexts = Record<string, string | number>;

/** The overview's texts as the back end answers them for this user, by property. */
async function overviewTexts(
  request: APIRequestContext,
  credentials: Credentials,
): Promise<ServerTexts> {
  const answer = await request.get(`${API_URL}${OVERVIEW_PATH}`, {
    headers: tokenHeaders(credentials),
  });
  expect(answer.ok()).toBeTruthy();
  return Object.assign({}, ...((await answer.json()) as ServerTexts[])) as ServerTexts;
}

/** The first words of a server HTML text as the page shows them. */
const opening = (html: unknown) =>
  String(html)
    .replace(/<[^>]+>/g, '')
    .trim()
    .slice(0, 30);

/**
 * Moves a react-native-web scroll view; the browser then reports a scroll event. The node's
 * own scrollTo is replaced by React Native's (y first), so the offset is set directly.
 */
async function scrollTo(page: Page, testId: string, y: number) {
  await page.getByTestId(testId).evaluate((element, top) => {
    element.scrollTop = top;
  }, y);
}

// The gate goes straight to Home only while the browser allows notifications.
test.use({ permissions: ['notifications'] });

test('a returning user reads the overview, opens Desires and collapses the header', async ({
  page,
  request,
}, testInfo) => {
  // A master soul-urge number (33) that no other number of this user shares.
  const { credentials, data } = await signedInUser(request, {
    email: uniqueEmail('profile'),
    fullName: 'Joana Beatriz Lima',
    preferredName: 'Joana',
  });
  const updated = await request.put(`${API_URL}/users/${String(data.id)}`, {
    headers: tokenHeaders(credentials),
    data: { acceptedTerms: true, subscribedToMailing: true },
  });
  expect(updated.ok()).toBeTruthy();
  const user = (await updated.json()) as { soulUrge: number };
  const texts = await overviewTexts(request, credentials);
  const present = (key: string) => String(texts[key] ?? '').trim() !== '';
  const expectedWords = CLOUD_PROPERTIES.filter(present).map((key) =>
    key === 'su2' ? `SEEKER OF ${String(texts[key]).trim()}` : String(texts[key]).trim(),
  );
  expect(expectedWords).toHaveLength(CLOUD_PROPERTIES.length);
  expect(Object.values(TRAIT_SEGMENTS).flat().every(present)).toBe(true);

  await storeCredentials(page, credentials);
  const sent = recordApiRequests(page);
  const textPaths = () =>
    sent
      .map(pathOf)
      .filter((path) => path.startsWith('/numerology_texts'))
      .sort();
  await page.goto('/');

  // The overview: the statement in quotes, the cloud in its order, the summary, the traits.
  await expect(page.getByTestId('overview.statement')).toHaveText(
    `"${String(texts.missionStatement)}"`,
  );
  // The overlay is drawn from the start, so once the overview is in, its absence means it ended.
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
  const words = page.getByTestId('overview.cloud.word');
  await expect(words).toHaveText(expectedWords);
  await expect(words.nth(1)).toHaveText(/^SEEKER OF /);
  const summary = page.getByTestId('overview.summary');
  await expect(summary).toContainText('SUMMARY OF FINDINGS');
  await expect(summary).toContainText(opening(texts.summaryFindings));
  await expect(page.getByTestId('overview.traits')).toContainText('CHARACTER TRAITS');
  for (const [segment, properties] of Object.entries(TRAIT_SEGMENTS)) {
    const body = page.getByTestId(`overview.traits.${segment}`);
    for (const key of properties) await expect(body).toContainText(opening(texts[key]));
    // The picture spans the width at its own 3:1 shape, with no blank bands around it.
    const picture = await page.getByTestId(`overview.traits.${segment}.picture`).boundingBox();
    expect(Math.abs(picture!.height - picture!.width / 3)).toBeLessThan(1);
  }
  await expect(page.getByTestId('profileHeader.full')).toBeVisible();
  await expect(page.getByTestId('profileHeader.name')).toHaveText('Joana');
  await expect(page.getByTestId('profileHeader.lp18')).toBeVisible();
  await checkA11y(page);

  // Entering Home asks for the header's and the overview's texts, once each.
  await expect.poll(textPaths).toEqual([HEADER_PATH, OVERVIEW_PATH].sort());
  await settle(page, sent);
  expect(textPaths()).toEqual([HEADER_PATH, OVERVIEW_PATH].sort());

  await page.screenshot({ path: 'e2e/artifacts/profile-overview.png', fullPage: false });
  await testInfo.attach('profile-overview', {
    path: 'e2e/artifacts/profile-overview.png',
    contentType: 'image/png',
  });

  // Reading down the page collapses the header; back at the top it is whole again.
  await scrollTo(page, 'overview.scroll', 400);
  await expect(page.getByTestId('profileHeader.collapsed')).toBeVisible();
  await expect(page.getByTestId('profileHeader.lp18')).toBeHidden();
  await scrollTo(page, 'overview.scroll', 0);
  await expect(page.getByTestId('profileHeader.full')).toBeVisible();
  await expect(page.getByTestId('profileHeader.lp18')).toBeVisible();

  // Desires: one request with the token headers, titled with the user's soul-urge number.
  await page.getByTestId('profileMenu.desires').click();
  await expect(
    page.getByText(`Your Desires Number is ${user.soulUrge}`, { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('desires.picture')).toBeVisible();
  await settle(page, sent);
  expect(textPaths()).toEqual([HEADER_PATH, OVERVIEW_PATH, DESIRES_PATH].sort());
  const desires = sent.find((r) => pathOf(r) === DESIRES_PATH)!;
  expect(desires.method()).toBe('GET');
  const headers = await desires.allHeaders();
  expect({
    accessToken: headers['access-token'],
    client: headers.client,
    expiry: headers.expiry,
    tokenType: headers['token-type'],
    uid: headers.uid,
  }).toEqual(credentials);

  // The pager has slid the page fully in.
  await expect
    .poll(async () => (await page.getByTestId('desires.scroll').boundingBox())?.x)
    .toBe(0);
  await checkA11y(page);
  await page.screenshot({ path: 'e2e/artifacts/profile-desires.png', fullPage: false });
  await testInfo.attach('profile-desires', {
    path: 'e2e/artifacts/profile-desires.png',
    contentType: 'image/png',
  });
});
