/*
 * Renders the two about pages against faked server answers and checks what shows and what is sent.
 * The first tests cover the texts and which blocks an administrator gets; the group after them
 * drives an operation through its start button, its question and its confirm button. Each test
 * waits for the page's server text before it looks for anything else or presses a button. The list
 * of sent requests is what proves that cancelling sends nothing and that confirming sends one
 * request per run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { User } from '@/model/user';
import { fakeFetch, type FakeAnswer, type SentRequest } from '@/test/fakeFetch';
import { renderWithApp } from '@/test/render';
import { settle } from '@/test/settle';

import { AboutNumerology, AboutUs } from './AboutPages';

const user: User = { id: 7, email: 'ana@example.com' };
const aboutUs: FakeAnswer = {
  path: '/admin_texts?tags[]=about_us',
  body: [{ aboutUs: '<p>We are Quorvina.</p>' }],
};
/**
 * Test ids of the outer block of each operation; the buttons inside add a suffix, as in
 * "about.calculate.start".
 */
const BLOCKS = ['about.calculate', 'about.resetTerms', 'about.importFeed'];
/**
 * Leaves out the GET for the page text, so that counts and comparisons see the operations'
 * requests alone.
 */
const posts = (sent: SentRequest[]) => sent.filter((request) => request.method === 'POST');
/**
 * The async `act` also lets promises started by the press run and their state updates apply before
 * the test goes on.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

test('the about page shows the two definitions and the server text', async () => {
  fakeFetch([aboutUs]);
  renderWithApp(<AboutUs />, { currentUser: user });
  expect(await screen.findByText('We are Quorvina.')).toBeTruthy();
  expect(screen.getByText('Serendipity:')).toBeTruthy();
  expect(screen.getByText('Quorvina:')).toBeTruthy();
});

test('the numerology page shows its title and its own text', async () => {
  const { sent } = fakeFetch([
    {
      path: '/admin_texts?tags[]=about_numerology',
      body: [{ aboutNumerology: '<p>Numbers.</p>' }],
    },
  ]);
  renderWithApp(<AboutNumerology />, { currentUser: user });
  expect(await screen.findByText('Numbers.')).toBeTruthy();
  expect(screen.getByText('About Numerology')).toBeTruthy();
  // Comparing the whole list also proves that this page asks once and does not fetch the other
  // page's tag.
  expect(sent.map((request) => request.path)).toEqual(['/admin_texts?tags[]=about_numerology']);
});

test.each([
  [false, []],
  [true, BLOCKS],
])('admin %s: the blocks shown are %p', async (admin, blocks) => {
  fakeFetch([aboutUs]);
  renderWithApp(<AboutUs />, { currentUser: { ...user, admin } });
  await screen.findByText('We are Quorvina.');
  // The filter runs over BLOCKS, so this compares presence only: the order of the blocks on the
  // screen is not checked.
  expect(BLOCKS.filter((id) => screen.queryByTestId(id) !== null)).toEqual(blocks);
  if (admin) {
    expect(screen.getByText('Users numerology fields')).toBeTruthy();
    expect(screen.getByText('Terms of service acceptance')).toBeTruthy();
    expect(screen.getByText('Import Rss Feed')).toBeTruthy();
  }
});

describe('an administrator operation', () => {
  const admin = { ...user, admin: true };

  // Both rows end in the same closing handler: one through the Cancel button, the other through
  // the dialog's dismissal.
  test.each([
    ['Cancel', 'about.resetTerms.cancel'],
    ['a tap outside', 'about.resetTerms.dialog.outside'],
  ])('%s closes the question and sends nothing', async (_, id) => {
    const { sent } = fakeFetch([aboutUs]);
    renderWithApp(<AboutUs />, { currentUser: admin });
    await screen.findByText('We are Quorvina.');
    await press('about.resetTerms.start');
    // The question must be seen open first, or its absence after the press would prove nothing.
    expect(screen.getByText('This will update all users in the app.')).toBeTruthy();
    await press(id);
    expect(screen.queryByText('This will update all users in the app.')).toBeNull();
    expect(posts(sent)).toEqual([]);
  });

  test('two confirms send two requests with no body; "Success!" shows after an answer with ok', async () => {
    const { sent } = fakeFetch([
      aboutUs,
      { method: 'POST', path: '/users/calculate', body: { ok: true } },
    ]);
    renderWithApp(<AboutUs />, { currentUser: admin });
    await screen.findByText('We are Quorvina.');

    await press('about.calculate.start');
    expect(
      screen.getByText('This will recalculate all users in the app. It will take a few hours.'),
    ).toBeTruthy();
    await press('about.calculate.confirm');
    expect(await screen.findByText('Success!')).toBeTruthy();

    await press('about.calculate.start');
    await press('about.calculate.confirm');
    // Waits on the number of requests, since that is what the next check needs: two confirms, two
    // POSTs.
    await waitFor(() => expect(posts(sent)).toHaveLength(2));
    expect(posts(sent)).toEqual([
      expect.objectContaining({ path: '/users/calculate', body: undefined }),
      expect.objectContaining({ path: '/users/calculate', body: undefined }),
    ]);
  });

  test("a second run that fails shows its error without the first run's success", async () => {
    const answers: FakeAnswer[] = [
      aboutUs,
      { method: 'POST', path: '/users/calculate', body: { ok: true } },
      { method: 'POST', path: '/users/calculate', status: 500, body: { errors: ['Busy.'] } },
    ];
    fakeFetch(answers);
    renderWithApp(<AboutUs />, { currentUser: admin });
    await screen.findByText('We are Quorvina.');
    await press('about.calculate.start');
    await press('about.calculate.confirm');
    expect(await screen.findByText('Success!')).toBeTruthy();

    // Takes out the answer at index 1, the 200 one, leaving the page text and the 500. It changes
    // in place the very array given to `fakeFetch`, so the second run meets "Busy.".
    answers.splice(1, 1);
    await press('about.calculate.start');
    await press('about.calculate.confirm');
    expect(await screen.findByText('Busy.')).toBeTruthy();
    expect(screen.queryByText('Success!')).toBeNull();
  });

  test.each([
    ['an answer without ok', { status: 200, body: { ok: false } }, null],
    [
      'a refusal',
      { status: 403, body: { errors: ['Administrators only.'] } },
      'Administrators only.',
    ],
  ])('%s shows no success', async (_, answer, error) => {
    fakeFetch([aboutUs, { method: 'POST', path: '/admin_actions/import_feed', ...answer }]);
    renderWithApp(<AboutUs />, { currentUser: admin });
    await screen.findByText('We are Quorvina.');
    await press('about.importFeed.start');
    await press('about.importFeed.confirm');
    // A message that must not appear gives nothing to wait for, so pending work is left to finish
    // before the checks.
    await settle();
    // The start button still being there shows that the block is rendered, so a missing "Success!"
    // is not just a missing page.
    expect(screen.getByTestId('about.importFeed.start')).toBeTruthy();
    // The 200 answer with `ok: false` has null here: it shows no success, and the test expects no
    // particular message for it.
    if (error) expect(screen.getByText(error)).toBeTruthy();
    expect(screen.queryByText('Success!')).toBeNull();
  });
});
