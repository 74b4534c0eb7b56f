import { expect, test, type Request } from '@playwright/test';

import {
  API_URL,
  checkA11y,
  describeRequests,
  pathOf,
  recordApiRequests,
  settle,
  signedInUser,
  storeCredentials,
  tokenHeaders,
  uniqueEmail,
  passGate,
} from './support';

type Report = { id: number; firstPerson: { fullName: string } };

const relationshipRequests = (sent: Request[]) =>
  describeRequests(sent).filter((line) => /\/compatibility_(reports|texts)/.test(line));

// The gate goes straight to Home only while the browser allows notifications.
test.use({ permissions: ['notifications'] });

test('ordering a report after a refused try, finding it in the list, and reading the demo report', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const { credentials, data } = await signedInUser(request, {
    email: uniqueEmail('relationships'),
    fullName: 'Maria Clara Souza',
    preferredName: 'Clara',
    birthdate: '05/17/1990',
  });
  await passGate(request, credentials, data.id);

  await storeCredentials(page, credentials);
  const sent = recordApiRequests(page);
  await page.goto('/');
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0, { timeout: 30_000 });
  await page.getByTestId('tabs.relationships').click();

  // The list: the demo report, fetched once.
  await expect(page.getByText('Free Demo Report')).toBeVisible();
  await expect(page.getByText('IDREL', { exact: true })).toBeVisible();
  await expect(page.getByText('REQUESTED REPORTS')).toBeVisible();
  await checkA11y(page);
  const reports = (await (
    await request.get(`${API_URL}/compatibility_reports`, { headers: tokenHeaders(credentials) })
  ).json()) as Report[];
  expect(reports.map((report) => report.firstPerson.fullName)).toEqual(['Idrel Vamont']);
  const demoId = reports[0]!.id;

  // The form: the user's fields filled in, the other person's date left untouched.
  await page.getByTestId('relationships.add').click();
  await expect(page.getByText('New Compatibility Report')).toBeVisible();
  await expect(page.getByTestId('createReport.secondPersonFullName')).toHaveValue(
    'Maria Clara Souza',
  );
  await checkA11y(page);
  await page.getByTestId('createReport.firstPersonFullName').fill('Paulo Henrique Dias');
  await page.getByTestId('createReport.firstPersonShortName').fill('Paulo');
  await page.getByTestId('createReport.submit').click();
  await expect(page.getByText('Friend Birth Date is required')).toBeVisible();
  await settle(page, sent);
  expect(relationshipRequests(sent)).toEqual(['GET /compatibility_reports']);

  // Lover, a birth date, and the report goes out with exactly the seven values.
  await page.getByTestId('createReport.relationship.lover').click();
  await expect(page.getByTestId('createReport.relationship.lover')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByText('Lover Full Name')).toBeVisible();
  await page.getByTestId('createReport.firstPersonBirthdate').fill('1985-03-07');
  await expect(page.getByText(/Birth Date is required/)).toHaveCount(0);
  await page.getByTestId('createReport.submit').click();

  // The confirmation stands over the list.
  await expect(page.getByText('Request Submitted')).toBeVisible();
  await expect(page.getByTestId('relationshipPlaceholder.email')).toBeVisible();
  await checkA11y(page);
  const post = sent.find((r) => r.method() === 'POST' && pathOf(r) === '/compatibility_reports')!;
  expect(post.postDataJSON()).toEqual({
    relationship: 'lover',
    firstPersonFullName: 'Paulo Henrique Dias',
    firstPersonBirthdate: '03/07/1985',
    firstPersonShortName: 'Paulo',
    secondPersonFullName: 'Maria Clara Souza',
    secondPersonBirthdate: '05/17/1990',
    secondPersonShortName: 'Clara',
  });

  // Back at the list the new report shows after a refresh, not before.
  await page.getByTestId('header.back').click();
  await expect(page.getByText('Free Demo Report')).toBeVisible();
  await expect(page.getByText('PAULO', { exact: true })).toHaveCount(0);
  await page.getByTestId('relationships.refresh').click();
  await expect(page.getByText('PAULO', { exact: true })).toBeVisible();
  await expect(page.getByText('Born Mar 07, 1985')).toBeVisible();
  await settle(page, sent);
  expect(relationshipRequests(sent)).toEqual([
    'GET /compatibility_reports',
    'POST /compatibility_reports',
    'GET /compatibility_reports',
  ]);

  // The demo report: one text request at first, its header names Idrel first.
  const lifeMission = `GET /compatibility_texts?id=${demoId}&tags[]=LP`;
  const personality = `GET /compatibility_texts?id=${demoId}&tags[]=PE`;
  await page.getByTestId(`relationships.report.${demoId}.view`).click();
  await expect(page.getByText('Life Mission Compatibility')).toBeVisible();
  await expect(page.getByTestId('reportHeader.names')).toHaveText('Idrel & Clara');
  await expect(page.getByTestId('report.lifeMission.scroll')).toContainText('walks life path');
  await settle(page, sent);
  expect(relationshipRequests(sent).slice(3)).toEqual([lifeMission]);
  await checkA11y(page);

  // Personality from the menu: the same path with PE, once, even after going back and forth.
  // (The profile tab keeps its own menu in the page, so the report's is picked by its header.)
  const menu = page.getByTestId('reportHeader');
  await menu.getByTestId('profileMenu.personality').click();
  await expect(page.getByText('Personality Compatibility')).toBeVisible();
  await expect(page.getByTestId('report.personality.scroll')).toContainText(
    'At first sight others see',
  );
  await menu.getByTestId('profileMenu.lifeMission').click();
  await expect(page.getByText('Life Mission Compatibility')).toBeVisible();
  await menu.getByTestId('profileMenu.personality').click();
  await expect(page.getByText('Personality Compatibility')).toBeVisible();
  await settle(page, sent);
  expect(relationshipRequests(sent).slice(3)).toEqual([lifeMission, personality]);
  await checkA11y(page);
});
