import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { API_URL, checkA11y, latestCode, pathOf, recordApiRequests, uniqueEmail } from './support';

// The back end's per-address code limit and the wrong codes one client may type before it
// waits, which the journeys' test mode keeps.
const CODES_PER_DAY = 20;
const FREE_WRONG_CODES = 5;

async function signUpDirectly(request: APIRequestContext, email: string) {
  const answer = await request.post(`${API_URL}/auth`, {
    data: {
      email,
      fullName: 'Maria Clara Souza',
      preferredName: 'Clara',
      birthdate: '05/17/1990',
      subscribedToMailing: false,
    },
  });
  expect(answer.ok()).toBeTruthy();
}

/** Language, onboarding with NEXT, then the sign-in screen with the address typed. */
async function toSignIn(page: Page, email: string) {
  await page.goto('/');
  await page.getByTestId('language.option.en').click();
  await page.getByTestId('language.ok').click();
  await expect(page.getByTestId('onboard.slides')).toBeVisible();
  const next = page.getByTestId('onboard.next');
  // NEXT moves one slide at a time; the last slide's button reads OK.
  await expect(async () => {
    if ((await next.textContent()) !== 'OK') await next.click();
    await expect(next).toHaveText('OK', { timeout: 1000 });
  }).toPass();
  const field = page.getByTestId('signIn.email');
  await expect(async () => {
    if (await next.isVisible()) await next.click();
    await expect(field).toBeVisible({ timeout: 1000 });
  }).toPass();
  await field.fill(email);
}

test('asking for codes until the limit shows the wait on the sign-in screen', async ({
  page,
  request,
}) => {
  const email = uniqueEmail('limits.codes');
  await signUpDirectly(request, email);
  // Sign-up mailed the first code; ask for the rest of the day's codes.
  for (let n = 1; n < CODES_PER_DAY; n += 1) {
    const asked = await request.post(`${API_URL}/auth/password`, { data: { email } });
    expect(asked.status()).toBe(200);
  }
  const sent = recordApiRequests(page);
  await toSignIn(page, email);
  await page.getByTestId('signIn.submit').click();

  await expect(
    page.getByText('Too many codes were sent to this address. Please try again in 24 hours.'),
  ).toBeVisible();
  await expect(page.getByTestId('signIn.email')).toHaveValue(email);
  await checkA11y(page);
  expect(sent.filter((r) => pathOf(r) === '/auth/password')).toHaveLength(1);
});

test('typing wrong codes until this client waits shows the wait under the code cells', async ({
  page,
  request,
}) => {
  const email = uniqueEmail('limits.wrong');
  await signUpDirectly(request, email);
  const first = await latestCode(request, email);
  const wrong = first === '000000' ? '111111' : '000000';
  for (let n = 0; n < FREE_WRONG_CODES; n += 1) {
    const tried = await request.post(`${API_URL}/auth/sign_in`, {
      data: { email, password: wrong },
    });
    expect(tried.status()).toBe(401);
  }

  await toSignIn(page, email);
  await page.getByTestId('signIn.submit').click();
  const input = page.getByTestId('code.input');
  await expect(input).toBeVisible();
  // Even the right, fresh code waits until this client may try again.
  const code = await latestCode(request, email);
  await input.focus();
  await page.keyboard.type(code);

  await expect(
    page.getByText(
      'Too many wrong codes were typed for this address from here. Please try again in 1 minute.',
    ),
  ).toBeVisible();
  await expect(page.getByTestId('code.input')).toBeVisible();
  await checkA11y(page);
});
