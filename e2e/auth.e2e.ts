/*
 * Walks the way into the app as a person would: language, onboarding, sign-up or sign-in by
 * emailed code, mailing prompt, terms, privacy and permissions, then Home. The helpers drive the
 * screens, while the tests record the page's requests and compare their order and bodies with the
 * expected list. Calls made through the request fixture prepare accounts and fetch codes without
 * showing in that record. The last group starts with stored credentials and checks that those
 * screens are passed over.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import {
  API_URL,
  checkA11y,
  describeRequests,
  latestCode,
  nthCode,
  pathOf,
  recordApiRequests,
  settle,
  signedInUser,
  storeCredentials,
  swipeToLastSlide,
  tokenHeaders,
  uniqueEmail,
} from './support';

/**
 * Compared as part of a whole request line, so the order of the tags counts as well as their
 * names.
 */
const ONBOARDING_TAGS =
  'tags[]=onboarding_image_1&tags[]=onboarding_text_1&tags[]=onboarding_image_2&tags[]=onboarding_text_2&tags[]=onboarding_image_3&tags[]=onboarding_text_3';

/**
 * The parsed JSON body, typed unknown because it is only compared as a whole; a request without a
 * body gives null.
 */
const bodyOf = (request: Request) => request.postDataJSON() as unknown;

/** Language screen, then onboarding in the chosen language, up to the sign-in screen. */
async function throughOnboarding(page: Page, language: 'es' | 'en') {
  // Expects a page without credentials, since it starts by waiting for the language screen. It
  // ends on the sign-in screen, from where a test can also turn to sign-up.
  await page.goto('/');
  await expect(page.getByTestId('language.option.pt')).toBeVisible();
  await checkA11y(page);
  await page.getByTestId(`language.option.${language}`).click();
  await page.getByTestId('language.ok').click();
  const slides = page.getByTestId('onboard.slides');
  await expect(slides).toBeVisible();
  // Screen readers read the page in the language just picked.
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  await checkA11y(page);
  // Swipe across to the last slide: the button becomes "OK" without pressing "NEXT".
  await swipeToLastSlide(page);
  // The label proves that the swipe reached the last slide. On an earlier one the button would
  // still say NEXT, and the click below would only move on a slide.
  await expect(page.getByTestId('onboard.next')).toHaveText('OK');
  await page.getByTestId('onboard.next').click();
  await expect(page.getByTestId('signIn.email')).toBeVisible();
  await checkA11y(page);
}

async function signUp(page: Page, email: string) {
  await page.getByTestId('signUp.email').fill(email);
  await page.getByTestId('signUp.fullName').fill('Lucía Fernanda Núñez');
  // A date field takes the ISO form whatever the language. The app sends it as month/day/year, so
  // this one is expected as 03/14/1991 in the request body.
  await page.getByTestId('signUp.birthdate').fill('1991-03-14');
  await page.getByTestId('signUp.preferredName').fill('Lucía');
  await page.getByTestId('signUp.submit').click();
}

async function typeCode(page: Page, code: string) {
  const input = page.getByTestId('code.input');
  await expect(input).toBeVisible();
  await checkA11y(page);
  // Keys go to whatever has the focus, so the field must have it first. There is no submit click:
  // typing the full code is enough to send it.
  await input.focus();
  await page.keyboard.type(code);
}

test('a first start in Spanish: onboarding, sign-up, a new code, then SKIP through the terms into Home', async ({
  page,
  request,
}) => {
  // Set up before the first page load, because the expected list at the end begins with the very
  // first call, the token check.
  const sent = recordApiRequests(page);
  const email = uniqueEmail('es.skip');
  await throughOnboarding(page, 'es');
  await page.getByTestId('signIn.toSignUp').click();
  await expect(page.getByTestId('signUp.email')).toBeVisible();
  await checkA11y(page);

  // Submitting empty shows the required messages, each label inside a Spanish sentence, and sends nothing.
  const before = sent.length;
  // The count was taken just before this click and is compared only after settling, so a request
  // sent late would be noticed too.
  await page.getByTestId('signUp.submit').click();
  await expect(page.getByText('Completa el campo «Correo electrónico»')).toBeVisible();
  await expect(page.getByText('Completa el campo «Tu fecha de nacimiento»')).toBeVisible();
  // The untouched date shows its placeholder, not a date the value does not hold.
  await expect(page.getByTestId('signUp.birthdate')).toHaveValue('');
  await expect(page.getByTestId('signUp.birthdate.placeholder')).toHaveText('01/01/2000');
  await settle(page, sent);
  expect(sent.length).toBe(before);
  await checkA11y(page);

  await signUp(page, email);
  await expect(page.getByText('¡Revisa tu correo!')).toBeVisible();
  // Read before the resend, while it is still the latest. The test needs this old code to show
  // that it stops working.
  const first = await latestCode(request, email);

  // A new code replaces the first one, which the back end then refuses in the app's language.
  await page.getByTestId('code.resend').click();
  await expect(page.getByTestId('code.resent')).toHaveText(
    `Un código nuevo va en camino a ${email}.`,
  );
  // The second code for this address: sign-up sent the first and the resend this one. Asking by
  // number avoids picking up the old code if the new one is slow to arrive.
  const code = await nthCode(request, email, 2);
  // The refused code must leave the screen ready for another try, as the next code is typed into
  // the same field without going back.
  await typeCode(page, first);
  await expect(page.getByText('Datos de acceso no válidos. Inténtalo de nuevo.')).toBeVisible();
  await typeCode(page, code);

  // SKIP goes through the gate: the terms come first while they are not accepted.
  await expect(page.getByTestId('emailPrompt.skip')).toBeVisible();
  await checkA11y(page);
  await page.getByTestId('emailPrompt.skip').click();
  // SKIP only declines the mailing. Terms, privacy and permissions still follow in this order, and
  // Home shows only after the last.
  await expect(page.getByTestId('terms.accept')).toBeVisible();
  await page.getByTestId('terms.accept').click();
  await page.getByTestId('privacy.accept').click();
  await page.getByTestId('permissions.approve').click();
  await expect(page.getByTestId('tabs.profile')).toBeVisible();
  await expect(page.getByTestId('overview.scroll')).toBeVisible();
  await checkA11y(page);
  // The new account had no language of its own: the one picked before sign-in stays, and
  // becomes the account's once Home is reached (the last request below).
  await expect(page.getByTestId('tabs.profile')).toContainText('PERFIL');

  const signUpRequest = sent.find((r) => r.method() === 'POST' && pathOf(r) === '/auth')!;
  // Compared whole, so an extra or missing field fails as well. The birthdate went in as
  // 1991-03-14 and must leave as 03/14/1991.
  expect(bodyOf(signUpRequest)).toEqual({
    email,
    fullName: 'Lucía Fernanda Núñez',
    birthdate: '03/14/1991',
    preferredName: 'Lucía',
    subscribedToMailing: false,
  });
  const signIns = sent.filter((r) => pathOf(r) === '/auth/sign_in');
  // Two sign-ins, the refused code before the good one, show that each was sent once and in the
  // order typed.
  expect(signIns.map(bodyOf)).toEqual([
    { email, password: first },
    { email, password: code },
  ]);
  expect(bodyOf(sent.find((r) => pathOf(r) === '/auth/password')!)).toEqual({ email });
  // Polled because the last save goes out after Home is drawn. Profile texts and media are left
  // out of the comparison, as their number and timing are not what is tested here.
  await expect
    .poll(() => describeRequests(sent).filter((line) => !/\/numerology_texts|\/media\//.test(line)))
    .toEqual([
      'GET /auth/validate_token',
      'GET /admin_texts?tags[]=available_languages',
      `GET /admin_texts?${ONBOARDING_TAGS}&locale=es`,
      'GET /admin_texts?tags[]=email_text',
      'POST /auth',
      'POST /auth/password',
      'POST /auth/sign_in',
      'POST /auth/sign_in',
      'GET /admin_texts?tags[]=terms_of_service',
      'GET /admin_texts?tags[]=privacy_policy',
      expect.stringMatching(/^PUT \/users\/\d+$/),
      expect.stringMatching(/^PUT \/users\/\d+$/),
    ]);
  // The last PUT is the language save; the one before it belongs to the terms. SKIP adds none,
  // which is why this list has two where the APPROVE test has three.
  const languageSave = sent.filter((r) => r.method() === 'PUT').at(-1)!;
  expect(bodyOf(languageSave)).toEqual({ locale: 'es' });
  // The profile's first texts are asked for once the account's language is Spanish.
  const lines = describeRequests(sent);
  const firstTexts = lines.findIndex((line) => line.startsWith('GET /numerology_texts'));
  // findIndex gives -1 when nothing matches, so this also fails if the profile texts were never
  // asked for.
  expect(firstTexts).toBeGreaterThan(lines.findIndex((line) => line.startsWith('PUT /users/')));
});

test('APPROVE, then the terms, privacy acceptance and the permission screen into Home', async ({
  page,
  request,
}) => {
  const sent = recordApiRequests(page);
  const email = uniqueEmail('en.approve');
  await throughOnboarding(page, 'en');
  // An existing account signs in by code from the sign-in screen.
  await request.post(`${API_URL}/auth`, {
    data: {
      email,
      fullName: 'Noah Adam Clark',
      preferredName: 'Noah',
      birthdate: '07/04/1985',
      subscribedToMailing: false,
    },
  });
  await page.getByTestId('signIn.email').fill(email);
  await page.getByTestId('signIn.submit').click();
  await expect(page.getByText('Check your email!')).toBeVisible();
  // Creating the account sent the first code and submitting the sign-in form the second, which is
  // the one that counts.
  const code = await nthCode(request, email, 2);
  await typeCode(page, code);

  await page.getByTestId('emailPrompt.approve').click();
  await expect(page.getByTestId('terms.accept')).toBeVisible();
  await checkA11y(page);
  await page.getByTestId('terms.accept').click();
  await expect(page.getByTestId('privacy.accept')).toBeVisible();
  await checkA11y(page);
  await page.getByTestId('privacy.accept').click();
  await expect(page.getByTestId('permissions.approve')).toBeVisible();
  await checkA11y(page);
  await page.getByTestId('permissions.approve').click();
  await expect(page.getByTestId('tabs.profile')).toBeVisible();

  // A function rather than a fixed array, so each poll filters the requests again and sees those
  // that came in meanwhile.
  const puts = () => sent.filter((r) => r.method() === 'PUT');
  await expect
    .poll(() => puts().map((r) => [pathOf(r), bodyOf(r)]))
    .toEqual([
      [expect.stringMatching(/^\/users\/\d+$/), { subscribedToMailing: true }],
      [expect.stringMatching(/^\/users\/\d+$/), { acceptedTerms: true }],
      // In Home, the language picked before sign-in becomes the account's.
      [expect.stringMatching(/^\/users\/\d+$/), { locale: 'en' }],
    ]);
  expect(bodyOf(sent.find((r) => pathOf(r) === '/auth/password')!)).toEqual({ email });
  // The first PUT, for the mailing choice, comes before the terms and privacy texts are loaded;
  // the other two follow them. Moving either would change this order and fail the test.
  await expect
    .poll(() => describeRequests(sent).filter((line) => !/\/numerology_texts|\/media\//.test(line)))
    .toEqual([
      'GET /auth/validate_token',
      'GET /admin_texts?tags[]=available_languages',
      `GET /admin_texts?${ONBOARDING_TAGS}&locale=en`,
      'POST /auth/password',
      'POST /auth/sign_in',
      expect.stringMatching(/^PUT \/users\/\d+$/),
      'GET /admin_texts?tags[]=terms_of_service',
      'GET /admin_texts?tags[]=privacy_policy',
      expect.stringMatching(/^PUT \/users\/\d+$/),
      expect.stringMatching(/^PUT \/users\/\d+$/),
    ]);
});

test.describe('a returning user', () => {
  // With notifications already allowed, the permission screen has nothing to ask. The tests above
  // run without this and have to press its button.
  test.use({ permissions: ['notifications'] });

  test('with stored credentials lands in Home without the sign-in screens', async ({
    page,
    request,
  }) => {
    const { credentials, data } = await signedInUser(request, { email: uniqueEmail('returning') });
    // Terms and mailing are settled through the API, so the gate has no question left and the
    // start can go directly to Home.
    await request.put(`${API_URL}/users/${data.id}`, {
      headers: tokenHeaders(credentials),
      data: { acceptedTerms: true, subscribedToMailing: true },
    });
    await storeCredentials(page, credentials);
    const sent = recordApiRequests(page);
    await page.goto('/');
    await expect(page.getByTestId('tabs.profile')).toBeVisible();
    await expect(page.getByTestId('overview.scroll')).toBeVisible();
    // Checked once Home is visible, when the start has run its course. The language, onboarding
    // and terms screens all load admin texts, so none requested means none of them was prepared.
    expect(describeRequests(sent).some((line) => line.includes('/admin_texts'))).toBe(false);
    await expect(page.getByTestId('language.ok')).toHaveCount(0);
  });

  test('a link to /podcasts/yearly opens the podcast with yearly true', async ({
    page,
    request,
  }) => {
    // Terms are not accepted in this test, unlike the one above: the link is expected to open the
    // podcast itself, not Home.
    const { credentials } = await signedInUser(request, { email: uniqueEmail('link') });
    await storeCredentials(page, credentials);
    const sent = recordApiRequests(page);
    await page.goto('/podcasts/yearly');
    await expect(page.getByTestId('audioView.title')).toHaveText('Your yearly podcast');
    // Ties the path to the call: the yearly part of the link has to arrive at the back end as
    // yearly=true, not just change the title.
    expect(describeRequests(sent)).toContain('GET /podcast/?yearly=true');
    await checkA11y(page);
  });
});
