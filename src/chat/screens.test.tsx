/*
 * Renders the chat components and checks what the user sees and what leaves them: sent texts,
 * chosen options, navigation and network calls. The small parts come first, drawn alone; ChatStart
 * then runs inside a real stack navigator with a stub for the conversation, and Chat runs whole
 * against a fake network. Navigation calls are mocked for the entire file, while the active
 * language and the played media are module state that outlives a single test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ScreenContext, useScreenContext } from '@/services/ScreenContext';
import { activate } from '@/i18n/i18n';

import type { User } from '@/model/user';
import { navigate } from '@/navigation/navigate';
import { fakeFetch } from '@/test/fakeFetch';
import { renderWithApp } from '@/test/render';
import { AppText } from '@/ui/AppText';

import { Chat } from './Chat';
import { ChatStart } from './ChatStart';
import { Input } from './Input';
import { MessageBubble } from './MessageBubble';
import { OptionButtons } from './OptionButtons';
import { playedMedia } from './playedMedia';
import { makeRecord } from './records';
import { option } from './testing';
import { Typing } from './Typing';
import { fillUserFields, timeOfDay, userFieldValues } from './userFields';

// Jest lifts this call above the imports, so the components load the mock too. A press is then
// only recorded and needs no mounted player screen.
jest.mock('@/navigation/navigate', () => ({ navigate: jest.fn() }));

/**
 * Has no `questionnaire` and no birth date on purpose: several tests below add the first or rely
 * on the second being missing.
 */
const user: User = {
  id: 3,
  email: 'ana@example.com',
  preferredName: 'Ana',
  fullName: 'Ana Maria Costa',
  lifePath: 7,
  subscribedToMailing: false,
};

describe('user fields in coach texts', () => {
  const values = userFieldValues(user);
  // A known key without a value is removed, a bracketed word that is no key is left as it is, and
  // the match is case-sensitive: `[LP]` gives 7 but `[lp]` stays.
  it.each([
    ['Hi [first_name], your number is [LP].', 'Hi Ana, your number is 7.'],
    ['[preferred_name] [short_name] [full_name]', 'Ana Ana Ana Maria Costa'],
    ['[first_name][first_name]', 'AnaAna'],
    ['Mailing: [subscribed_to_mailing]', 'Mailing: false'],
    ['A [word] that is no key stays', 'A [word] that is no key stays'],
    ['Keys match with case: [lp] [First_name]', 'Keys match with case: [lp] [First_name]'],
    ['A missing field [EX] is removed', 'A missing field  is removed'],
    ['No key inside a value: [birthdate]', 'No key inside a value: '],
  ])('%p -> %p', (text, filled) => {
    expect(fillUserFields(text, values)).toBe(filled);
  });

  it("fills in the table's order, so a value holding a later key is filled too", () => {
    // The name is filled in first and turns the text into `[LP]`; the later LP step then finds
    // that key and gives 7.
    const values2 = userFieldValues({ ...user, preferredName: '[LP]' });
    expect(fillUserFields('[first_name]', values2)).toBe('7');
  });
});

// The dates are built from local parts, so 15:05 is the local time in whichever zone the tests
// run; a fixed number of milliseconds would tie them to one zone. Month 0 is January.
it.each([
  [new Date(2024, 0, 5, 15, 5).getTime(), '3:05 PM'],
  [new Date(2024, 0, 5, 0, 0).getTime(), '12:00 AM'],
  [new Date(2024, 0, 5, 11, 59).getTime(), '11:59 AM'],
])('shows the time %p as %p', (timestamp, text) => {
  expect(timeOfDay(timestamp)).toBe(text);
});

it('shows times as Spanish writes them', () => {
  activate('es');
  expect(timeOfDay(new Date(2024, 0, 5, 15, 5).getTime())).toBe('15:05');
  // The language stays active after the test, and later tests look buttons up by English names
  // such as "Send".
  activate('en');
});

describe('Input', () => {
  // The last column lists the texts handed over: an empty list means `onSent` was not called at
  // all. A text that is sent keeps its outer blanks.
  it.each([
    ['only blanks', '   \n ', []],
    ['a word with blanks', '  hi  ', ['  hi  ']],
  ])('with %s sends %p and empties the box', (_, typed, sent) => {
    const onSent = jest.fn();
    renderWithApp(<Input onSent={onSent} />, { navigation: false });
    fireEvent.changeText(screen.getByTestId('chat.input'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // Comparing the whole list of calls also catches a text sent twice.
    expect(onSent.mock.calls.map(([text]) => text)).toEqual(sent);
    expect(screen.getByTestId('chat.input').props.value).toBe('');
  });

  it('sends on the keyboard submit action', () => {
    const onSent = jest.fn();
    renderWithApp(<Input onSent={onSent} />, { navigation: false });
    fireEvent.changeText(screen.getByTestId('chat.input'), 'hello');
    // Fires the event directly, with no button press, so this path is checked apart from the one
    // above.
    fireEvent(screen.getByTestId('chat.input'), 'submitEditing');
    expect(onSent).toHaveBeenCalledWith('hello');
  });
});

describe('OptionButtons', () => {
  const labelled = (...labels: string[]) =>
    labels.map((label) => option(label, label.toLowerCase()));
  // The style may be a nested array; flattening merges it with later entries winning, so the
  // checks see the values that finally apply.
  const styleOf = (element: { props: { style?: unknown } }) =>
    StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

  it('draws two options side by side in one 55-point row', () => {
    render(<OptionButtons options={labelled('Yes', 'No')} onPressed={jest.fn()} />);
    expect(styleOf(screen.getByTestId('chat.options'))).toMatchObject({
      flexDirection: 'row',
      height: 55,
    });
    for (const button of screen.getAllByTestId('chat.option')) {
      expect(styleOf(button)).toMatchObject({ flex: 1, height: 55 });
    }
  });

  // Four options are past the limit for a row. The column sets no height of its own, so each
  // button must keep its 55 points and must not get the row's `flex: 1`.
  it('draws four options as a column of 55-point buttons', () => {
    render(<OptionButtons options={labelled('A', 'B', 'C', 'D')} onPressed={jest.fn()} />);
    expect(styleOf(screen.getByTestId('chat.options'))).toMatchObject({ flexDirection: 'column' });
    const buttons = screen.getAllByTestId('chat.option');
    expect(buttons.map((b) => styleOf(b).height)).toEqual([55, 55, 55, 55]);
    expect(buttons.some((b) => styleOf(b).flex === 1)).toBe(false);
  });

  // The two lengths sit on either side of the limit. The size is read from the "Short" button,
  // which proves that the longest label decides for the whole set.
  it.each([
    [35, 20],
    [36, 16],
  ])('with a longest label of %p characters uses %p-point labels', (length, size) => {
    render(<OptionButtons options={labelled('Short', 'x'.repeat(length))} onPressed={jest.fn()} />);
    expect(styleOf(screen.getByText('Short')).fontSize).toBe(size);
  });

  it('hands the pressed option over', () => {
    const onPressed = jest.fn();
    const options = labelled('Yes', 'No');
    render(<OptionButtons options={options} onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(onPressed).toHaveBeenCalledWith(options[1]);
  });
});

it('cycles the typing dots 400 ms apart and stops the timer when removed', () => {
  // Must come before the render, or the component would start its timer on the real clock.
  jest.useFakeTimers();
  const { unmount } = renderWithApp(<Typing />, { navigation: false });
  const seen = [screen.getByText(/^\.+$/).props.children];
  for (let i = 0; i < 3; i += 1) {
    // Stops one millisecond short: the dots must still be the last ones seen, and the next single
    // millisecond must change them. This pins the step to exactly 400 ms.
    act(() => jest.advanceTimersByTime(399));
    expect(screen.getByText(/^\.+$/).props.children).toBe(seen.at(-1));
    act(() => jest.advanceTimersByTime(1));
    seen.push(screen.getByText(/^\.+$/).props.children);
  }
  // Three ticks take the count through 1, 2 and back to 0, so the fourth entry is a single dot
  // again.
  expect(seen).toEqual(['.', '..', '...', '.']);
  unmount();
  // A timer left running would go on setting state for a component that is gone.
  expect(jest.getTimerCount()).toBe(0);
  jest.useRealTimers();
});

describe('MessageBubble', () => {
  const fields = userFieldValues(user);
  // The mock is shared by the file and keeps its calls, so without this a call from an earlier
  // test could satisfy a later check.
  beforeEach(() => jest.mocked(navigate).mockClear());

  it('opens the player by message id, holding its video address and its text as stored', () => {
    const record = makeRecord({
      message: 'For you, [first_name]',
      type: 'video',
      source: 'https://m.test/v.mp4',
    });
    renderWithApp(<MessageBubble record={record} fields={fields} />, { navigation: false });
    expect(screen.getByText('For you, Ana')).toBeTruthy();
    // The accessible name carries the text with the user's name filled in, unlike the description
    // checked below.
    fireEvent.press(screen.getByRole('button', { name: 'Play video: For you, Ana' }));
    expect(navigate).toHaveBeenCalledWith('MediaPlayer', { messageId: record.id });
    // Navigation carries only the message id, so the address and text must be found through
    // `playedMedia`. The description keeps `[first_name]` unfilled, as `holdPlayedMedia` stores
    // it.
    expect(playedMedia(record.id)).toEqual({
      type: 'video',
      url: 'https://m.test/v.mp4',
      description: 'For you, [first_name]',
    });
  });

  it('offers nothing to press on a text bubble', () => {
    // No type is given, so `makeRecord` makes it a text record.
    const record = makeRecord({ message: 'Hello', fromUser: true });
    renderWithApp(<MessageBubble record={record} fields={fields} />, { navigation: false });
    expect(screen.queryByRole('button')).toBeNull();
    // The expected time comes from the same formatter, so this checks only that it is shown; its
    // form is covered by the time table above.
    expect(screen.getByText(timeOfDay(record.timestamp))).toBeTruthy();
  });
});

describe('ChatStart', () => {
  const Stack = createStackNavigator();
  // Stands in for the real conversation, so arriving there can be checked without any assistant
  // calls.
  const ChatStub = () => <AppText>conversation</AppText>;
  const renderStack = (currentUser: User) =>
    renderWithApp(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="ChatStart" component={ChatStart} />
        <Stack.Screen name="Chat" component={ChatStub} />
      </Stack.Navigator>,
      { currentUser },
    );

  // An empty object already counts as a questionnaire; only a missing or null one, as in the next
  // table, brings up the introduction.
  it.each([
    ['an empty questionnaire record', {}],
    ['answers', { whereDoYouStand: 'student' }],
  ])('passes straight on to the chat for a user with %s', async (_, questionnaire) => {
    renderStack({ ...user, questionnaire });
    expect(await screen.findByText('conversation')).toBeTruthy();
    expect(screen.queryByText('Chat with Omniro')).toBeNull();
  });

  it.each([
    ['no questionnaire', undefined],
    ['a null questionnaire', null],
  ])('introduces the coach to a user with %s and starts on a press', async (_, questionnaire) => {
    renderStack({ ...user, questionnaire });
    expect(screen.getByText('Chat with Omniro')).toBeTruthy();
    expect(screen.getByText('Your Artificial Intelligence Life Coach')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'START CHAT' }));
    expect(await screen.findByText('conversation')).toBeTruthy();
  });
  // The player has the focus while ChatStart lies beneath it. A replace aimed at the focused route
  // would remove the player instead.
  it('replaces only itself when a player opened from an address lies on top of it', async () => {
    const PlayerStub = () => <AppText>player</AppText>;
    const navigationRef = createNavigationContainerRef<Record<string, undefined>>();
    // The test brings its own container to set the starting routes, so `navigation: false` keeps
    // the helper from adding another around it.
    renderWithApp(
      <NavigationContainer
        ref={navigationRef}
        initialState={{ routes: [{ name: 'ChatStart' }, { name: 'MediaPlayer' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="ChatStart" component={ChatStart} />
          <Stack.Screen name="Chat" component={ChatStub} />
          <Stack.Screen name="MediaPlayer" component={PlayerStub} />
        </Stack.Navigator>
      </NavigationContainer>,
      { currentUser: { ...user, questionnaire: {} }, navigation: false },
    );
    // The order matters as well as the names: Chat must take the place at the bottom that
    // ChatStart held.
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
        'Chat',
        'MediaPlayer',
      ]),
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe('MediaPlayer');
  });

  // The questionnaire is null when the screen mounts and gets an answer later. Passing on at that
  // point would take away the screen the user expects to go back to.
  it('stays for the way back once the user has begun answering', async () => {
    let setUser: (next: User) => void = () => undefined;
    function Harness() {
      const outer = useScreenContext();
      const [current, setCurrent] = useState<User>({ ...user, questionnaire: null });
      // Lets the test change the user from outside while ChatStart stays mounted; rendering afresh
      // would only repeat the case of a user who already has answers.
      setUser = setCurrent;
      // The inner provider wins over the one from `renderWithApp`, so ChatStart sees the user held
      // in this state.
      return (
        <ScreenContext.Provider value={{ ...outer, currentUser: current }}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="ChatStart" component={ChatStart} />
            <Stack.Screen name="Chat" component={ChatStub} />
          </Stack.Navigator>
        </ScreenContext.Provider>
      );
    }
    renderWithApp(<Harness />, { currentUser: user });
    expect(screen.getByText('Chat with Omniro')).toBeTruthy();
    act(() => setUser({ ...user, questionnaire: { whereDoYouStand: 'student' } }));
    expect(screen.getByRole('button', { name: 'START CHAT' })).toBeTruthy();
  });
});

describe('Chat', () => {
  // Must match `API_VERSION` in assistant.ts, and the `$` requires the version to end the address.
  const ASSISTANT = /\/message\?version=2018-09-20$/;
  const assistantAnswers = (...bodies: unknown[]) =>
    bodies.map((body) => ({ method: 'POST', path: ASSISTANT, body }));

  // Follows one answer the whole way: the reply's context names the question, the typed text is
  // saved under that name, and the questionnaire sent back ends up in the user.
  it('saves an answer through the back end and puts the new questionnaire into the user', async () => {
    const questionnaire = { whereDoYouStand: 'student' };
    const network = fakeFetch([
      { method: 'POST', path: '/questionnaire', body: questionnaire },
      ...assistantAnswers({
        output: { generic: [{ response_type: 'text', text: 'Where do you stand?' }] },
        context: { question_id: 'where_do_you_stand' },
      }),
    ]);
    const { context } = renderWithApp(<Chat />, { currentUser: { ...user, questionnaire: null } });
    // The question must be on screen before typing, since the answer is saved under the
    // `question_id` that arrives with it.
    await screen.findByText('Where do you stand?');
    fireEvent.changeText(screen.getByTestId('chat.input'), 'student');
    fireEvent.press(screen.getByTestId('chat.send'));
    await waitFor(() =>
      expect(context.setCurrentUser).toHaveBeenCalledWith({ ...user, questionnaire }),
    );
    // Saves are picked out by path because assistant calls go through the same fake network.
    // Comparing the full list also rules out a second save.
    const saves = network.sent.filter((r) => r.path === '/questionnaire');
    expect(saves).toEqual([
      expect.objectContaining({
        method: 'POST',
        body: { question: 'where_do_you_stand', answer: 'student' },
      }),
    ]);
    // One call brought the question and the other follows the answer. The second may come after
    // the user is updated, hence the wait.
    await waitFor(() => expect(network.sent.filter((r) => ASSISTANT.test(r.path))).toHaveLength(2));
  });

  it('records a question the assistant did not understand, with no body', async () => {
    const network = fakeFetch([
      { method: 'POST', path: '/chat_question', body: {} },
      ...assistantAnswers({
        output: { generic: [{ response_type: 'text', text: '[ Sorry, say again?' }] },
        context: {},
      }),
    ]);
    renderWithApp(<Chat />, { currentUser: user });
    // The leading bracket and blank mark the reply as not understood, and `parseMedia` strips
    // them, so the shown text starts at "Sorry".
    await screen.findByText('Sorry, say again?');
    // The report may go out after the text is drawn, so the check is repeated until exactly one is
    // there.
    await waitFor(() =>
      expect(network.sent.filter((r) => r.path === '/chat_question')).toEqual([
        expect.objectContaining({ method: 'POST', body: undefined }),
      ]),
    );
  });
});
