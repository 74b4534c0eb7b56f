/*
 * Runs each kind of bad server answer against two places, the overview shown at start-up and the
 * desires section opened from the menu, and checks the error text, the retry and the number of
 * requests. Each test prepares a user, arms a route that spoils one matching GET, and only then
 * loads the app. Since the route lets later requests through, pressing "Try again" reaches the
 * real server and must bring the content. The recorded requests and page errors fill up while the
 * page runs, so they are checked at the end.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import {
  API_URL,
  checkA11y,
  pathOf,
  recordApiRequests,
  settle,
  signedInUser,
  storeCredentials,
  tagsPath,
  uniqueEmail,
  passGate,
} from './support';

/**
 * Matched by equality against the whole path and query, so it must equal exactly what the desires
 * page requests; otherwise nothing is spoiled.
 */
const DESIRES_PATH = tagsPath(['SU', 'su_5', 'su_3']);
// The overview's request is the one that asks for the mission statement.
const isOverviewPath = (path: string) =>
  path.startsWith('/numerology_texts?') && path.includes('tags[]=mission_statement');

type BadAnswer = {
  /**
   * Becomes part of the test titles, which must differ within a file.
   */
  name: string;
  /** What the page shows for it. */
  message: string;
  /**
   * Must fulfil or abort the route, or the request stays pending.
   */
  answer: (route: Route) => Promise<void>;
};

// Fulfilled answers skip the real server, so they carry its cross-origin header themselves.
const CORS = { 'access-control-allow-origin': '*' };

const BAD_ANSWERS: BadAnswer[] = [
  {
    name: 'an HTML 500 page',
    message: 'The server could not answer (500).',
    answer: (route) =>
      route.fulfill({
        status: 500,
        headers: CORS,
        contentType: 'text/html',
        body: '<!doctype html><html><body><h1>Internal Server Error</h1></body></html>',
      }),
  },
  {
    name: 'a truncated JSON body',
    message: 'The server sent an answer the app cannot read.',
    // The status is 200 and the body stops inside a string, so only parsing can fail here.
    answer: (route) =>
      route.fulfill({
        status: 200,
        headers: CORS,
        contentType: 'application/json',
        body: '[{"missionStatement":"To seek the tr',
      }),
  },
  {
    name: 'a 401',
    message: 'You need to sign in or sign up before continuing.',
    // The expected message is the text in `errors`, unlike the 500 case, whose message appears
    // nowhere in its body.
    answer: (route) =>
      route.fulfill({
        status: 401,
        headers: CORS,
        contentType: 'application/json',
        body: JSON.stringify({ errors: ['You need to sign in or sign up before continuing.'] }),
      }),
  },
  {
    name: 'a reset connection',
    message: 'No connection to the server. Please try again.',
    answer: (route) => route.abort('connectionreset'),
  },
];

/** Answers the first GET whose path passes `matches` with `bad`; every later one goes through. */
async function spoilFirst(page: Page, matches: (path: string) => boolean, bad: BadAnswer) {
  let spoiled = false;
  await page.route(
    (url) => url.href.startsWith(API_URL) && matches(url.href.slice(API_URL.length)),
    async (route) => {
      // A request with another method passes without using up the bad answer.
      if (spoiled || route.request().method() !== 'GET') return route.fallback();
      // Set before answering, so a second GET arriving meanwhile already goes through.
      spoiled = true;
      return bad.answer(route);
    },
  );
}

/** A signed-in user past the gate, with the page's errors collected. */
async function openAs(page: Page, request: Parameters<typeof signedInUser>[0], label: string) {
  // Does not load the page: callers still have to add their route before `goto`, while credentials
  // and listeners are already in place.
  const { credentials, data } = await signedInUser(request, { email: uniqueEmail(label) });
  const user = (await passGate(request, credentials, data.id)) as { soulUrge: number };
  await storeCredentials(page, credentials);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const sent = recordApiRequests(page);
  return { errors, sent, user };
}

// The gate goes straight to Home only while the browser allows notifications.
test.use({ permissions: ['notifications'] });

// Four answers with two tests each make eight tests.
for (const bad of BAD_ANSWERS) {
  test(`the overview's first answer is ${bad.name}: the error, "Try again", then the overview`, async ({
    page,
    request,
  }) => {
    const { errors, sent } = await openAs(page, request, 'fail.overview');
    await spoilFirst(page, isOverviewPath, bad);
    await page.goto('/');

    const failed = page.getByTestId('section.error');
    await expect(failed.getByText(bad.message, { exact: true })).toBeVisible();
    // A failed first answer still ends the start-up overlay.
    await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
    const retry = failed.getByRole('button', { name: 'Try again' });
    await expect(retry).toBeVisible();
    await checkA11y(page);

    await retry.click();
    await expect(page.getByTestId('overview.statement')).toBeVisible();
    await expect(page.getByTestId('overview.summary')).toContainText('SUMMARY OF FINDINGS');
    await expect(page.getByTestId('section.error')).toHaveCount(0);
    await settle(page, sent);
    // The spoiled request and the retry make two; settling first lets a late extra one show up in
    // the count.
    expect(sent.map(pathOf).filter(isOverviewPath)).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  test(`a section page's answer is ${bad.name}: it stays failed until its own "Try again"`, async ({
    page,
    request,
  }) => {
    const { errors, sent, user } = await openAs(page, request, 'fail.section');
    await spoilFirst(page, (path) => path === DESIRES_PATH, bad);
    await page.goto('/');
    await expect(page.getByTestId('overview.statement')).toBeVisible();
    await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);

    await page.getByTestId('profileMenu.desires').click();
    // A locator is looked up anew at each use, so this one still works after leaving the section
    // and returning.
    const failed = page.getByTestId('section.error');
    await expect(failed.getByText(bad.message, { exact: true })).toBeVisible();
    await expect(failed.getByRole('button', { name: 'Try again' })).toBeVisible();
    await checkA11y(page);

    // Nothing fetches by itself: neither another page nor coming back.
    await page.getByTestId('profileMenu.overview').click();
    await page.getByTestId('profileMenu.desires').click();
    await expect(failed.getByText(bad.message, { exact: true })).toBeVisible();
    await settle(page, sent);
    // Only the spoiled request so far. A silent refetch would have reached the real server,
    // raising this count.
    expect(sent.map(pathOf).filter((path) => path === DESIRES_PATH)).toHaveLength(1);

    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(
      page.getByText(`Your Desires Number is ${user.soulUrge}`, { exact: true }),
    ).toBeVisible();
    await expect(page.getByTestId('desires.picture')).toBeVisible();
    await expect(page.getByTestId('section.error')).toHaveCount(0);
    await settle(page, sent);
    expect(sent.map(pathOf).filter((path) => path === DESIRES_PATH)).toHaveLength(2);
    expect(errors).toEqual([]);
  });
}
