/*
 * Runs the whole profile navigator over a fake network and checks which texts are requested, how
 * often, and what is drawn. `renderProfile` mounts it and waits for the first answers, `openPage`
 * presses a menu label and waits again, and `paths` lists what has been sent so far. Several tests
 * replace an entry of their answers array after mounting and count on the next request getting the
 * new one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeFetch, type FakeAnswer } from '@/test/fakeFetch';
import { renderWithApp } from '@/test/render';
import { loaded } from '@/test/settle';
import { SCROLL_REPORT_MS } from '@/ui/sections/collapse';

import { OVERVIEW_TAGS } from './overview/tags';
import { ProfileNavigator } from './ProfileNavigator';

/**
 * Builds the address as text, so the order of tags counts: `['PE', 'pe_6']` gives
 * `/numerology_texts?tags[]=PE&tags[]=pe_6`.
 */
const pathOf = (tags: readonly string[]) =>
  `/numerology_texts?${tags.map((tag) => `tags[]=${tag}`).join('&')}`;

/**
 * Apart from the overview, which takes the page's own list, these tags are written out by hand and
 * must match what each page asks for, order included.
 */
const PATHS = {
  header: pathOf(['preferred_name', 'name', 'lp_19', 'lp_18', 'lp_20']),
  overview: pathOf(OVERVIEW_TAGS),
  lifeMission: pathOf(['LP', 'lp_10', 'lp_20']),
  talents: pathOf(['EX', 'ex_6', 'ex_10']),
  desires: pathOf(['SU', 'su_5', 'su_3']),
  personality: pathOf(['PE', 'pe_6', 'pe_4']),
  lifeCycles: pathOf(['FC', 'life_cycles', 'BD']),
  objectives: pathOf(['current_year', 'py_1']),
};

const PICTURE = 'https://pictures.test/lp-7.png';

/**
 * An answer is a list of objects whose fields together make up the texts, with keys in camel case:
 * the tag `lp_10` comes back as `lp10`. The order of entries matters, because tests take the
 * header's answer as `ANSWERS[0]` and that of Desires as `ANSWERS[4]`.
 */
const ANSWERS: FakeAnswer[] = [
  {
    path: PATHS.header,
    body: [{ name: 'John Frank Doe' }, { lp19: 'The Seeker', lp18: 'Deep thinker', lp20: PICTURE }],
  },
  { path: PATHS.overview, body: [{ missionStatement: 'To seek the truth.' }] },
  { path: PATHS.lifeMission, body: [{ lp10: '<p>Mission text.</p>' }, { lp20: PICTURE }] },
  { path: PATHS.talents, body: [{ ex: 4, ex10: 'https://pictures.test/ex.png', ex6: 'Gifts.' }] },
  {
    path: PATHS.desires,
    body: [{ su: 5 }, { su5: 'https://pictures.test/su-5.png' }, { su3: '<p>Wants.</p>' }],
  },
  { path: PATHS.personality, body: [{ pe: 8 }, { pe6: 'https://pictures.test/pe.png' }] },
  { path: PATHS.lifeCycles, body: [{ fc: 3, bd: 9, lifeCycles: '<p>Cycles text.</p>' }] },
  { path: PATHS.objectives, body: [{ currentYear: 2031, py1: '<p>Goals.</p>' }] },
];

/**
 * The default array is shared by all tests, so a test that changes answers must pass its own copy.
 */
async function renderProfile(answers = ANSWERS) {
  const network = fakeFetch(answers);
  const utils = renderWithApp(<ProfileNavigator />);
  await loaded();
  // A function rather than a list, so each call sees the requests sent up to then.
  const paths = () => network.sent.map((request) => request.path);
  return { ...utils, network, paths };
}

async function openPage(label: string) {
  fireEvent.press(screen.getByText(label));
  await loaded();
}

const scrollPage = (testID: string, y: number) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId(testID), { nativeEvent: { contentOffset: { x: 0, y } } });
  });

describe('ProfileNavigator', () => {
  test('entering sends the header and overview requests once each, and a page its own on first visit', async () => {
    const { paths } = await renderProfile();
    // Sorted on both sides because the two requests may go out in either order.
    expect(paths().sort()).toEqual([PATHS.header, PATHS.overview].sort());

    await openPage('Desires');
    expect(screen.getByText('Your Desires Number is 5')).toBeTruthy();
    // Leaving Desires and coming back must reuse its texts: the total stays at three requests, for
    // the header, the overview and Desires.
    await openPage('Overview');
    await openPage('Desires');
    expect(paths().filter((path) => path === PATHS.desires)).toHaveLength(1);
    expect(paths()).toHaveLength(3);
  });

  test('the header shows the first word of the name and both life-path lines at the top', async () => {
    await renderProfile();
    // The answer holds `John Frank Doe` and no preferred name, and only the first word is drawn.
    expect(screen.getByTestId('profileHeader.name').props.children).toBe('John');
    expect(screen.getByText('The Seeker')).toBeTruthy();
    expect(screen.getByText('Deep thinker')).toBeTruthy();
  });

  test('scrolling down collapses the header, scrolling back restores it, with no new request', async () => {
    const { paths } = await renderProfile();
    const columnFlex = () =>
      StyleSheet.flatten(screen.getByTestId('profileHeader.column').props.style).flex;
    // 2 is the text column's flex in the full header and 4 in the collapsed one, so the number
    // tells which form is drawn.
    expect(columnFlex()).toBe(2);

    await scrollPage('overview.scroll', 150);
    expect(screen.queryByText('Deep thinker')).toBeNull();
    expect(columnFlex()).toBe(4);

    // The scroll offset is reported at most once per SCROLL_REPORT_MS.
    jest.useFakeTimers();
    try {
      act(() => jest.advanceTimersByTime(SCROLL_REPORT_MS));
      await scrollPage('overview.scroll', 10);
    } finally {
      // Real timers come back even when a step above throws, so the following tests do not run on
      // a stopped clock.
      jest.useRealTimers();
    }
    expect(screen.getByText('Deep thinker')).toBeTruthy();
    expect(columnFlex()).toBe(2);
    // Still only the header's and the overview's first requests: both forms of the row are drawn
    // from the same texts.
    expect(paths()).toHaveLength(2);
  });

  test('a failed header fetch shows the error, and its "Try again" fetches again', async () => {
    const answers = ANSWERS.map((answer) =>
      answer.path === PATHS.header
        ? { ...answer, status: 500, body: { errors: ['Down'] } }
        : answer,
    );
    const { paths } = await renderProfile(answers);
    expect(screen.queryByTestId('profileHeader.name')).toBeNull();
    // `map` made a new array, so this swap leaves the shared answers alone. From here on the
    // server would answer, but only a new request can show it.
    answers[0] = ANSWERS[0]!;
    await act(async () => {
      // Searched within the header, so a "Try again" button on a page cannot be pressed by
      // mistake.
      fireEvent.press(within(screen.getByTestId('profileHeader')).getByText('Try again'));
    });
    await loaded();
    expect(screen.getByTestId('profileHeader.name').props.children).toBe('John');
    expect(paths().filter((path) => path === PATHS.header)).toHaveLength(2);
  });

  test('a failed page stays failed on its own until its "Try again", which draws the answer', async () => {
    const answers = ANSWERS.map((answer) =>
      answer.path === PATHS.desires ? { ...answer, status: 503, body: 'down' } : answer,
    );
    const { paths } = await renderProfile(answers);
    await openPage('Desires');
    const failed = screen.getByTestId('section.error');
    expect(within(failed).getByText('The server could not answer (503).')).toBeTruthy();
    // The good answer is in place before the page is left and entered again, so a fetch made
    // without being asked would show up in the count below.
    answers[answers.findIndex((answer) => answer.path === PATHS.desires)] = ANSWERS[4]!;
    // Nothing fetches by itself: not another page, not coming back.
    await openPage('Overview');
    await openPage('Desires');
    expect(paths().filter((path) => path === PATHS.desires)).toHaveLength(1);
    await act(async () => {
      fireEvent.press(
        within(screen.getByTestId('section.error')).getByRole('button', { name: 'Try again' }),
      );
    });
    await loaded();
    expect(screen.getByText('Your Desires Number is 5')).toBeTruthy();
    expect(screen.queryByTestId('section.error')).toBeNull();
    // Two in all: the failed first visit and the one retry.
    expect(paths().filter((path) => path === PATHS.desires)).toHaveLength(2);
  });

  test('the header and the Life Mission page show the same picture', async () => {
    await renderProfile();
    await openPage('Life Mission');
    // The picture's address arrives in two separate answers, the header's and the page's, each
    // under `lp20`.
    expect(screen.getByTestId('profileHeader.picture').props.source).toEqual({ uri: PICTURE });
    expect(screen.getByTestId('lifeMission.picture').props.source).toEqual({ uri: PICTURE });
  });

  // Null marks a part the row does not check; the Personality answer, for example, holds a number
  // and a picture but no text.
  test.each([
    ['Talents', 'Your Talents Number is 4', /^TALENTS looks deep/, 'Gifts.'],
    ['Personality', 'Your Personality Number is 8', /^PERSONALITY looks at/, null],
    ['Life Cycles', 'Your Cycles are 3 & 9', null, 'Cycles text.'],
    ['Objectives', 'Your Objectives for 2031', /based on your 2031 forecast/, 'Goals.'],
  ])('the %s page draws its title, lead-in and body', async (label, title, lead, body) => {
    await renderProfile();
    await openPage(label);
    expect(screen.getByText(title)).toBeTruthy();
    if (lead) expect(screen.getByText(lead)).toBeTruthy();
    if (body) expect(screen.getByText(body)).toBeTruthy();
  });

  test('pulling a page down fetches its texts again and draws the new answer', async () => {
    const answers = [...ANSWERS];
    const { paths } = await renderProfile(answers);
    await openPage('Desires');
    const desires = answers.findIndex((answer) => answer.path === PATHS.desires);
    // The spread copied the array, so replacing an entry here does not reach the other tests. The
    // number changes from 5 to 7 to tell the new answer from the old.
    answers[desires] = { path: PATHS.desires, body: [{ su: 7 }] };
    await act(async () => {
      // The refresh handler is called directly in place of a pull gesture.
      screen.getByTestId('desires.scroll').props.refreshControl.props.onRefresh();
    });
    expect(paths().filter((path) => path === PATHS.desires)).toHaveLength(2);
    expect(screen.getByText('Your Desires Number is 7')).toBeTruthy();
  });

  test('a page still loading brings the full header back as soon as it has the focus', async () => {
    const { network } = await renderProfile();
    // Keeps the fake's own behaviour, so every request except the one for Desires is still
    // answered as before.
    const answer = network.mock.getMockImplementation()!;
    let release = () => {};
    network.mock.mockImplementation((input, init) =>
      String(input).endsWith(PATHS.desires)
        ? new Promise((resolve) => {
            // Set only when Desires sends its request; calling it then hands over the normal
            // answer, which lets the test decide how long the page stays loading.
            release = () => resolve(answer(input, init));
          })
        : answer(input, init),
    );
    await openPage('Talents');
    // Collapses the header on another page first, so that its return to full can be put down to
    // the change of page.
    await scrollPage('talents.scroll', 300);
    expect(screen.getByTestId('profileHeader.collapsed')).toBeTruthy();

    // Pressed directly instead of through `openPage`, since the answer is being held back and
    // there is nothing loaded to wait for yet.
    fireEvent.press(screen.getByText('Desires'));
    await waitFor(() => expect(screen.getByTestId('profileHeader.full')).toBeTruthy());
    // The title is still missing, which proves the header came back before the page's texts did.
    expect(screen.queryByText(/Your Desires Number/)).toBeNull();

    await act(async () => release());
    await loaded();
    expect(screen.getByText('Your Desires Number is 5')).toBeTruthy();
    expect(screen.getByTestId('profileHeader.full')).toBeTruthy();
  });

  test('missing texts draw nothing: an empty number in the title and no picture', async () => {
    // An empty list is a successful answer without any texts, so the page draws itself instead of
    // an error.
    const answers = ANSWERS.map((answer) =>
      answer.path === PATHS.lifeMission ? { ...answer, body: [] } : answer,
    );
    await renderProfile(answers);
    await openPage('Life Mission');
    // The number after "is" is empty, and the text search trims the ends, so the title matches
    // without a trailing space.
    expect(screen.getByText('Your Life Mission is')).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
    expect(screen.queryByTestId('lifeMission.picture')).toBeNull();
  });
});
