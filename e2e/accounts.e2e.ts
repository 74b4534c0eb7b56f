/*
 * Checks in a real browser that account data and sessions end where they should: when another
 * account signs in on the same page, when a second tab signs out, and when the back end refuses a
 * token. Users are prepared through the API and their credentials stored before the page loads, so
 * a test starts past sign-in. Requests are recorded from then on; a test lets them settle, notes
 * the count, acts, and judges only what was sent after that mark.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { en } from '../src/i18n/catalogs/en';

import {
  API_URL,
  checkA11y,
  CREDENTIALS_KEY,
  describeRequests,
  latestCode,
  recordApiRequests,
  settle,
  signedInUser,
  storeCredentials,
  toSignIn,
  tokenHeaders,
  typeCode,
  uniqueEmail,
  type Credentials,
  passGate,
} from './support';

// The gate goes straight to Home only while the browser allows notifications.
test.use({ permissions: ['notifications'] });

/**
 * Taken from the English catalog, so it matches only while the app runs in English; readyUser
 * passes the gate with that locale.
 */
const SESSION_ENDED = en['signin.session.ended'];
/** The settings gear of the screen on show (the tabs keep other screens' headers mounted). */
const gear = (page: Page) => page.getByTestId('header.settings').locator('visible=true').first();
/**
 * Reads the browser's own storage, giving null when the key is absent, which is how the tests tell
 * that a session was really dropped.
 */
const storedCredentials = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), CREDENTIALS_KEY);

/** A user past the terms and the mailing prompt, signed in through the back end. */
async function readyUser(request: APIRequestContext, label: string, preferredName: string) {
  const email = uniqueEmail(label);
  const { credentials, data } = await signedInUser(request, { email, preferredName });
  await passGate(request, credentials, data.id, { locale: 'en' });
  return { email, credentials };
}

/**
 * Calls the back end directly with one user's tokens. These calls don't go through the page, so
 * they never appear among the recorded requests.
 */
const api = (request: APIRequestContext, credentials: Credentials) => ({
  get: async <T>(path: string) =>
    (await (
      await request.get(`${API_URL}${path}`, { headers: tokenHeaders(credentials) })
    ).json()) as T,
  post: async (path: string, data: unknown) => {
    const answer = await request.post(`${API_URL}${path}`, {
      headers: tokenHeaders(credentials),
      data,
    });
    // Fails at the setup step itself, rather than later as a puzzling missing text on the page.
    expect(answer.ok()).toBeTruthy();
  },
});

type Challenge = { id: number; lessonCount: number };

/** Opens each tab that holds account data, as a person reading them would. */
async function readTabs(page: Page) {
  // Each tab waits for something of its own before the next click, so its list has been asked for
  // and drawn. Chat comes last and is started, which brings up the greeting with the user's name.
  await page.getByTestId('tabs.relationships').click();
  await expect(page.getByText('Free Demo Report')).toBeVisible();
  await page.getByTestId('tabs.challenges').click();
  await expect(page.getByTestId('challenges.list')).toBeVisible();
  await page.getByTestId('tabs.forecasts').click();
  await expect(page.getByTestId('recommendations.monthly_podcast')).toBeVisible();
  await page.getByTestId('tabs.chat').click();
  await page.getByTestId('chatStart.start').click();
}

test("one account's data never reaches the next on the same page", async ({ page, request }) => {
  test.setTimeout(180_000);
  const a = await readyUser(request, 'accounts.a', 'Aurelio');
  const b = await readyUser(request, 'accounts.b', 'Benedita');
  const asA = api(request, a.credentials);
  // A's own report names a third party; A has finished one step of a three-step challenge.
  await asA.post('/compatibility_reports', {
    relationship: 'friend',
    firstPersonFullName: 'Zephyrine Quillfeather',
    firstPersonBirthdate: '02/03/1984',
    firstPersonShortName: 'Zephyrine',
    secondPersonFullName: 'Maria Clara Souza',
    secondPersonBirthdate: '05/17/1990',
    secondPersonShortName: 'Aurelio',
  });
  // The three-step challenge is what makes the later texts exact: one finished lesson reads 1/3
  // for A, and the same challenge untouched reads 0/3 for B.
  const challenge = (await asA.get<Challenge[]>('/challenges')).find((c) => c.lessonCount === 3)!;
  const [lesson] = await asA.get<{ id: number }[]>(`/challenges/${challenge.id}/lessons`);
  await asA.post('/users_lessons', { lessonId: lesson!.id, position: 0, finished: true });
  // B's first report, read before B has made any, is the demo one. Its id is needed at the end to
  // open B's report and not A's.
  const demoOfB = (
    await api(request, b.credentials).get<{ id: number }[]>('/compatibility_reports')
  )[0]!.id;

  await storeCredentials(page, a.credentials);
  // Recording starts before the page is opened, so the requests of the start itself are caught
  // too.
  const sent = recordApiRequests(page);
  await page.goto('/');
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0, { timeout: 30_000 });
  await readTabs(page);
  // These three checks prove that A's name, report and progress were on the page. Without them,
  // their absence later would prove nothing.
  await expect(page.getByText(/^Hi Aurelio! I'm Omniro/)).toBeVisible();
  await page.getByTestId('tabs.relationships').click();
  await expect(page.getByText('ZEPHYRINE', { exact: true })).toBeVisible();
  await page.getByTestId('tabs.challenges').click();
  await expect(page.getByText('1/3 STEPS COMPLETED')).toBeVisible();

  // A signs out; B signs in on the same page, without a reload.
  await page.getByTestId('tabs.profile').click();
  await gear(page).click();
  await page.getByTestId('settings.logout').click();
  await expect(page.getByTestId('language.ok')).toBeVisible();
  await toSignIn(page);
  await page.getByTestId('signIn.email').fill(b.email);
  await page.getByTestId('signIn.submit').click();
  await typeCode(page, 'code.input', await latestCode(request, b.email));
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0, { timeout: 30_000 });
  await settle(page, sent);
  // Everything up to here, B's sign-in included, is left out of the count; only what opening the
  // tabs sends is judged.
  const from = sent.length;

  // Every list of B's tabs asks the back end again, once.
  await readTabs(page);
  await expect(page.getByText(/^Hi Benedita! I'm Omniro/)).toBeVisible();
  await page.getByTestId('tabs.challenges').click();
  // Several challenges may show this text, and first() keeps the locator from failing on more than
  // one match.
  await expect(page.getByText(`0/3 STEPS COMPLETED`).first()).toBeVisible();
  await settle(page, sent);
  const asked = describeRequests(sent.slice(from));
  // Exactly one is wanted: none would mean that B was shown a list kept from A's session, two that
  // the list was fetched twice.
  for (const list of ['GET /compatibility_reports', 'GET /challenges']) {
    expect(
      asked.filter((line) => line === list),
      list,
    ).toHaveLength(1);
  }
  // Matched by its start because this request carries a query, while the two lists above are
  // compared whole.
  expect(asked.filter((line) => line.startsWith('GET /recommendations?'))).toHaveLength(1);
  // A set drops repeats, so five lines with one sent twice give a size of 4 against a length of 5.
  // The message prints them all to show which.
  expect(new Set(asked).size, `a request went out twice: ${asked.join(', ')}`).toBe(asked.length);
  // In a URL the @ of an address is normally written as %40, so the encoded form is the one to
  // look for.
  expect(asked.join(' ')).not.toContain(encodeURIComponent(a.email));

  // Nothing of A anywhere on the page, drawn or kept out of sight.
  const html = await page.content();
  for (const trace of ['Zephyrine', 'Aurelio', '1/3 STEPS COMPLETED', a.email]) {
    // Both sides are lowered because the app draws some names in capitals, as with ZEPHYRINE
    // above, and a plain search would miss those.
    expect(html.toLowerCase(), trace).not.toContain(trace.toLowerCase());
  }

  // B's own demo report opens.
  await page.getByTestId('tabs.relationships').click();
  await page.getByTestId(`relationships.report.${demoOfB}.view`).click();
  await expect(page.getByText('Life Mission Compatibility')).toBeVisible();
  await checkA11y(page);
});

test('a sign-out in one tab takes the other to sign-in with a word on why', async ({
  context,
  request,
}) => {
  test.setTimeout(120_000);
  const a = await readyUser(request, 'accounts.tabs', 'Aurelio');
  // Both pages come from one context and so share local storage: credentials stored through the
  // first sign the second in as well.
  const first = await context.newPage();
  await storeCredentials(first, a.credentials);
  await first.goto('/');
  await expect(first.getByTestId('loadingOverlay')).toHaveCount(0, { timeout: 30_000 });
  const second = await context.newPage();
  const sent = recordApiRequests(second);
  await second.goto('/');
  await expect(second.getByTestId('loadingOverlay')).toHaveCount(0, { timeout: 30_000 });
  // Shows that the second tab was signed in and drawing the profile, so its later disappearance
  // means something.
  await expect(second.getByTestId('overview.statement')).toBeVisible();
  await settle(second, sent);
  const from = sent.length;

  await gear(first).click();
  await first.getByTestId('settings.logout').click();
  await expect(first.getByTestId('language.ok')).toBeVisible();

  // Nothing is clicked or reloaded in the second tab; the sign-out in the first has to reach it by
  // itself.
  await expect(second.getByText(SESSION_ENDED)).toBeVisible();
  await expect(second.getByTestId('signIn.email')).toBeVisible();
  await expect(second.getByTestId('overview.statement')).toHaveCount(0);
  await checkA11y(second);
  // The other tab learnt it from the browser: it sent nothing to find out.
  await settle(second, sent);
  // Text requests are left out, since the sign-in screen may load its wording. Any other call,
  // such as a token check, would fail this.
  expect(describeRequests(sent.slice(from)).filter((r) => !r.includes('_texts'))).toEqual([]);
  expect(await storedCredentials(second)).toBeNull();
});

test('a session the back end no longer accepts ends with the same word, after one check', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const a = await readyUser(request, 'accounts.refused', 'Aurelio');
  await storeCredentials(page, a.credentials);
  const sent = recordApiRequests(page);
  await page.goto('/');
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0, { timeout: 30_000 });
  await settle(page, sent);

  // Signed out elsewhere (another device): the next list the app asks for is refused.
  const signOut = await request.delete(`${API_URL}/auth/sign_out`, {
    headers: tokenHeaders(a.credentials),
  });
  expect(signOut.ok()).toBeTruthy();
  const from = sent.length;
  await page.getByTestId('tabs.challenges').click();

  await expect(page.getByText(SESSION_ENDED)).toBeVisible();
  await expect(page.getByTestId('signIn.email')).toBeVisible();
  await settle(page, sent);
  const asked = describeRequests(sent.slice(from)).filter((r) => !r.includes('_texts'));
  // The order is part of the check: the refused list first, then a single token validation that
  // confirms the session is over. A retry of the list or a second validation would make the array
  // longer and fail.
  expect(asked).toEqual(['GET /challenges', 'GET /auth/validate_token']);
  expect(await storedCredentials(page)).toBeNull();
});
