/*
 * Tests reading a report through the rendered relationships screens, with a fake network in place
 * of the server. The helpers open a report from the list or switch pages, then wait until no
 * loader is left. The tests check the drawn texts together with the exact requests sent, so an
 * extra or repeated request fails them. The second group opens a report that the list does not
 * hold.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { fakeFetch, type FakeAnswer } from '@/test/fakeFetch';
import type { RenderOptions } from '@/test/render';

import { navigationRef } from '@/navigation/navigate';
import { EMPTY_BINDING } from '@/state/resources';
import { APP_MAX_WIDTH } from '@/ui/appWidth';

import { DEMO, OTHER, renderRelationships } from './testing';

const LIST = '/compatibility_reports';
/**
 * Requests are compared as whole strings, so the parameter order and the plain brackets count: id
 * 1 with LP gives /compatibility_texts?id=1&tags[]=LP.
 */
const textsPath = (id: number, tag: string) => `/compatibility_texts?id=${id}&tags[]=${tag}`;

/**
 * One answer per page of report 1, each with its own text, so a test can tell which page was
 * drawn.
 */
const ANSWERS: FakeAnswer[] = [
  { path: LIST, body: [DEMO, OTHER] },
  { path: textsPath(1, 'LP'), body: [{ lp: '<p>Paths of Idrel and Tom.</p>' }] },
  { path: textsPath(1, 'EX'), body: [{ ex: '<p>Talents of both.</p>' }] },
  { path: textsPath(1, 'SU'), body: [{ su: '<p>Desires of both.</p>' }] },
  { path: textsPath(1, 'PE'), body: [{ pe: '<p>Faces of both.</p>' }] },
];

// The test renderer's scroll views share one mock.
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

/**
 * waitFor repeats the callback while it throws. It passes at once when no loader is drawn, so the
 * action that starts a load must come before it, inside act.
 */
const settle = async () => {
  await waitFor(() => {
    if (screen.queryAllByTestId('loading').length > 0) throw new Error('still loading');
  });
};

/** Opens the demo from the list, as a user would. */
async function openDemo(answers = ANSWERS, options: RenderOptions = {}) {
  // Must be in place before the render, because the list is requested as the screen opens.
  const network = fakeFetch(answers);
  const { store } = renderRelationships(options);
  await settle();
  await act(async () => {
    fireEvent.press(screen.getByTestId('relationships.report.1.view'));
  });
  await settle();
  // A function, not a fixed array, so a test also sees the requests sent after the report was
  // opened.
  const paths = () => network.sent.map((request) => request.path);
  return { network, paths, store };
}

/**
 * Searches inside the report header only, so the same word elsewhere on the screen cannot be
 * pressed by mistake.
 */
async function openPage(label: string) {
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('reportHeader')).getByText(label));
  });
  await settle();
}

describe('reading a report', () => {
  test('opening sends the LP request alone and draws the first page', async () => {
    const { paths } = await openDemo();
    // The exact list shows that the three pages not yet visited have sent nothing.
    expect(paths()).toEqual([LIST, textsPath(1, 'LP')]);
    expect(screen.getByText('Life Mission Compatibility')).toBeTruthy();
    expect(screen.getByText('Paths of Idrel and Tom.')).toBeTruthy();
  });

  test("the page's texts are held under the report's id, apart from the profile's", async () => {
    // Puts a profile text under the same lifeMission binding, in the slot named tags. The report
    // must use the slot named by its id, and neither may overwrite the other.
    const profile = { ...EMPTY_BINDING, list: [{ lp: '<p>The profile text.</p>' }] };
    const { store } = await openDemo(ANSWERS, {
      preloadedState: { lifeMission: { tags: profile } },
    });
    expect(screen.getByText('Paths of Idrel and Tom.')).toBeTruthy();
    expect(screen.queryByText('The profile text.')).toBeNull();
    const held = store.getState().lifeMission;
    expect(held.tags).toEqual(profile);
    expect(held[String(DEMO.id)]?.list).toEqual([{ lp: '<p>Paths of Idrel and Tom.</p>' }]);
  });

  test('the header names the other person first and the user second, from the held list', async () => {
    await openDemo();
    expect(screen.getByText('YOUR COMPATIBILITY')).toBeTruthy();
    expect(screen.getByTestId('reportHeader.names').props.children).toBe('Idrel & Tom');
  });

  test('Personality sends the same path with PE once, and the menu moves 3 steps of width / 17', async () => {
    const { paths } = await openDemo();
    // Forgets the scrolling done while the report opened, so the last call below comes from
    // picking Personality.
    scrollTo.mockClear();
    await openPage('Personality');
    expect(screen.getByText('Personality Compatibility')).toBeTruthy();
    expect(screen.getByText('Faces of both.')).toBeTruthy();
    // Personality is the fourth page, index 3, hence 3 steps; the width is capped at APP_MAX_WIDTH
    // before it is divided.
    expect(scrollTo.mock.calls.at(-1)?.[0]).toMatchObject({
      x: 3 * (Math.min(Dimensions.get('window').width, APP_MAX_WIDTH) / 17),
    });
    // Going back to two visited pages adds no request, so the total stays at three.
    await openPage('Life Mission');
    await openPage('Personality');
    expect(paths()).toEqual([LIST, textsPath(1, 'LP'), textsPath(1, 'PE')]);
  });

  test('the Desires page reads "Desires Compatibility"', async () => {
    await openDemo();
    await openPage('Desires');
    expect(screen.getByText('Desires Compatibility')).toBeTruthy();
    expect(screen.getByText('Desires of both.')).toBeTruthy();
  });

  test('a failed page offers to try again; a text the answer lacks draws only the title', async () => {
    // map builds a new array, so the shared ANSWERS keep their good Talents answer for other
    // tests.
    const answers = ANSWERS.map((answer) =>
      answer.path === textsPath(1, 'EX')
        ? { ...answer, status: 500, body: { errors: ['Down'] } }
        : answer,
    );
    const { paths } = await openDemo(answers);
    await openPage('Talents');
    expect(within(screen.getByTestId('section.error')).getByText('Down')).toBeTruthy();
    // Replaced in the same array that the fake network was given, so that the retry can meet a
    // different answer.
    answers[answers.findIndex((answer) => answer.path === textsPath(1, 'EX'))] = {
      path: textsPath(1, 'EX'),
      body: [{ other: 'x' }],
    };
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('section.error')).getByText('Try again'));
    });
    await settle();
    expect(screen.getByText('Talents Compatibility')).toBeTruthy();
    // One request that failed and one from the retry.
    expect(paths().filter((path) => path === textsPath(1, 'EX'))).toHaveLength(2);
  });
});

describe('a report the list does not hold', () => {
  // The list holds the demo report alone, so id 4 has to be fetched; the caller decides how that
  // request is answered.
  const openById = async (reportAnswer: FakeAnswer) => {
    const network = fakeFetch([
      { path: LIST, body: [DEMO] },
      reportAnswer,
      { path: textsPath(4, 'LP'), body: [] },
    ]);
    renderRelationships();
    await settle();
    // A link or a stale list can open a report the held list lacks.
    await act(async () => {
      navigationRef.navigate('RelationshipOverview', { reportId: 4 });
    });
    await settle();
    return network.sent.map((request) => request.path);
  };

  test('the header fetches the record by id', async () => {
    // OTHER is sent under id 4, so its name in the header can only come from the fetched record.
    const paths = await openById({ path: '/compatibility_reports/4', body: { ...OTHER, id: 4 } });
    expect(screen.getByTestId('reportHeader.names').props.children).toBe('Johnny & Tom');
    // Both sides are sorted because the order of the header's and the page's requests does not
    // matter here.
    expect(paths.sort()).toEqual([LIST, '/compatibility_reports/4', textsPath(4, 'LP')].sort());
  });

  test('without a usable record the header shows its heading and " & "', async () => {
    // After the 404 the header must draw its empty form and no error of its own.
    await openById({
      path: '/compatibility_reports/4',
      status: 404,
      body: { errors: ['Not found'] },
    });
    expect(screen.getByText('YOUR COMPATIBILITY')).toBeTruthy();
    expect(screen.getByTestId('reportHeader.names').props.children).toBe(' & ');
  });
});
