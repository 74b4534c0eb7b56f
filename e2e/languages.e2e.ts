/*
 * Drives the app in a browser against the real back end to check its languages. One test picks
 * Spanish on the first screen, goes through sign-up to the challenges tab, and then reads the
 * recorded requests to see which language each one carried. The other skips those screens by
 * storing an existing user's credentials, changes that user's locale through the API, and measures
 * the tab labels after each page load.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  API_URL,
  checkA11y,
  describeRequests,
  latestCode,
  pathOf,
  recordApiRequests,
  settle,
  signedInUser,
  storeCredentials,
  swipeToLastSlide,
  tokenHeaders,
  uniqueEmail,
} from './support';

// The gate goes straight to Home only while the browser allows notifications.
test.use({ permissions: ['notifications'] });

/** The language screen, then every onboarding slide, up to the sign-in screen. */
async function startIn(page: Page, language: string) {
  await page.goto('/');
  await page.getByTestId(`language.option.${language}`).click();
  await page.getByTestId('language.ok').click();
  await expect(page.getByText('Serendipia:')).toBeVisible();
  // Swiped across to the last slide, whose button reads "OK".
  await swipeToLastSlide(page);
  await expect(page.getByTestId('onboard.next')).toHaveText('OK');
  await page.getByTestId('onboard.next').click();
  await expect(page.getByTestId('signIn.email')).toBeVisible();
}

test('in Spanish: the consent, a refusal of the back end, the e-mail prompt, the privacy notice and a seeded challenge', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const taken = uniqueEmail('es.taken');
  // Creates the account first, so that the form's sign-up with the same address is refused.
  await signedInUser(request, { email: taken });
  const email = uniqueEmail('es.lang');
  // Recording has to start before the first page load, because the closing check needs the
  // requests sent before Spanish was picked.
  const sent = recordApiRequests(page);

  await startIn(page, 'es');
  await page.getByTestId('signIn.toSignUp').click();
  // The consent comes from the back end in the language the app sends.
  await expect(page.getByTestId('signUp.consent')).toContainText(
    'Acepto recibir de Quorvina pronósticos, reflexiones y ofertas especiales',
  );
  await checkA11y(page);

  await page.getByTestId('signUp.email').fill(taken);
  await page.getByTestId('signUp.fullName').fill('Valentina Rocío Paredes');
  await page.getByTestId('signUp.birthdate').fill('1993-08-21');
  await page.getByTestId('signUp.preferredName').fill('Vale');
  await page.getByTestId('signUp.submit').click();
  await expect(
    page.getByText('Ya existe una cuenta con la dirección del campo «Correo electrónico»'),
  ).toBeVisible();
  await checkA11y(page);
  // Only one sign-up has been submitted by now, so the first POST to /auth is the refused one.
  const refused = sent.find((r) => r.method() === 'POST' && pathOf(r) === '/auth')!;
  expect((await refused.allHeaders())['accept-language']).toBe('es');

  // Only the address is replaced; the name, birthdate and preferred name typed before the refusal
  // must still be in the form for this submit to pass.
  await page.getByTestId('signUp.email').fill(email);
  await page.getByTestId('signUp.submit').click();
  await expect(page.getByText('¡Revisa tu correo!')).toBeVisible();
  const input = page.getByTestId('code.input');
  // Keyboard typing goes to whatever holds the focus, so the input is focused first.
  await input.focus();
  await page.keyboard.type(await latestCode(request, email));

  await expect(page.getByText('Déjame mantenerte al tanto...')).toBeVisible();
  await expect(page.getByText(/y otras ideas sobre tu vida\.$/)).toBeVisible();
  await checkA11y(page);
  await page.getByTestId('emailPrompt.skip').click();
  // The terms and the privacy notice come next, their titles in Spanish too.
  await page.getByTestId('terms.accept').click();
  await expect(page.getByRole('heading', { name: 'Aviso de privacidad' })).toBeVisible();
  await page.getByTestId('privacy.accept').click();
  await expect(page.getByTestId('tabs.challenges')).toContainText('DESAFÍOS');
  await expect(page.getByTestId('overview.scroll')).toBeVisible();
  // Lets Home's own requests finish, so that none of them lands after the mark and counts as the
  // challenges tab's.
  await settle(page, sent);

  const mark = sent.length;
  await page.getByTestId('tabs.challenges').click();
  await expect(page.getByText('Encuentra tu misión')).toBeVisible();
  await expect(page.getByText('Corazón y números')).toBeVisible();
  await checkA11y(page);
  await settle(page, sent);
  expect(describeRequests(sent.slice(mark)).filter((line) => !line.includes(' /media/'))).toEqual([
    'GET /challenges',
  ]);
  // Every request of the app carried its active language: English until Spanish was picked.
  // (Pictures are fetched by the browser itself, with its own language.)
  const languages = await Promise.all(
    sent
      .filter((r) => !pathOf(r).startsWith('/media/'))
      .map(async (r) => (await r.allHeaders())['accept-language']),
  );
  // The first Spanish request splits the list: for en, en, es, es the index is 2, the first two
  // must all be en and the rest all es. With no Spanish request the index is -1, and with no
  // English one before it 0; both fail the next check.
  const picked = languages.indexOf('es');
  expect(picked).toBeGreaterThan(0);
  expect(new Set(languages.slice(0, picked))).toEqual(new Set(['en']));
  expect(new Set(languages.slice(picked))).toEqual(new Set(['es']));
});

test('in Portuguese, Spanish and English the tab labels fit a 360 px screen', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const { credentials, data } = await signedInUser(request, {
    email: uniqueEmail('pt.tabs'),
    locale: 'pt',
  });
  const setUser = async (fields: Record<string, unknown>) => {
    const updated = await request.put(`${API_URL}/users/${String(data.id)}`, {
      headers: tokenHeaders(credentials),
      data: fields,
    });
    // A refused update stops the test here instead of surfacing later as a label that can't be
    // found.
    expect(updated.ok()).toBeTruthy();
  };
  await setUser({ acceptedTerms: true, subscribedToMailing: true });
  await storeCredentials(page, credentials);

  const labels: Record<string, string[]> = {
    pt: ['PERFIL', 'PREVISÕES', 'CHAT', 'RELAÇÕES', 'DESAFIOS'],
    es: ['PERFIL', 'PRONÓSTICOS', 'CHAT', 'RELACIONES', 'DESAFÍOS'],
    en: ['PROFILE', 'FORECASTS', 'CHAT', 'RELATIONSHIPS', 'CHALLENGES'],
  };
  // Same order as each list of labels above, since a label is looked up by its tab's index.
  const tabs = ['profile', 'forecasts', 'chat', 'relationships', 'challenges'];
  for (const [locale, names] of Object.entries(labels)) {
    // The locale is saved before the page loads, so each round starts the app afresh with the new
    // one.
    await setUser({ locale });
    await page.goto('/');
    await expect(page.getByTestId('loadingOverlay')).toHaveCount(0, { timeout: 30_000 });
    for (const [index, tab] of tabs.entries()) {
      const button = page.getByTestId(`tabs.${tab}`);
      const label = button.getByText(names[index]!, { exact: true });
      await expect(label).toBeVisible();
      // Measured inside the browser. A cut-off label has content wider than its box, and one pixel
      // is allowed for rounding: content of 73 in a box of 72 passes, 74 fails. The second check
      // catches a label that is whole but sticks out of its tab button.
      const fit = await label.evaluate((element) => {
        const own = element.getBoundingClientRect();
        const box = element.closest('[data-testid^="tabs."]')!.getBoundingClientRect();
        return {
          whole: element.scrollWidth <= element.clientWidth + 1,
          inside: own.left >= box.left - 1 && own.right <= box.right + 1,
        };
      });
      // The message names the locale and tab, as the same assertion runs for all fifteen pairs.
      expect(fit, `${locale} ${tab}`).toEqual({ whole: true, inside: true });
    }
    if (locale === 'pt') await checkA11y(page);
  }
});
