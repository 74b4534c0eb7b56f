/*
 * Runs `MediaPlayer` in a two-screen stack and checks which player the route's parameters start
 * and where the end of the media leads. A finder registered for `messageId` serves fixed records,
 * and `openPlayer` navigates to the screen with the parameters under test. The tests then emit
 * events on the mocked platform players and look at what the stack shows.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { createAudioPlayer, type AudioStatus } from 'expo-audio';
import { useVideoPlayer } from 'expo-video';

import { navigationRef } from '@/navigation/navigate';
import type { RouteParams } from '@/navigation/routes';
import { settle } from '@/test/settle';
import { Placeholder } from '@/navigation/Placeholder';
import { renderWithApp } from '@/test/render';

import { MediaPlayer } from './MediaPlayer';
import { provideMediaFinder, type MediaFinder, type Playable } from './mediaSources';

type Emitting = { emit: (event: string) => void };

const Stack = createStackNavigator();

/** The records a feature would hold, by id. */
const RECORDS: Record<string, Playable> = {
  breathe: { type: 'audio', url: 'https://example.com/a.mp3', description: 'Breathe' },
  audio: { type: 'audio', url: 'https://example.com/a.mp3', description: '' },
  video: { type: 'video', url: 'https://example.com/v.mp4', description: '' },
};
/**
 * Plays the part of a feature: a held record goes to `play`, any other id gets the finder's own
 * view. The `id` arrives as `unknown`, hence the `String` before the lookup.
 */
const HeldRecords: MediaFinder = ({ id, play }) => {
  const media = RECORDS[String(id)];
  return media ? <>{play(media)}</> : <Placeholder name="not held" />;
};
// This fills a module-wide table, so one call serves all the tests, and clearing the mocks does
// not undo it. No finder is given for `itemId`, which a case below relies on.
provideMediaFinder('messageId', HeldRecords);

function Opener() {
  return <Placeholder name="Opener" />;
}

/** A stack that opened the player from another screen, so the player can go back. */
async function openPlayer(params: RouteParams['MediaPlayer']) {
  renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Opener" component={Opener} />
      <Stack.Screen name="MediaPlayer" component={MediaPlayer} />
    </Stack.Navigator>,
  );
  await settle();
  // Navigating only after the stack has settled puts the player on top of `Opener`, so
  // `canGoBack()` is true when the media ends.
  await act(async () => navigationRef.navigate('MediaPlayer', params));
  await settle();
}

/**
 * Takes the newest mock result, so it has a player to give only after `openPlayer` has drawn one.
 */
const lastAudio = () =>
  jest.mocked(createAudioPlayer).mock.results.at(-1)?.value as {
    emit: (status: Partial<AudioStatus>) => void;
  };
const lastVideo = () => jest.mocked(useVideoPlayer).mock.results.at(-1)?.value as Emitting;

beforeEach(() => {
  // Drops recorded calls and results but keeps the mock implementations, so the helpers above and
  // the "not called" checks see the current test alone.
  jest.clearAllMocks();
});

describe('MediaPlayer', () => {
  it('plays audio under the logo header with the description and no title', async () => {
    await openPlayer({ messageId: 'breathe' });
    expect(createAudioPlayer).toHaveBeenCalledWith('https://example.com/a.mp3', {
      updateInterval: 1000,
    });
    expect(screen.getByTestId('header.logo')).toBeTruthy();
    expect(screen.getByText('Breathe')).toBeTruthy();
    expect(screen.queryByTestId('audioView.title')).toBeNull();
    // The disc is hidden from accessibility, so the query needs this option to find it.
    expect(
      screen.getByTestId('audioView.defaultPicture', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('goes back to the screen that opened it when the audio ends', async () => {
    await openPlayer({ messageId: 'audio' });
    await act(async () => lastAudio().emit({ isLoaded: true, duration: 20 }));
    await act(async () => lastAudio().emit({ currentTime: 20, duration: 20, didJustFinish: true }));
    await settle();
    expect(screen.getByText('Opener')).toBeTruthy();
    expect(screen.queryByTestId('mediaPlayer')).toBeNull();
  });

  it('plays any other type as video and goes back at its end', async () => {
    await openPlayer({ messageId: 'video' });
    expect(createAudioPlayer).not.toHaveBeenCalled();
    expect(jest.mocked(useVideoPlayer).mock.calls[0]![0]).toBe('https://example.com/v.mp4');
    // The event passes through `VideoPlayer`'s report to `onFinish`, which makes the screen go
    // back.
    await act(async () => lastVideo().emit('playToEnd'));
    await settle();
    expect(screen.getByText('Opener')).toBeTruthy();
  });

  // `MediaPlayer` first looks for a known parameter name, then for its finder. The first and last
  // cases fail at the name, the second at the finder, and all end in `MissingMedia`.
  it.each([
    ['no record id', undefined],
    ['an id of no feature that holds records', { itemId: 4 }],
    // An address can carry any query: the player never plays a media address it is handed.
    ['a media address instead of an id', { url: 'https://example.com/a.mp3', type: 'audio' }],
  ])('with %s shows the error view and plays nothing', async (_, params) => {
    await openPlayer(params as RouteParams['MediaPlayer']);
    expect(screen.getByTestId('error')).toBeTruthy();
    expect(createAudioPlayer).not.toHaveBeenCalled();
    expect(useVideoPlayer).not.toHaveBeenCalled();
  });

  // `messageId` has a finder, so the screen hands over to it even though the record is absent, and
  // the finder's view appears rather than the error view.
  it('leaves an id the feature does not hold to its finder', async () => {
    await openPlayer({ messageId: 'gone' });
    expect(screen.getByText('not held')).toBeTruthy();
  });
});
