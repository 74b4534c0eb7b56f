import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { PROGRESS_IMAGES } from '@/model/images';
import { navigationRef } from '@/navigation/navigate';
import { fakeFetch } from '@/test/fakeFetch';

import { CHALLENGE, renderChallenges } from './testing';

/**
 * The object stays the same while each render of the player replaces `props`, so a test reads the
 * latest ones. It is not cleared between tests, so each test first waits for its own screen.
 */
const video: { props?: Record<string, unknown> } = {};

jest.mock('@/media', () => ({
  VideoPlayer: (props: Record<string, unknown>) => {
    video.props = props;
    return null;
  },
  AudioView: () => null,
}));

/**
 * The last paragraph follows thirty copies of the sentence, so finding it on the page shows that
 * the text was not shortened.
 */
const LONG = `<p>${'A long summary that goes on. '.repeat(30)}</p><p>The very last line.</p>`;

test('from the challenge screen, the summary plays the introduction with its poster and shows the whole summary, asking for nothing more', async () => {
  const { sent } = fakeFetch([
    { path: '/challenges/1', body: { ...CHALLENGE, summary: LONG } },
    { path: '/challenges/1/lessons', body: [] },
  ]);
  renderChallenges('Challenge', { challengeId: 1 });
  await screen.findByTestId('challenge.summary');
  // The challenge screen stays mounted below with its record loaded, which is what the summary
  // takes its challenge from.
  act(() => navigationRef.dispatch(CommonActions.navigate('ChallengeSummary', { challengeId: 1 })));
  await screen.findByTestId('challengeSummary');
  expect(video.props).toMatchObject({
    url: CHALLENGE.videoUrl,
    imageUrl: CHALLENGE.imageUrl,
    expand: true,
  });
  expect(screen.getByText('Challenge Summary')).toBeTruthy();
  expect(screen.getByText(/The very last line\./)).toBeTruthy();
  // The picture's key is not the percentage on display: the same fixture reads 33% in the
  // challenge screen's test and uses picture 37 here.
  expect(screen.getByTestId('challengeHeader.badge').props.source).toBe(PROGRESS_IMAGES[37]);
  // The same two requests the challenge screen made, so opening the summary has added none.
  expect(sent.map((r) => r.path)).toEqual(['/challenges/1', '/challenges/1/lessons']);
});

test('opened from its address, the summary fetches its challenge by id; a missing one shows the error view', async () => {
  const { sent } = fakeFetch([{ path: '/challenges/1', body: CHALLENGE }]);
  renderChallenges('ChallengeSummary', { challengeId: 1 });
  expect(await screen.findByText('Challenge Summary')).toBeTruthy();
  expect(sent.map((r) => r.path)).toEqual(['/challenges/1']);

  // A second fake replaces the first, and the screen is rendered afresh with an id that is
  // answered by a 404.
  fakeFetch([{ path: '/challenges/2', status: 404 }]);
  renderChallenges('ChallengeSummary', { challengeId: 2 });
  expect(await screen.findByTestId('tryAgain')).toBeTruthy();
});

test('addresses that are not web addresses never reach the player', async () => {
  fakeFetch([
    {
      path: '/challenges/1',
      body: { ...CHALLENGE, videoUrl: 'file:///etc/passwd', imageUrl: 'javascript:x' },
    },
  ]);
  renderChallenges('ChallengeSummary', { challengeId: 1 });
  await screen.findByText('Challenge Summary');
  // Both addresses have a scheme other than the web's, so the player gets undefined for each while
  // the rest of the page still shows.
  expect(video.props).toMatchObject({ url: undefined, imageUrl: undefined });
});
