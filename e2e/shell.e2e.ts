import { expect, test } from '@playwright/test';

import { pathOf, recordApiRequests, signedInUser, storeCredentials, uniqueEmail } from './support';

const TOKEN_HEADERS = ['access-token', 'expiry', 'token-type', 'uid', 'client'];

test('a signed-out start validates without token headers', async ({ page }) => {
  const sent = recordApiRequests(page);
  await page.goto('/');
  await expect.poll(() => sent.filter((r) => pathOf(r) === '/auth/validate_token').length).toBe(1);
  const headers = await sent.find((r) => pathOf(r) === '/auth/validate_token')!.allHeaders();
  for (const name of TOKEN_HEADERS) expect(headers[name]).toBeUndefined();
});

test('stored credentials go out as the five token headers, in order', async ({ page, request }) => {
  const { credentials } = await signedInUser(request, { email: uniqueEmail('shell') });
  await storeCredentials(page, credentials);
  const sent = recordApiRequests(page);
  await page.goto('/');
  await expect.poll(() => sent.filter((r) => pathOf(r) === '/auth/validate_token').length).toBe(1);
  const validate = sent.find((r) => pathOf(r) === '/auth/validate_token')!;
  const names = (await validate.headersArray())
    .map((h) => h.name.toLowerCase())
    .filter((n) => TOKEN_HEADERS.includes(n));
  expect(names).toEqual(TOKEN_HEADERS);
  const headers = await validate.allHeaders();
  expect(headers['access-token']).toBe(credentials.accessToken);
  expect(headers.client).toBe(credentials.client);
  expect(headers.uid).toBe(credentials.uid);
});
