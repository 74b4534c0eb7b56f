import { expect, test, type Page, type Request } from '@playwright/test';

import {
  API_URL,
  checkA11y,
  pathOf,
  recordApiRequests,
  settle,
  signedInUser,
  storeCredentials,
  tokenHeaders,
  uniqueEmail,
} from './support';

// The local stand-in's instance and English workspace, as the app's default settings name them.
const ASSISTANT_PATH =
  '/instances/7d3f0c8e-2b4a-4e61-9c5d-0a1b2c3d4e5f/v1/workspaces/1e8a6b2c-3d4f-4a5b-8c6d-7e8f9a0b1c2d/message?version=2018-09-20';
const ASSISTANT_KEY = process.env.E2E_ASSISTANT_KEY ?? 'journeys-assistant-key';
const AUTHORIZATION = `Basic ${Buffer.from(`apikey:${ASSISTANT_KEY}`).toString('base64')}`;

const isChatCall = (request: Request) =>
  pathOf(request).startsWith('/instances/') ||
  ['/questionnaire', '/chat_question'].includes(pathOf(request));

type Seen = { path: string; authorization?: string; body: unknown };

async function describeCall(request: Request): Promise<Seen> {
  const headers = await request.allHeaders();
  const body = request.postData();
  return {
    path: pathOf(request),
    ...(pathOf(request).startsWith('/instances/') ? { authorization: headers.authorization } : {}),
    body: body ? (JSON.parse(body) as unknown) : undefined,
  };
}

/** The text of the request body as sent, to check the order of its members. */
const rawBody = (request: Request) => request.postData() ?? '';

async function openChatTab(page: Page) {
  await page.getByTestId('tabs.chat').click();
}

// The gate goes straight to Home only while the browser allows notifications.
test.use({ permissions: ['notifications'] });

test('a new user answers the coach, plays an audio reply and comes back to the answered checkpoint', async ({
  page,
  request,
}) => {
  const { credentials, data } = await signedInUser(request, {
    email: uniqueEmail('chat'),
    preferredName: 'Clara',
  });
  const updated = await request.put(`${API_URL}/users/${String(data.id)}`, {
    headers: tokenHeaders(credentials),
    data: { acceptedTerms: true, subscribedToMailing: true },
  });
  expect(updated.ok()).toBeTruthy();
  expect(((await updated.json()) as { questionnaire: unknown }).questionnaire).toBeNull();

  await storeCredentials(page, credentials);
  const sent = recordApiRequests(page);
  const chatCalls = () => sent.filter(isChatCall);
  await page.goto('/');
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0, { timeout: 30_000 });

  // A user without a questionnaire meets the coach first.
  await openChatTab(page);
  await expect(page.getByText('Chat with Omniro')).toBeVisible();
  await checkA11y(page);
  expect(chatCalls()).toEqual([]);
  await page.getByTestId('chatStart.start').click();

  // The opening: the coach greets by name and asks the first question with two options.
  await expect(page.getByText(/^Hi Clara! I'm Omniro/)).toBeVisible();
  const studying = page.getByRole('button', { name: "I'm studying" });
  await expect(studying).toBeVisible();
  await expect(page.getByRole('button', { name: "I'm working" })).toBeVisible();
  await checkA11y(page);

  // Hold the next reply, so the typing dots can be seen.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let holding = true;
  await page.route(`${API_URL}/instances/**`, async (route) => {
    if (holding && route.request().method() === 'POST') {
      holding = false;
      await held;
    }
    await route.continue();
  });
  await studying.click();
  await expect(page.getByText("I'm studying", { exact: true })).toBeVisible();
  await expect(page.getByTestId('chat.typing')).toBeVisible();
  await expect(page.getByTestId('chat.typing')).toHaveText(/^\.{1,3}$/);
  release();

  // The second question is typed; blanks around it are shown trimmed.
  await expect(page.getByText('What is your ultimate career dream?')).toBeVisible();
  await expect(page.getByTestId('chat.typing')).toHaveCount(0);
  await page.getByTestId('chat.input').fill('  To fly planes  ');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('To fly planes', { exact: true })).toBeVisible();
  const audio = page.getByTestId('chat.audio');
  await expect(audio).toContainText('Here is a short recording for you to listen to.');
  await expect(page.getByRole('button', { name: 'Change careers' })).toBeVisible();
  await checkA11y(page);

  // The audio bubble opens the player, which plays it.
  await audio.click();
  await expect(page.getByTestId('mediaPlayer')).toBeVisible();
  await expect(page.getByTestId('audioView.description')).toHaveText(
    'Here is a short recording for you to listen to.',
  );
  await page.getByTestId('audioPlayer.play').click();
  await expect(page.getByTestId('audioPlayer.elapsed')).not.toHaveText('00:00', {
    timeout: 20_000,
  });
  await checkA11y(page);
  await page.getByTestId('mediaPlayer').getByTestId('header.back').click();
  await expect(page.getByTestId('mediaPlayer')).toHaveCount(0);

  // Another tab and back: the conversation is still there, nothing was sent again.
  const callsBefore = chatCalls().length;
  await page.getByTestId('tabs.profile').click();
  await openChatTab(page);
  await expect(page.getByText('To fly planes', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Change careers' })).toBeVisible();
  await settle(page, sent);
  expect(chatCalls()).toHaveLength(callsBefore);

  // Back at the start and in again: a new conversation opens at the answered checkpoint.
  await page.getByTestId('chat').getByTestId('header.back').click();
  await expect(page.getByText('Chat with Omniro')).toBeVisible();
  await page.getByTestId('chatStart.start').click();
  await expect(
    page.getByText("Welcome back, Clara! Let's pick up where we left off."),
  ).toBeVisible();
  await expect(page.getByText('To fly planes', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Change careers' })).toBeVisible();

  // Exactly these calls went out, in this order.
  await expect.poll(() => chatCalls().length).toBe(6);
  const calls = chatCalls();
  const seen = await Promise.all(calls.map(describeCall));
  const first = (await calls[0]!.response())!;
  const firstContext = ((await first.json()) as { context: Record<string, unknown> }).context;
  const second = (await calls[2]!.response())!;
  const secondContext = ((await second.json()) as { context: Record<string, unknown> }).context;
  expect(firstContext.question_id).toBe('where_do_you_stand');
  expect(seen).toEqual([
    {
      path: ASSISTANT_PATH,
      authorization: AUTHORIZATION,
      body: { alternate_intents: true, input: { text: '' } },
    },
    { path: '/questionnaire', body: { question: 'where_do_you_stand', answer: "I'm studying" } },
    {
      path: ASSISTANT_PATH,
      authorization: AUTHORIZATION,
      body: { alternate_intents: true, context: firstContext, input: { text: 'student' } },
    },
    {
      path: '/questionnaire',
      body: { question: 'ultimate_career_dream', answer: '  To fly planes  ' },
    },
    {
      path: ASSISTANT_PATH,
      authorization: AUTHORIZATION,
      body: {
        alternate_intents: true,
        context: secondContext,
        input: { text: '  To fly planes  ' },
      },
    },
    {
      path: ASSISTANT_PATH,
      authorization: AUTHORIZATION,
      body: { alternate_intents: true, input: { text: 'ultimate_career_dream' } },
    },
  ]);
  // Members in the order the service is sent them; the opening has no context at all.
  expect(rawBody(calls[0]!)).toBe('{"alternate_intents":true,"input":{"text":""}}');
  expect(rawBody(calls[2]!)).toMatch(
    /^\{"alternate_intents":true,"context":\{.*\},"input":\{"text":"student"\}\}$/,
  );
  expect(calls.every((call) => call.method() === 'POST')).toBe(true);
});
