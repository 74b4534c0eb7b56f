import { screen } from '@testing-library/react-native';

import { PROGRESS_IMAGES } from '@/model/images';
import { fakeFetch } from '@/test/fakeFetch';

import { CHALLENGE, renderChallenges } from './testing';

const video: { props?: Record<string, unknown> } = {};

jest.mock('@/media', () => ({
  VideoPlayer: (props: Record<string, unknown>) => {
    video.props = props;
    return null;
  },
  AudioView: () => null,
}));

const LONG = `<p>${'A long summary that goes on. '.repeat(30)}</p><p>The very last line.</p>`;

test('the summary screen plays the introduction with its poster and shows the whole summary, asking for nothing', () => {
  const { sent } = fakeFetch([]);
  renderChallenges('ChallengeSummary', { challenge: { ...CHALLENGE, summary: LONG } });
  expect(video.props).toMatchObject({
    url: CHALLENGE.videoUrl,
    imageUrl: CHALLENGE.imageUrl,
    expand: true,
  });
  expect(screen.getByText('Challenge Summary')).toBeTruthy();
  expect(screen.getByText(/The very last line\./)).toBeTruthy();
  expect(screen.getByTestId('challengeHeader.badge').props.source).toBe(PROGRESS_IMAGES[37]);
  expect(sent).toEqual([]);
});

test('addresses that are not web addresses never reach the player', () => {
  fakeFetch([]);
  renderChallenges('ChallengeSummary', {
    challenge: { ...CHALLENGE, videoUrl: 'file:///etc/passwd', imageUrl: 'javascript:x' },
  });
  expect(video.props).toMatchObject({ url: undefined, imageUrl: undefined });
});
