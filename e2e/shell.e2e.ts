/*
 * Opens the app at its root and checks what happens first: the token validation request and the
 * loading overlay. The two request tests install their recorder, and any stored credentials,
 * before `page.goto`, because validation goes out during startup and would otherwise be missed.
 * They then poll the recorded list until that request appears and read its headers.
 */
import { expect, test } from '@playwright/test';

import {
  checkA11y,
  pathOf,
  recordApiRequests,
  signedInUser,
  storeCredentials,
  uniqueEmail,
} from './support';

/**
 * Lower case, because Playwright reports header names that way; the order test lower-cases the
 * app's names before looking them up here.
 */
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
  // Browsers sort header names on the wire, so the order is read where the app hands them to fetch.
  await page.addInitScript(() => {
    // Bound to `window`, since the browser's fetch throws when called with another `this`.
    const original = window.fetch.bind(window);
    const seen: string[][] = [];
    Object.assign(window, { __headerOrder: seen });
    window.fetch = (input, init) => {
      if (String(input).endsWith('/auth/validate_token'))
        seen.push(Object.keys((init?.headers ?? {}) as object));
      return original(input, init);
    };
  });
  const sent = recordApiRequests(page);
  await page.goto('/');
  await expect.poll(() => sent.filter((r) => pathOf(r) === '/auth/validate_token').length).toBe(1);
  const order = (
    await page.evaluate(() => (window as unknown as { __headerOrder: string[][] }).__headerOrder)
  )[0];
  // Other headers are dropped first, so only the relative order and exact casing of these five
  // count.
  expect(order?.filter((name) => TOKEN_HEADERS.includes(name.toLowerCase()))).toEqual([
    'Access-Token',
    'Expiry',
    'Token-Type',
    'Uid',
    'Client',
  ]);
  const headers = await sent.find((r) => pathOf(r) === '/auth/validate_token')!.allHeaders();
  expect(headers['access-token']).toBe(credentials.accessToken);
  expect(headers.client).toBe(credentials.client);
  expect(headers.uid).toBe(credentials.uid);
  expect(headers.expiry).toBe(credentials.expiry);
  expect(headers['token-type']).toBe('Bearer');
});

test('the loading overlay covers the first screen for at least three seconds', async ({ page }) => {
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByTestId('loadingOverlay')).toBeVisible();
  // `toBeHidden` also passes for an element not yet drawn, so the visible check has to come first.
  await expect(page.getByTestId('loadingOverlay')).toBeHidden({ timeout: 20_000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(3000);
  await expect(page.getByTestId('language.ok')).toBeVisible();
  await checkA11y(page);
});
