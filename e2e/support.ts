import { AxeBuilder } from '@axe-core/playwright';
import { expect, type APIRequestContext, type Page, type Request } from '@playwright/test';

import { en } from '../src/i18n/catalogs/en';
import type { Credentials } from '../src/net/credentials';

export const API_URL = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 3100}`;
export const CREDENTIALS_KEY = '@Quorvina:credentials';

export type { Credentials };

let counter = 0;

/** The outbox lists every kind of mail (reports too); these helpers count the code mails. */
const codeMails = (mails: unknown) =>
  (mails as { code?: string }[]).filter(
    (mail): mail is { code: string } => typeof mail.code === 'string',
  );

/**
 * The code of the `n`-th code mail to `email` (counted from 1), once it has arrived: a code asked
 * for again is told from the one before it.
 */
export async function nthCode(
  request: APIRequestContext,
  email: string,
  n: number,
): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const answer = await request.get(
        `${API_URL}/__dev/outbox?email=${encodeURIComponent(email)}`,
      );
      const mails = codeMails(await answer.json());
      code = mails[n - 1]?.code;
      return mails.length;
    })
    .toBeGreaterThanOrEqual(n);
  return code as string;
}

/** A fresh address per journey so runs never collide in the shared back end. */
export const uniqueEmail = (label: string) =>
  `${label}.${Date.now().toString(36)}.${(counter += 1)}.${Math.random().toString(36).slice(2, 6)}@example.com`;

export async function latestCode(request: APIRequestContext, email: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const answer = await request.get(
        `${API_URL}/__dev/outbox?email=${encodeURIComponent(email)}`,
      );
      code = codeMails(await answer.json()).at(-1)?.code;
      return code;
    })
    .toBeTruthy();
  return code as string;
}

/** The session a sign-in answer hands out, from its (lower-cased) headers. */
const credentialsOf = (h: Record<string, string>): Credentials => ({
  accessToken: h['access-token'] ?? null,
  client: h.client ?? null,
  expiry: h.expiry ?? null,
  tokenType: h['token-type'] ?? null,
  uid: h.uid ?? null,
});

export type NewUser = {
  email: string;
  fullName?: string;
  preferredName?: string;
  birthdate?: string;
  subscribedToMailing?: boolean;
  locale?: string;
};

/** Signs a user up and in through the back end directly; returns their credentials. */
export async function signedInUser(
  request: APIRequestContext,
  user: NewUser,
): Promise<{ credentials: Credentials; data: Record<string, unknown> }> {
  const body = {
    fullName: 'Maria Clara Souza',
    preferredName: 'Clara',
    birthdate: '05/17/1990',
    subscribedToMailing: false,
    ...user,
  };
  const signUp = await request.post(`${API_URL}/auth`, { data: body });
  expect(signUp.ok()).toBeTruthy();
  const code = await latestCode(request, user.email);
  const signIn = await request.post(`${API_URL}/auth/sign_in`, {
    data: { email: user.email, password: code },
  });
  expect(signIn.ok()).toBeTruthy();
  return {
    credentials: credentialsOf(signIn.headers()),
    data: ((await signIn.json()) as { data: Record<string, unknown> }).data,
  };
}

/**
 * The seeded administrator, signed in with a code of its own. Journeys run side by side, and a
 * code asked for by another one replaces this one's, so a refused sign-in asks again.
 */
export async function adminCredentials(request: APIRequestContext): Promise<Credentials> {
  const email = 'admin@example.com';
  for (let attempt = 0; ; attempt += 1) {
    expect((await request.post(`${API_URL}/auth/password`, { data: { email } })).ok()).toBeTruthy();
    const signIn = await request.post(`${API_URL}/auth/sign_in`, {
      data: { email, password: await latestCode(request, email) },
    });
    if (signIn.ok() || attempt === 2) {
      expect(signIn.ok()).toBeTruthy();
      return credentialsOf(signIn.headers());
    }
  }
}

/** Token headers for direct back-end calls in a journey's setup. */
export const tokenHeaders = (c: Credentials): Record<string, string> => ({
  'access-token': c.accessToken ?? '',
  client: c.client ?? '',
  uid: c.uid ?? '',
  expiry: c.expiry ?? '',
  'token-type': c.tokenType ?? '',
});

/**
 * Records a user's consent and accepted terms, so the gate lets them through to Home; answers
 * the saved user record.
 */
export async function passGate(
  request: APIRequestContext,
  credentials: Credentials,
  id: unknown,
  extra: Record<string, unknown> = {},
): Promise<unknown> {
  const saved = await request.put(`${API_URL}/users/${String(id)}`, {
    headers: tokenHeaders(credentials),
    data: { acceptedTerms: true, subscribedToMailing: true, ...extra },
  });
  expect(saved.ok()).toBeTruthy();
  return saved.json();
}

/** Puts credentials where the web build keeps them, before the app starts. */
export async function storeCredentials(page: Page, credentials: Credentials): Promise<void> {
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    CREDENTIALS_KEY,
    JSON.stringify(credentials),
  ] as const);
}

/** What `settle` reads for a recorded list: requests still unanswered, and the last change. */
type Traffic = { open: Set<Request>; lastChange: number };
const traffic = new WeakMap<Request[], Traffic>();

/** Records every request the page sends to the back end (preflights left out). */
export function recordApiRequests(page: Page): Request[] {
  const sent: Request[] = [];
  const state: Traffic = { open: new Set(), lastChange: Date.now() };
  traffic.set(sent, state);
  page.on('request', (request) => {
    if (!request.url().startsWith(API_URL) || request.method() === 'OPTIONS') return;
    sent.push(request);
    state.open.add(request);
    state.lastChange = Date.now();
  });
  // Headers are enough: a media file may stream for as long as it plays.
  const answered = (request: Request) => {
    if (state.open.delete(request)) state.lastChange = Date.now();
  };
  page.on('response', (response) => answered(response.request()));
  page.on('requestfailed', answered);
  return sent;
}

export const pathOf = (request: Request) => request.url().slice(API_URL.length);

export const describeRequests = (requests: Request[]) =>
  requests.map((r) => `${r.method()} ${pathOf(r)}`);

export const tagsPath = (tags: readonly string[]) =>
  `/numerology_texts?${tags.map((tag) => `tags[]=${tag}`).join('&')}`;

/**
 * Waits until the page has no work left and, for `quietMs` from now on, sends nothing new to
 * the back end with every request answered; then a request that should not go out would have.
 * The page's own "networkidle" cannot tell: once reached at the start, it never waits again.
 */
export async function settle(
  page: Page,
  sent: Request[],
  { quietMs = 500, timeout = 10_000 } = {},
): Promise<void> {
  const state = traffic.get(sent);
  if (!state) throw new Error('settle needs the list recordApiRequests returned');
  const from = sent.length;
  const called = Date.now();
  await page.evaluate(
    () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 })),
  );
  for (;;) {
    const quietFor = Date.now() - Math.max(called, state.lastChange);
    if (state.open.size === 0 && quietFor >= quietMs) return;
    if (Date.now() - called > timeout) {
      throw new Error(
        `the back end's traffic did not settle in ${timeout} ms; sent meanwhile: ${JSON.stringify(
          describeRequests(sent.slice(from)),
        )}; unanswered: ${JSON.stringify(describeRequests([...state.open]))}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

// The web build reads states from aria-* props (aria-checked, aria-selected, aria-busy,
// aria-disabled); react-native-web ignores accessibilityState, and phones read both.
/** Axe rules switched off for every screen, each with its reason. None today. */
const DISABLED_A11Y_RULES: string[] = [];

/**
 * Waits until no inline style changes between frames: screen transitions animate opacity and
 * position, and half-faded text would be audited at a contrast nobody reads it in. Something
 * that never stops moving only delays the audit by the timeout.
 */
async function animationsSettled(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        new Promise<boolean>((resolve) => {
          const styles = () =>
            Array.from(document.querySelectorAll('[style]'), (e) => e.getAttribute('style')).join(
              '|',
            );
          const before = styles();
          requestAnimationFrame(() =>
            requestAnimationFrame(() => setTimeout(() => resolve(styles() === before), 60)),
          );
        }),
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
}

/**
 * Audits the screen as it is now with axe-core (WCAG 2.1 A/AA and best practices) and fails on any
 * serious or critical violation, naming the rule and the elements it found.
 */
export async function checkA11y(page: Page): Promise<void> {
  await animationsSettled(page);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .disableRules(DISABLED_A11Y_RULES)
    .analyze();
  const blocking = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help}\n${v.nodes
          .map((n) => `    ${n.target.join(' ')} ${n.failureSummary?.split('\n').join(' ') ?? ''}`)
          .join('\n')}`,
    );
  expect(blocking, `accessibility violations on ${page.url()}`).toEqual([]);
}

/** Types a code into the code field named by `testId`. */
export async function typeCode(page: Page, testId: string, code: string) {
  const input = page.getByTestId(testId);
  await expect(input).toBeVisible();
  await input.focus();
  await page.keyboard.type(code);
}

/** Which onboarding slide is (mostly) in view. */
const slideShown = (page: Page) => () =>
  page
    .getByTestId('onboard.slides')
    .evaluate((element) => Math.round(element.scrollLeft / element.clientWidth));

/** Swipes the onboarding slides across with the wheel, one slide at a time, to the last one. */
export async function swipeToLastSlide(page: Page) {
  const slides = page.getByTestId('onboard.slides');
  await expect(slides).toBeVisible();
  await slides.hover();
  const width = await slides.evaluate((element) => element.clientWidth);
  for (let slide = 1; slide < 4; slide += 1) {
    await page.mouse.wheel(width, 0);
    await expect.poll(slideShown(page)).toBe(slide);
  }
}

/** From the language screen through the four slides to the sign-in form. */
export async function toSignIn(page: Page) {
  await page.getByTestId('language.ok').click();
  const slides = page.getByTestId('onboard.slides');
  const next = page.getByTestId('onboard.next');
  await expect(slides).toBeVisible();
  // Each press scrolls one slide over; the next press waits until it has arrived.
  for (let slide = 1; slide < 4; slide += 1) {
    await next.click();
    await expect.poll(slideShown(page)).toBe(slide);
  }
  await expect(next).toHaveText(en['onboarding.button.ok']);
  await next.click();
  await expect(page.getByTestId('signIn.email')).toBeVisible();
}
