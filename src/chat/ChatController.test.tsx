/*
 * Drives ChatController through its rendered screen against a scripted assistant. fakeAssistant is
 * given the replies in the order they are used and records each request in `calls`; renderChat
 * adds mocks for the two saves. The conversation opens by itself, so calls[0] is the opening
 * request and calls[1] the first one caused by the user. Tests that answer first wait for the
 * opening to settle, since neither the text box nor the options exist before that.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { User } from '@/model/user';
import { navigate } from '@/navigation/navigate';
import { endSession } from '@/net/sessionEnd';
import { renderWithApp } from '@/test/render';

import { ChatController } from './ChatController';
import { playedMedia } from './playedMedia';
import { fakeAssistant, option, reply, TEST_ASSISTANT, textItem } from './testing';
import type { ChatControllerProps } from './useChatController';

// Pressing a media bubble then only records the route and its params; renderChat mounts no
// navigation that could carry it out. Jest hoists this call above the imports, so the bubble gets
// the mock too.
jest.mock('@/navigation/navigate', () => ({ navigate: jest.fn() }));

const ERROR = 'Sorry, could not get your message, check your connection or try again later';
const NOT_UNDERSTOOD = 'Sorry, could not understand you, could you try again?';
const URL_EN = `${TEST_ASSISTANT.url}/v1/workspaces/ws-en/message?version=2018-09-20`;

/**
 * Has no questionnaire, so the opening text is empty unless a test adds one. The preferred name is
 * what [first_name] turns into in the bubbles.
 */
const baseUser: User = { id: 7, email: 'ana@example.com', preferredName: 'Ana', locale: 'en' };

/**
 * Renders the chat with working saves and the test assistant; `props` overrides any of these. The
 * user goes both to the controller and to the app around it, so the two agree.
 */
function renderChat(props: Partial<ChatControllerProps> = {}, user: User = baseUser) {
  const save = jest.fn(async () => ({ ok: true }));
  const saveUnanswered = jest.fn(async () => ({ ok: true }));
  const all: ChatControllerProps = {
    save,
    saveUnanswered,
    currentUser: user,
    assistant: TEST_ASSISTANT,
    ...props,
  };
  const utils = renderWithApp(<ChatController {...all} />, {
    currentUser: user,
    navigation: false,
  });
  // Read from `all` and not from the local mocks, so a test that passes its own `save` gets that
  // one back.
  return { ...utils, save: all.save as jest.Mock, saveUnanswered: all.saveUnanswered as jest.Mock };
}

/**
 * Needs the text box on the screen: getByTestId throws while a reply is awaited or options are
 * offered.
 */
const typeAndSend = (text: string) => {
  fireEvent.changeText(screen.getByTestId('chat.input'), text);
  fireEvent.press(screen.getByTestId('chat.send'));
};

/**
 * Given to reply() as its context, this leaves a question pending, and the next answer is saved
 * under its question_id.
 */
const QUESTION = { conversation_id: 'c1', question_id: 'where_do_you_stand' };

describe('the opening', () => {
  // The opening text tells how far the questionnaire has come. With two answers it names the
  // second, the last one given, and not the question that follows; with all five it is
  // questionnaire_completed; a missing and an empty record both give an empty text.
  it.each([
    ['no record', '', undefined],
    ['an empty record', '', {}],
    [
      'two answers',
      'ultimate_career_dream',
      { whereDoYouStand: 'student', ultimateCareerDream: 'pilot' },
    ],
    [
      'all five answers',
      'questionnaire_completed',
      {
        whereDoYouStand: 'a',
        ultimateCareerDream: 'b',
        careerAspirations: 'c',
        interestsAndPassions: 'd',
        enjoyedActivities: 'e',
      },
    ],
  ])('with %s sends the text %p and adds no bubble for it', async (_, text, questionnaire) => {
    const assistant = fakeAssistant([reply([textItem('Hello [first_name]!')])]);
    renderChat({}, { ...baseUser, questionnaire });
    expect(await screen.findByText('Hello Ana!')).toBeTruthy();
    expect(assistant.calls).toHaveLength(1);
    // Compared as a string, so the order of the keys counts and a `context` key of any value would
    // fail.
    expect(assistant.calls[0]!.body).toBe(`{"alternate_intents":true,"input":{"text":"${text}"}}`);
    // The one bubble is the coach's greeting; a second would mean that the opening text was shown
    // as if the user had typed it.
    expect(screen.getAllByTestId('chat.bubble')).toHaveLength(1);
  });

  it('shows the typing dots and no input until the reply is in', async () => {
    fakeAssistant([reply([textItem('Hi')])]);
    renderChat();
    expect(screen.getByTestId('chat.typing')).toBeTruthy();
    expect(screen.queryByTestId('chat.input')).toBeNull();
    await screen.findByText('Hi');
    expect(screen.queryByTestId('chat.typing')).toBeNull();
    expect(screen.getByTestId('chat.input')).toBeTruthy();
  });
});

describe('the assistant request', () => {
  it('goes to the workspace of the language with Basic auth, and returns the context unchanged', async () => {
    // Nested objects and a mixed array show that the context goes back whole, not just the fields
    // the chat reads itself.
    const context = { conversation_id: 'c1', system: { dialog_turn_counter: 1, nested: [1, 'x'] } };
    const assistant = fakeAssistant([reply([textItem('Hi')], context), reply([textItem('Ok')])]);
    renderChat();
    await screen.findByText('Hi');
    typeAndSend('hello');
    await screen.findByText('Ok');
    expect(assistant.calls.map((call) => call.url)).toEqual([URL_EN, URL_EN]);
    // Basic auth joins user name and password with a colon before encoding; the user name is the
    // literal word apikey and the key is the password.
    expect(assistant.calls[0]!.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: `Basic ${Buffer.from('apikey:k3y_-ABC').toString('base64')}`,
    });
    expect(assistant.calls[1]!.body).toBe(
      `{"alternate_intents":true,"context":${JSON.stringify(context)},"input":{"text":"hello"}}`,
    );
  });

  // A language without a workspace of its own, here French, and a missing locale both fall back to
  // the English one.
  it.each([
    ['en', 'ws-en'],
    ['es', 'ws-es'],
    ['pt', 'ws-pt'],
    ['fr', 'ws-en'],
    [undefined, 'ws-en'],
  ])('for locale %p uses the workspace %p', async (locale, workspace) => {
    const assistant = fakeAssistant([reply([textItem('Hi')])]);
    renderChat({}, { ...baseUser, locale });
    await screen.findByText('Hi');
    expect(assistant.calls[0]!.url).toContain(`/v1/workspaces/${workspace}/message?`);
  });

  it('sends no Authorization header when the build has no key', async () => {
    const assistant = fakeAssistant([reply([textItem('Hi')])]);
    renderChat({ assistant: { ...TEST_ASSISTANT, apiKey: '' } });
    await screen.findByText('Hi');
    expect(assistant.calls[0]!.headers).toEqual({ 'Content-Type': 'application/json' });
  });
});

describe('user messages', () => {
  it('shows typed text trimmed but saves and sends it as typed', async () => {
    const assistant = fakeAssistant([
      reply([textItem('Where do you stand?')], QUESTION),
      reply([textItem('Noted')]),
    ]);
    const { save } = renderChat();
    await screen.findByText('Where do you stand?');
    typeAndSend('  student \n');
    expect(screen.getByText('student')).toBeTruthy();
    await screen.findByText('Noted');
    expect(save).toHaveBeenCalledWith({ question: 'where_do_you_stand', answer: '  student \n' });
    // toMatchObject looks at the input alone, so the context sent along doesn't matter here.
    expect(JSON.parse(assistant.calls[1]!.body)).toMatchObject({ input: { text: '  student \n' } });
  });

  it('shows and saves the label of an option but sends its input text', async () => {
    const assistant = fakeAssistant([
      reply([textItem('Where do you stand?', [option('I am studying', 'student')])], QUESTION),
      reply([textItem('Noted')]),
    ]);
    const { save } = renderChat();
    fireEvent.press(await screen.findByText('I am studying'));
    // Checked right after the press, with no wait: the options go at once, so a second one can't
    // be pressed while the first is being saved.
    expect(screen.queryByTestId('chat.options')).toBeNull();
    await screen.findByText('Noted');
    // A single match means that the button is gone and the label remains only as the user's own
    // bubble.
    expect(screen.getAllByText('I am studying')).toHaveLength(1);
    expect(save).toHaveBeenCalledWith({ question: 'where_do_you_stand', answer: 'I am studying' });
    expect(JSON.parse(assistant.calls[1]!.body)).toMatchObject({ input: { text: 'student' } });
  });

  // The opening's context here carries no question_id, so the typed text goes to the assistant
  // without passing through save.
  it('saves nothing while no question is pending', async () => {
    fakeAssistant([reply([textItem('Hi')]), reply([textItem('Ok')])]);
    const { save } = renderChat();
    await screen.findByText('Hi');
    typeAndSend('hello');
    await screen.findByText('Ok');
    expect(save).not.toHaveBeenCalled();
  });

  it('waits for the save before the dots appear and the text goes out', async () => {
    // The promise below hands its resolver out through this variable, which lets the test decide
    // when the save ends. The empty function only fills the place until save is called.
    let finish: (value: { ok: boolean }) => void = () => undefined;
    const save = jest.fn(() => new Promise<{ ok: boolean }>((resolve) => (finish = resolve)));
    const assistant = fakeAssistant([
      reply([textItem('Where do you stand?')], QUESTION),
      reply([textItem('Noted')]),
    ]);
    renderChat({ save });
    await screen.findByText('Where do you stand?');
    typeAndSend('student');
    await waitFor(() => expect(save).toHaveBeenCalled());
    // In this stretch the save is still running: no dots, no text box, and the opening is still
    // the only request.
    expect(screen.queryByTestId('chat.typing')).toBeNull();
    expect(screen.queryByTestId('chat.input')).toBeNull();
    expect(assistant.calls).toHaveLength(1);
    // Resolved inside act, so the state changes that follow the save are applied before the next
    // check.
    await act(async () => finish({ ok: true }));
    await screen.findByText('Noted');
    expect(assistant.calls).toHaveLength(2);
  });

  it('reaches Ready with the error bubble when the save fails, keeping the question open', async () => {
    const assistant = fakeAssistant([
      reply([textItem('Where do you stand?')], QUESTION),
      reply([textItem('Noted')]),
    ]);
    const save = jest.fn().mockResolvedValueOnce({ ok: false }).mockResolvedValueOnce({ ok: true });
    renderChat({ save });
    await screen.findByText('Where do you stand?');
    typeAndSend('student');
    expect(await screen.findByText(ERROR)).toBeTruthy();
    expect(screen.getByTestId('chat.input')).toBeTruthy();
    // A failed save stops the answer before the assistant: the count stays at the opening's one
    // request.
    expect(assistant.calls).toHaveLength(1);
    typeAndSend('student');
    await screen.findByText('Noted');
    // The second attempt is saved under the same question, as the context that asked it was not
    // replaced in between.
    expect(save).toHaveBeenLastCalledWith({ question: 'where_do_you_stand', answer: 'student' });
  });
});

describe('replies', () => {
  it('turns an audio marker into a bubble that opens the player with the text as stored', async () => {
    const url = 'https://media.test/calm.mp3';
    fakeAssistant([reply([textItem(`Listen to this, [first_name]. [audio:${url}]`)])]);
    renderChat();
    const bubble = await screen.findByTestId('chat.audio');
    expect(screen.getByText('Listen to this, Ana.')).toBeTruthy();
    fireEvent.press(bubble);
    // The latest call is taken, so calls left in the mock by earlier tests don't matter.
    const [route, params] = jest.mocked(navigate).mock.calls.at(-1) as [
      string,
      { messageId: string },
    ];
    expect(route).toBe('MediaPlayer');
    // The marker is cut from the description, but [first_name] stays as stored, while the bubble
    // above shows Ana: names are filled in only when text is drawn.
    expect(playedMedia(params.messageId)).toEqual({
      type: 'audio',
      url,
      description: 'Listen to this, [first_name].',
    });
  });

  // A null testId stands for a marker whose address is not a web address: the text still shows,
  // without a play button.
  it.each([
    ['a video', 'Watch [video:https://media.test/a.mp4]', 'chat.video'],
    ['an address that is not a web address', 'Open [audio:javascript:alert(1)]', null],
    ['a file address', 'Open [video:file:///etc/passwd]', null],
  ])('with %s', async (_, text, testId) => {
    fakeAssistant([reply([textItem(text)])]);
    renderChat();
    await screen.findByText(text.replace(/\s*\[.*\]/, ''));
    if (testId) expect(screen.getByTestId(testId)).toBeTruthy();
    else expect(screen.queryByRole('button', { name: /Play/ })).toBeNull();
  });

  // Three signs that the assistant had no answer. The leading "[ " is dropped from the bubble, an
  // empty list shows the stock sentence, and a warning leaves the item's own text in place.
  it.each([
    [
      'a text starting with "[ "',
      { generic: [textItem('[ I did not get that')] },
      'I did not get that',
    ],
    ['no items', { generic: [] }, NOT_UNDERSTOOD],
    ['a warning', { generic: [textItem('Too long')], warning: 'too long' }, 'Too long'],
  ])('records an unanswered question for %s', async (_, output, shown) => {
    // Written out without reply(), because the rows set the whole output, including a warning
    // beside the items.
    fakeAssistant([{ body: { output, context: {} } }]);
    const { saveUnanswered } = renderChat();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(saveUnanswered).toHaveBeenCalledTimes(1);
  });

  // The last item has no options, so those of the item before it stay on offer and take the place
  // of the text box.
  it('offers the options of the last item that has them', async () => {
    fakeAssistant([
      reply([textItem('Pick one', [option('A', 'a'), option('B', 'b')]), textItem('Or type')]),
    ]);
    const { saveUnanswered } = renderChat();
    expect(await screen.findByText('A')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.queryByTestId('chat.input')).toBeNull();
    expect(saveUnanswered).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  const GOOD = { conversation_id: 'c1', system: { turn: 1 } };
  // Failures of the connection, the parsing, the status and the shape of the body all end alike.
  // The row without output brings a context of its own, which must not replace the good one.
  it.each([
    ['no connection', { networkError: true as const }],
    ['a body that is not JSON', { text: '<html>bad gateway</html>', status: 502 }],
    ['a body without output', { body: { context: { conversation_id: 'other' } } }],
    ['an error status', { body: { error: 'Unauthorized', code: 401 }, status: 401 }],
    [
      'an item without text',
      { body: { output: { generic: [{ response_type: 'text' }] }, context: {} } },
    ],
    ['an item that is not an object', { body: { output: { generic: [null] }, context: {} } }],
  ])(
    '%s gives the error bubble, the input back and keeps the last good context',
    async (_, bad) => {
      const assistant = fakeAssistant([
        reply([textItem('Hi', [option('A', 'a')])], GOOD),
        bad,
        reply([textItem('Back')]),
      ]);
      renderChat();
      fireEvent.press(await screen.findByText('A'));
      expect(await screen.findByText(ERROR)).toBeTruthy();
      expect(screen.queryByTestId('chat.typing')).toBeNull();
      // The pressed options don't come back after the failure; the user gets the text box and goes
      // on by typing.
      expect(screen.queryByTestId('chat.options')).toBeNull();
      typeAndSend('again');
      await screen.findByText('Back');
      // calls[2] is the request after the failed one, and it still carries the context of the
      // opening.
      expect(JSON.parse(assistant.calls[2]!.body)).toEqual({
        alternate_intents: true,
        context: GOOD,
        input: { text: 'again' },
      });
    },
  );

  // The key has letters outside Latin-1, so building the header fails before anything is sent,
  // hence the zero calls. The failure must still end the typing state, or the chat could not be
  // used again.
  it('a key that cannot be encoded gives the error bubble instead of endless dots', async () => {
    const assistant = fakeAssistant([]);
    renderChat({ assistant: { ...TEST_ASSISTANT, apiKey: 'ключ' } });
    expect(await screen.findByText(ERROR)).toBeTruthy();
    expect(screen.queryByTestId('chat.typing')).toBeNull();
    expect(screen.getByTestId('chat.input')).toBeTruthy();
    expect(assistant.calls).toHaveLength(0);
  });

  it('a failed opening leaves no context to send', async () => {
    const assistant = fakeAssistant([{ networkError: true }, reply([textItem('Back')])]);
    renderChat();
    await screen.findByText(ERROR);
    typeAndSend('hello');
    await screen.findByText('Back');
    // No reply has brought a context yet, so the key is left out altogether, just as in an opening
    // request.
    expect(assistant.calls[1]!.body).toBe('{"alternate_intents":true,"input":{"text":"hello"}}');
  });
});

it('starts a new conversation when created again', async () => {
  const assistant = fakeAssistant([
    reply([textItem('First')], { conversation_id: 'c1' }),
    reply([textItem('Second')], { conversation_id: 'c2' }),
  ]);
  const first = renderChat();
  await screen.findByText('First');
  first.unmount();
  renderChat();
  await screen.findByText('Second');
  expect(screen.queryByText('First')).toBeNull();
  // The second request has neither the context c1 nor any text, so nothing of the first
  // conversation outlives its unmounting.
  expect(assistant.calls[1]!.body).toBe('{"alternate_intents":true,"input":{"text":""}}');
});

describe('the end of the session', () => {
  it('ends the conversation: an answer saved too late goes no further and nothing more shows', async () => {
    const assistant = fakeAssistant([reply([textItem('Where do you stand?')], QUESTION)]);
    let finishSave: (result: { ok: boolean }) => void = () => {};
    const save = jest.fn(
      () =>
        new Promise<{ ok: boolean }>((resolve) => {
          finishSave = resolve;
        }),
    );
    renderChat({ save });
    await screen.findByText('Where do you stand?');
    typeAndSend('student');
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    // The session ends while the save is still pending, which is the moment this test is about.
    await act(() => endSession());
    // In a live conversation a failed save shows the error bubble, so its absence shows that the
    // late result was dropped.
    await act(async () => finishSave({ ok: false }));
    expect(assistant.calls).toHaveLength(1);
    expect(screen.queryByText(ERROR)).toBeNull();
  });
});
