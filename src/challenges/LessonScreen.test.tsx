/*
 * Tests how the lesson screen plays a lesson and saves its progress. The media module is replaced
 * by players that draw nothing and keep their props in `player`, so a test acts as the player by
 * calling `onUpdate` and `onFinish`. `openLesson` serves the challenge and its lessons and waits
 * for a player, after which `report` sends positions and `progress` lists the resulting writes.
 * The rules under test are that one POST creates the record, PUTs follow only once its id is
 * known, and a finish is never lost to that wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LessonEntry } from '@/model/challenge';
import { navigate } from '@/navigation/navigate';
import { writeQueue } from '@/net/writeQueue';
import { fakeFetch, heldAnswer, type FakeAnswer } from '@/test/fakeFetch';
import { settle } from '@/test/settle';

import { CHALLENGE, renderChallenges } from './testing';

/**
 * The part of the players' props that these tests read or call, shared by audio and video.
 */
type PlayerProps = {
  url?: string;
  /**
   * In the same unit as the positions given to `onUpdate` and sent in the PUTs, so a saved value
   * is passed through unchanged.
   */
  initialPosition?: number;
  onUpdate?: (position: number) => void;
  onFinish?: () => void;
  expand?: boolean;
  title?: string;
};

/**
 * Holds the kind and props of the player rendered last. The players write to it on each render, so
 * callbacks read from it are current.
 */
const player: { kind?: 'audio' | 'video'; props?: PlayerProps } = {};

jest.mock('@/media', () => ({
  AudioView: (props: PlayerProps) => {
    player.kind = 'audio';
    player.props = props;
    return null;
  },
  VideoPlayer: (props: PlayerProps) => {
    player.kind = 'video';
    player.props = props;
    return null;
  },
}));

jest.mock('@/navigation/navigate', () => ({
  ...jest.requireActual<object>('@/navigation/navigate'),
  navigate: jest.fn(),
}));

/**
 * Has no `userLesson`, so the first progress report must create a record. Tests add one to start
 * from a saved position.
 */
const AUDIO: LessonEntry = {
  id: 11,
  title: 'Breathe In',
  subtitle: 'Settle',
  mediaType: 'audio',
  mediaUrl: 'http://api.test/media/breath.wav',
  isUnlocked: true,
  isClickable: true,
  isLastLesson: false,
};

/**
 * A second lesson, there so that the one under test can be placed before or after it.
 */
const OTHER: LessonEntry = { id: 19, title: 'Other', mediaType: 'audio' };

/**
 * The lesson opened from its address: the challenge and its lessons are fetched by id (the
 * lesson last in the list when `isLastLesson`), then `answers` serve the rest.
 */
async function openLesson(lesson: LessonEntry, answers: FakeAnswer[] = []) {
  // The three flags are taken out of what the server sends, so the screen has to work them out
  // itself. `isLastLesson` only decides the order of the list here.
  const { isLastLesson, isUnlocked, isClickable, ...record } = lesson;
  const fake = fakeFetch([
    { path: '/challenges/1', body: CHALLENGE },
    { path: '/challenges/1/lessons', body: isLastLesson ? [OTHER, record] : [record, OTHER] },
    ...answers,
  ]);
  renderChallenges('Lesson', { challengeId: CHALLENGE.id, lessonId: Number(lesson.id) });
  // The player appears only after both fetches, so this wait covers them. It depends on
  // `player.props` being cleared before each test.
  await waitFor(() => expect(player.props).toBeDefined());
  // `props` is a function so that each call reads the latest render and not the one at opening.
  return { sent: fake.sent, props: () => player.props! };
}

const report = (position: number) => act(() => player.props!.onUpdate!(position));
/**
 * Leaves out the opening GETs and keeps method, path and body, so a test can compare the writes
 * and their order in one step.
 */
const progress = (sent: ReturnType<typeof fakeFetch>['sent']) =>
  sent.filter((r) => r.path.startsWith('/users_lessons')).map((r) => [r.method, r.path, r.body]);

// The write queue and `player` outlive a test. A leftover write could go out in the next one, and
// old props would let `openLesson` return before its own player is there.
beforeEach(() => {
  writeQueue.drop();
  jest.mocked(navigate).mockClear();
  player.props = undefined;
});

test('a lesson without a record: one POST, nothing until its answer, then PUTs of the position', async () => {
  // Holds back the answer to the POST, so the test controls how long the record's id stays
  // unknown.
  const posts = heldAnswer();
  const { sent, props } = await openLesson(AUDIO, [
    {
      method: 'POST',
      path: '/users_lessons',
      body: { id: 55, lessonId: 11, position: 0 },
      held: posts,
    },
    { method: 'PUT', path: '/users_lessons/55', body: { id: 55, position: 1 } },
  ]);
  expect(player.kind).toBe('audio');
  expect(props()).toMatchObject({ url: AUDIO.mediaUrl, initialPosition: 0, title: 'Breathe In' });

  // The first report only triggers the POST, whose body names the lesson but not the position
  // 1000.
  report(1000);
  await waitFor(() => expect(progress(sent)).toHaveLength(1));
  report(2000);
  report(3000);
  await settle();
  // The reports of 2000 and 3000 came while the POST was unanswered. They are dropped and not
  // queued: after the release only 4000 and 5000 are sent.
  expect(progress(sent)).toEqual([['POST', '/users_lessons', { lessonId: 11 }]]);

  await act(async () => posts.release());
  report(4000);
  report(5000);
  // The PUTs go to record 55, the id from the POST's answer, and not to lesson 11.
  await waitFor(() =>
    expect(progress(sent)).toEqual([
      ['POST', '/users_lessons', { lessonId: 11 }],
      ['PUT', '/users_lessons/55', { position: 4000 }],
      ['PUT', '/users_lessons/55', { position: 5000 }],
    ]),
  );
});

test('a failed POST sends no more progress for the visit', async () => {
  const { sent } = await openLesson(AUDIO, [
    { method: 'POST', path: '/users_lessons', status: 500 },
  ]);
  report(1000);
  await waitFor(() => expect(progress(sent)).toHaveLength(1));
  // Lets the failure reach the screen first, so the next reports are made after it and not during
  // the request.
  await settle();
  report(2000);
  report(3000);
  await settle();
  // Neither 2000 nor 3000 leads to another POST, and without an id there is nothing to PUT to.
  expect(progress(sent)).toEqual([['POST', '/users_lessons', { lessonId: 11 }]]);
});

test('a lesson with a saved record opens at its position and sends only PUTs', async () => {
  const { sent, props } = await openLesson({ ...AUDIO, userLesson: { id: 7, position: 120_000 } }, [
    { method: 'PUT', path: '/users_lessons/7', body: { id: 7 } },
  ]);
  // Playback resumes where the record left off, and as its id 7 is already known, no POST is
  // needed.
  expect(props().initialPosition).toBe(120_000);
  report(121_000);
  await waitFor(() =>
    expect(progress(sent)).toEqual([['PUT', '/users_lessons/7', { position: 121_000 }]]),
  );
});

test.each([
  ['the last lesson leads to the review form', true],
  ['another lesson stays on the lesson screen', false],
])('%s, after the finish is saved and the challenge fetched', async (_, isLastLesson) => {
  // Collects the navigations by route name; the requests made after the opening are put in front
  // of them for the comparison.
  const steps: string[] = [];
  jest.mocked(navigate).mockImplementation((name) => void steps.push(`navigate ${name}`));
  const { sent } = await openLesson(
    { ...AUDIO, isLastLesson, userLesson: { id: 7, position: 5000 } },
    [{ method: 'PUT', path: '/users_lessons/7', body: { id: 7 } }],
  );
  const opening = sent.map((r) => `${r.method} ${r.path}`);
  expect(opening).toEqual(['GET /challenges/1', 'GET /challenges/1/lessons']);

  await act(async () => player.props!.onFinish!());
  // Two opening GETs, the PUT of the finish and the challenge fetched again make four.
  await waitFor(() => expect(sent).toHaveLength(4));
  steps.unshift(...sent.slice(2).map((r) => `${r.method} ${r.path}`));
  // A finish sends position 0 and not the last one, so the saved 5000 is reset and the lesson
  // starts from the beginning next time.
  expect(progress(sent)).toEqual([['PUT', '/users_lessons/7', { position: 0, finished: true }]]);
  expect(steps).toEqual([
    'PUT /users_lessons/7',
    'GET /challenges/1',
    ...(isLastLesson ? ['navigate WriteReview'] : []),
  ]);
  if (isLastLesson) expect(navigate).toHaveBeenCalledWith('WriteReview', { challengeId: 1 });
});

test('a lesson the challenge does not have shows the error view, whose retry asks again', async () => {
  const { sent } = fakeFetch([
    { path: '/challenges/1', body: CHALLENGE },
    { path: '/challenges/1/lessons', body: [OTHER] },
  ]);
  // 404 is a lesson id here and not a status. Both requests succeed, but the list holds only
  // lesson 19.
  renderChallenges('Lesson', { challengeId: 1, lessonId: 404 });
  expect(await screen.findByText('The server sent an answer the app cannot read.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tryAgain'));
  // The challenge was read without trouble, so the retry asks only for the lessons.
  await waitFor(() =>
    expect(sent.map((r) => r.path)).toEqual([
      '/challenges/1',
      '/challenges/1/lessons',
      '/challenges/1/lessons',
    ]),
  );
  // Still cleared from the setup, so no player was ever rendered.
  expect(player.props).toBeUndefined();
});

test('a finish before the POST is answered waits for it, then goes to the record it made', async () => {
  const posts = heldAnswer();
  const { sent } = await openLesson(AUDIO, [
    { method: 'POST', path: '/users_lessons', body: { id: 55, lessonId: 11 }, held: posts },
    { method: 'PUT', path: '/users_lessons/55', body: { id: 55, finished: true } },
  ]);
  report(1000);
  await waitFor(() => expect(progress(sent)).toHaveLength(1));
  // Unlike a position report, which is dropped while the POST is unanswered, a finish is kept
  // until the record's id arrives.
  act(() => player.props!.onFinish!());
  // Nothing more goes out while the POST is unanswered.
  await settle();
  expect(progress(sent)).toHaveLength(1);
  await act(async () => posts.release());
  await settle();
  // The held finish goes to record 55 as soon as the POST is answered, with no further report from
  // the player.
  expect(progress(sent)).toEqual([
    ['POST', '/users_lessons', { lessonId: 11 }],
    ['PUT', '/users_lessons/55', { position: 0, finished: true }],
  ]);
});

test('a video lesson shows its titles over the expanding video player', async () => {
  // The answers list is left out because this test only looks at the screen and writes nothing.
  await openLesson({ ...AUDIO, mediaType: 'video', userLesson: { id: 7, position: 3000 } });
  expect(player.kind).toBe('video');
  expect(player.props).toMatchObject({ expand: true, initialPosition: 3000 });
  expect(screen.getByText('Breathe In')).toBeTruthy();
  expect(screen.getByText('Settle')).toBeTruthy();
  // One of three lessons completed, so the header's badge reads 33%, as on the challenge screen.
  expect(screen.getByTestId('challengeHeader.percent')).toHaveTextContent('33%');
});

test('an address that is not a web address never reaches the player', async () => {
  // `openLesson` waits for a player, so the screen still mounts one although the lesson's address
  // is refused.
  await openLesson({ ...AUDIO, mediaUrl: 'javascript:alert(1)' });
  expect(player.props!.url).toBe('');
});
