/*
 * Tests how a player finds its audio by feed item id, first through the pure lookup and then
 * through the rendered finder. The rendered cases put a feed in the store beforehand and record
 * requests on a fake network, so they can tell an item taken from the held feed from one that had
 * to be fetched.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Playable } from '@/media/mediaSources';
import { EMPTY_BINDING } from '@/state/resources';
import { fakeFetch } from '@/test/fakeFetch';
import { renderWithApp } from '@/test/render';
import { settle } from '@/test/settle';
import { Placeholder } from '@/navigation/Placeholder';

import { FeedAudio, feedAudioOf } from './FeedAudio';

const audio = (id: number, url = 'https://example.com/a.mp3') => ({
  id,
  recommendedAt: '05/01/2024',
  content: { contentType: 'audio', url },
});
/**
 * Items 2, 3 and 4 each differ from the playable item 1 in one respect: the content type, the
 * address scheme, or the audience.
 */
const FEED = [
  audio(1),
  { id: 2, recommendedAt: '05/01/2024', content: { contentType: 'blog', url: 'https://b.test' } },
  audio(3, 'javascript:alert(1)'),
  { ...audio(4), audience: 'staff' },
];

describe('the audio of a feed item', () => {
  // The lookup compares ids strictly, so the text '1' does not match item 1.
  test.each([
    ['an audio item', 1, { type: 'audio', url: 'https://example.com/a.mp3', description: '' }],
    ['an item of another kind', 2, undefined],
    ['an audio item whose address may not be opened', 3, undefined],
    ['an item the feed does not show', 4, undefined],
    ['an id the feed lacks', 9, undefined],
    ['an id that is text', '1', undefined],
  ])('%s (%j): %j', (_, id, found) => {
    expect(feedAudioOf(FEED, id)).toEqual(found);
  });
});

/**
 * Writes the address into visible text, so a test can read which media the finder passed to
 * `play`.
 */
const playing = (media: Playable) => <Placeholder name={`playing ${media.url}`} />;

/**
 * A `list` of undefined stands for a feed that has not arrived, which differs from a feed that
 * lacks the id.
 */
function renderFinder(id: unknown, list: unknown[] | undefined) {
  return renderWithApp(<FeedAudio id={id} play={playing} />, {
    preloadedState: { recommendations: { '': { ...EMPTY_BINDING, list } } },
  });
}

describe('FeedAudio', () => {
  test('plays the item of the feed the tab holds, asking nothing', async () => {
    const { sent } = fakeFetch([]);
    renderFinder(1, FEED);
    await settle();
    expect(screen.getByText('playing https://example.com/a.mp3')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  test('waits for the feed the screen below is fetching', async () => {
    const { sent } = fakeFetch([]);
    renderFinder(1, undefined);
    await settle();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  test.each([
    ['an unreadable id', 0],
    ['an id given as text (the chat tab reads no numbers)', '1'],
  ])('%s shows the error view at once, waiting for no feed', async (_, id) => {
    // With no list held, a readable id would show the loading view. The error view therefore shows
    // that the id is judged before the feed is.
    const { sent } = fakeFetch([]);
    renderFinder(id, undefined);
    await settle();
    expect(screen.getByTestId('error')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  test('a missing id shows the error view; its retry asks for the feed once, and plays what it finds', async () => {
    // Item 9 is only in this answer, not in the held FEED, so playing it at the end proves that
    // the fetched list was used.
    const { sent } = fakeFetch([{ path: /^\/recommendations\?now=/, body: [...FEED, audio(9)] }]);
    renderFinder(9, FEED);
    await settle();
    expect(screen.getByTestId('error')).toBeTruthy();
    expect(sent).toEqual([]);
    fireEvent.press(screen.getByTestId('tryAgain'));
    await settle();
    expect(sent.map((request) => request.path)).toEqual([
      expect.stringMatching(/^\/recommendations\?now=/),
    ]);
    expect(screen.getByText('playing https://example.com/a.mp3')).toBeTruthy();
  });
});
