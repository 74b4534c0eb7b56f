import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';

import { en } from '../src/i18n/catalogs/en';
import { es } from '../src/i18n/catalogs/es';

import {
  adminCredentials,
  checkA11y,
  describeRequests,
  latestCode,
  nthCode,
  pathOf,
  recordApiRequests,
  settle,
  signedInUser,
  storeCredentials,
  toSignIn,
  typeCode,
  uniqueEmail,
  passGate,
} from './support';

// The gate goes straight to Home only while the browser allows notifications.
test.use({ permissions: ['notifications'] });

const bodyOf = (request: Request) => request.postDataJSON() as unknown;
const writes = (sent: Request[]) => sent.filter((request) => request.method() !== 'GET');
/** The settings gear of the screen on show (the tabs keep other screens' headers mounted). */
const gear = (page: Page) => page.getByTestId('header.settings').locator('visible=true').first();

/** A returning user, subscribed and past the terms, starting in Home. */
async function openHome(page: Page, request: APIRequestContext, email: string) {
  const { credentials, data } = await signedInUser(request, {
    email,
    fullName: 'Maria Clara Souza',
    birthdate: '05/17/1990',
  });
  await passGate(request, credentials, data.id, { locale: 'en' });
  await storeCredentials(page, credentials);
  await page.goto('/');
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
  return { id: Number(data.id), credentials };
}

/** Waits until the requests sent since `from` stop changing, then answers them. */
async function quietSince(page: Page, sent: Request[], from: number) {
  await settle(page, sent);
  return describeRequests(sent.slice(from));
}

test('preferences, a one-time name change, an e-mail change, sign-out and profile deletion', async ({
  page,
  request,
}) => {
  const email = uniqueEmail('settings');
  const newEmail = uniqueEmail('settings.moved');
  const { id } = await openHome(page, request, email);
  const sent = recordApiRequests(page);

  // Settings, from the header's gear; the gear there leads back to the tabs.
  await gear(page).click();
  await expect(page.getByTestId('settings.language.es')).toBeVisible();
  await expect(page.getByText(en['settings.tg.language'], { exact: true })).toBeVisible();
  await checkA11y(page);

  // Spanish: one PUT with the language alone; the texts turn Spanish when the answer arrives.
  let from = sent.length;
  await page.getByTestId('settings.language.es').click();
  await expect(page.getByText(es['settings.tg.language'], { exact: true })).toBeVisible();
  await expect(page.getByText(es['settings.button.logout'], { exact: true })).toBeVisible();
  // The one PUT; then the tabs below are drawn anew, their two profile texts asked in Spanish.
  const afterSpanish = await quietSince(page, sent, from);
  expect(afterSpanish[0]).toBe(`PUT /users/${id}`);
  expect(afterSpanish.slice(1).map((request) => request.split('?')[0])).toEqual([
    'GET /numerology_texts',
    'GET /numerology_texts',
  ]);
  expect(bodyOf(sent[from]!)).toEqual({ locale: 'es' });

  // The mailing consent: "Off" sends exactly one PUT with the consent alone.
  from = sent.length;
  await page.getByTestId('settings.email.off').click();
  await expect.poll(() => writes(sent.slice(from)).length).toBe(1);
  expect(await quietSince(page, sent, from)).toEqual([`PUT /users/${id}`]);
  expect(bodyOf(sent[from]!)).toEqual({ subscribedToMailing: false });

  // The about page's server text now comes in Spanish.
  await page.getByTestId('settings.about').click();
  await expect(page.getByText(/lleva la numerología a tu teléfono/)).toBeVisible();
  await checkA11y(page);
  await page.getByTestId('about.tab.AboutNumerology').click();
  await expect(page.getByText(/La numerología asigna un número/)).toBeVisible();
  await page.getByTestId('header.back').locator('visible=true').first().click();
  await expect(page.getByTestId('settings.personalInfo')).toBeVisible();

  // The name, once: the form starts with the current values, so the name alone is sent.
  await page.getByTestId('settings.personalInfo').click();
  await expect(page.getByTestId('personalInfo.notice')).toHaveText(
    es['settings.pinfo.warn.remember'],
  );
  await checkA11y(page);
  await expect(page.getByTestId('personalInfo.fullName')).toHaveValue('Maria Clara Souza');
  await expect(page.getByTestId('personalInfo.birthdate')).toHaveValue('1990-05-17');
  await page.getByTestId('personalInfo.fullName').fill('Maria Clara Souza Lima');
  from = sent.length;
  await page.getByTestId('personalInfo.submit').click();
  await expect(page.getByTestId('settings.personalInfo')).toBeVisible();
  await expect(page.getByTestId('notice.text')).toHaveText(es['settings.notice.saved']);
  expect(await quietSince(page, sent, from)).toEqual([`PUT /users/${id}`]);
  expect(bodyOf(sent[from]!)).toEqual({ fullName: 'Maria Clara Souza Lima' });

  await page.getByTestId('settings.personalInfo').click();
  await expect(page.getByTestId('personalInfo.fullName')).not.toBeEditable();
  await expect(page.getByTestId('personalInfo.notice')).toHaveText(
    es['settings.pinfo.warn.already']
      .replace('{0}', es['settings.pinfo.cg.name'])
      .replace(
        '{1}',
        es['settings.pinfo.warn.still'].replace('{0}', es['settings.pinfo.cg.birthdate']),
      ),
  );
  await page.getByTestId('header.back').locator('visible=true').first().click();

  // The e-mail change: a code to the new address, confirmed, then stored; three requests.
  await page.getByTestId('settings.updateEmail').click();
  await expect(page.getByTestId('updateEmail.newEmail')).toBeVisible();
  await checkA11y(page);
  from = sent.length;
  await page.getByTestId('updateEmail.newEmail').fill(newEmail);
  await page.getByTestId('updateEmail.submit').click();
  await typeCode(page, 'emailCode.input', await latestCode(request, newEmail));
  await expect(page.getByText(es['settings.updatemail.alert.txt1'])).toBeVisible();
  await expect(
    page.getByText(`${es['settings.updatemail.alert.txt2'].replace('{newEmail}', newEmail)}`),
  ).toBeVisible();
  await checkA11y(page);
  await page.getByTestId('codeConfirmed.ok').click();
  // Back on the tabs, drawn anew: the profile's server texts come in Spanish too.
  await expect(page.getByTestId('overview.statement')).toContainText('Mi misión');
  expect(
    (await quietSince(page, sent, from)).filter((request) => !request.includes('_texts')),
  ).toEqual(['POST /auth/password', 'POST /auth/sign_in', `PUT /users/${id}`]);
  expect(writes(sent.slice(from)).map(bodyOf)).toEqual([
    { newEmail },
    { email, password: expect.any(String) },
    { email: newEmail },
  ]);

  // Sign-out: the DELETE carries the session, and the next start is signed out.
  await gear(page).click();
  from = sent.length;
  await page.getByTestId('settings.logout').click();
  await expect(page.getByTestId('language.ok')).toBeVisible();
  expect(await quietSince(page, sent, from)).toContain('DELETE /auth/sign_out');
  const signOut = sent.slice(from).find((r) => pathOf(r) === '/auth/sign_out')!;
  expect((await signOut.allHeaders())['access-token']).toBeTruthy();
  await expect
    .poll(() => page.evaluate((key) => window.localStorage.getItem(key), '@Quorvina:credentials'))
    .toBeNull();

  // Signing in again works with the new address.
  await toSignIn(page);
  await page.getByTestId('signIn.email').fill(newEmail);
  await page.getByTestId('signIn.submit').click();
  // The second mail to the new address: the first held the e-mail change's code.
  await typeCode(page, 'code.input', await nthCode(request, newEmail, 2));
  // The mailing was switched off above, so the gate asks again.
  await page.getByTestId('emailPrompt.approve').click();
  await expect(page.getByTestId('overview.statement')).toBeVisible();

  // Deletion: Cancel sends nothing; Delete sends the DELETE with the id, then the session ends.
  await gear(page).click();
  await page.getByTestId('settings.personalInfo').click();
  from = sent.length;
  await page.getByTestId('personalInfo.delete').click();
  await expect(page.getByText(es['settings.delete.alert.txt2'])).toBeVisible();
  await checkA11y(page);
  await page.getByTestId('personalInfo.deleteDialog.cancel').click();
  await expect(page.getByText(es['settings.delete.alert.txt2'])).toHaveCount(0);
  await settle(page, sent);
  expect(writes(sent.slice(from))).toEqual([]);
  await page.getByTestId('personalInfo.delete').click();
  await page.getByTestId('personalInfo.deleteDialog.delete').click();
  await expect(page.getByTestId('language.ok')).toBeVisible();
  expect(await quietSince(page, sent, from)).toContain('DELETE /auth');
  const deletion = sent.slice(from).find((r) => r.method() === 'DELETE')!;
  expect(pathOf(deletion)).toBe('/auth');
  expect(bodyOf(deletion)).toEqual({ id });
  expect((await deletion.allHeaders())['access-token']).toBeTruthy();

  // The next sign-in with that address fails.
  await toSignIn(page);
  await page.getByTestId('signIn.email').fill(newEmail);
  await page.getByTestId('signIn.submit').click();
  await expect(page.getByText(/Unable to find user/)).toBeVisible();
});

test('an administrator recalculates every user after confirming, and a user sees no blocks', async ({
  page,
  request,
}) => {
  await storeCredentials(page, await adminCredentials(request));
  await page.goto('/');
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
  const sent = recordApiRequests(page);
  await gear(page).click();
  await page.getByTestId('settings.about').click();
  await expect(page.getByTestId('about.calculate')).toBeVisible();
  await expect(page.getByTestId('about.resetTerms')).toBeVisible();
  await expect(page.getByTestId('about.importFeed')).toBeVisible();
  await checkA11y(page);

  // Cancel sends nothing; Confirm sends one POST without a body and shows "Success!".
  await page.getByTestId('about.calculate.start').click();
  await expect(page.getByText(en['about.admin.calculate.alert'])).toBeVisible();
  await page.getByTestId('about.calculate.cancel').click();
  await settle(page, sent);
  expect(writes(sent)).toEqual([]);
  await page.getByTestId('about.calculate.start').click();
  await page.getByTestId('about.calculate.confirm').click();
  await expect(page.getByText(en['about.admin.bt.success'])).toBeVisible();
  await settle(page, sent);
  expect(writes(sent).map((r) => `${r.method()} ${pathOf(r)}`)).toEqual(['POST /users/calculate']);
  expect(writes(sent)[0]!.postData()).toBeNull();
  await checkA11y(page);
});

test('a user without the administrator flag sees the about page without the blocks', async ({
  page,
  request,
}) => {
  await openHome(page, request, uniqueEmail('settings.plain'));
  await gear(page).click();
  await page.getByTestId('settings.about').click();
  await expect(page.getByText(/brings numerology to your phone/)).toBeVisible();
  await expect(page.getByTestId('about.calculate')).toHaveCount(0);
  await expect(page.getByTestId('about.importFeed')).toHaveCount(0);
});
