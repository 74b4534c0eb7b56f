// Benchmark: bubble renders in a conversation of 1,000 messages: loading it, keystrokes in the
// text box, the coach's typing dots and each added line. Prints counts; never fails on them.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ChatController } from '@/chat/ChatController';
import { TEST_ASSISTANT } from '@/chat/testing';
import { renderWithApp } from '@/test/render';

type Counts = { list: number; typing: number };

// Bubbles of the conversation and the typing bubble are counted apart.
jest.mock('@/chat/MessageBubble', () => {
  // Jest lifts this mock above the imports, so the factory fetches what it needs itself instead of
  // using names from the top of the module.
  const { memo } = jest.requireActual('react');
  const actual = jest.requireActual('@/chat/MessageBubble');
  // A memo component exposes its inner function and its comparison. Both are reused below, so a
  // bubble whose comparison skips a redraw is not counted.
  const { type, compare } = actual.MessageBubble;
  const counts = { list: 0, typing: 0 };
  const Counted = (props: { record: { id: string } }) => {
    counts[props.record.id === 'typing' ? 'typing' : 'list'] += 1;
    // Calling the function directly runs its hooks inside Counted, so no extra component layer is
    // added.
    return type(props);
  };
  return { ...actual, MessageBubble: memo(Counted, compare ?? undefined), bubbleRenders: counts };
});

/**
 * Copied, because the mock keeps changing one object: without the copy two readings would be the
 * same object and their delta 0.
 */
const counts = (): Counts => ({ ...jest.requireMock('@/chat/MessageBubble').bubbleRenders });
const delta = (from: Counts, to: Counts): Counts => ({
  list: to.list - from.list,
  typing: to.typing - from.typing,
});

const SIZE = 1000;
const item = (i: number) => ({ response_type: 'text', text: `Coach line ${i} for [first_name]` });
const reply = (items: unknown[]) =>
  new Response(JSON.stringify({ output: { generic: items }, context: { conversation_id: 'b' } }));

test('chat renders with 1,000 messages', async () => {
  // The promise executor below runs at once, so this placeholder is replaced before anything can
  // call it.
  let release: (response: Response) => void = () => undefined;
  // The first request gets 999 lines at once, and the second stays open until release is called.
  // With the user's line and the late reply the conversation ends at 1,001.
  const answers = [
    Promise.resolve(reply(Array.from({ length: SIZE - 1 }, (_, i) => item(i + 1)))),
    new Promise<Response>((resolve) => (release = resolve)),
  ];
  global.fetch = jest.fn(() => answers.shift()!) as unknown as typeof fetch;

  const started = Date.now();
  renderWithApp(
    <ChatController
      save={async () => ({ ok: true })}
      saveUnanswered={async () => undefined}
      currentUser={{ id: 1, email: 'b@example.com', preferredName: 'Bo' }}
      assistant={TEST_ASSISTANT}
    />,
    { navigation: false },
  );
  // The last line, with [first_name] filled in as Bo, shows that the whole load has been drawn.
  await screen.findByText(`Coach line ${SIZE - 1} for Bo`, undefined, { timeout: 30_000 });
  const loaded = counts();
  const loadMs = Date.now() - started;

  // Switched only after the load, which is timed on the real clock; from here the typing dots move
  // only when the test advances time.
  jest.useFakeTimers();
  // Typed a key at a time, as a person does: no bubble should redraw for a keystroke.
  const typed = 'hello there';
  const beforeKeys = counts();
  // Sends "h", "he", "hel" and so on, 11 changes in all.
  for (let i = 1; i <= typed.length; i += 1) {
    fireEvent.changeText(screen.getByTestId('chat.input'), typed.slice(0, i));
  }
  const beforeSend = counts();
  fireEvent.press(screen.getByTestId('chat.send'));
  const afterSend = counts();

  // Ten steps of 400 ms are four simulated seconds, all while the answer is still held back.
  const ticks = 10;
  // One act per tick, so each tick is drawn on its own.
  for (let i = 0; i < ticks; i += 1) act(() => jest.advanceTimersByTime(400));
  const afterTicks = counts();
  jest.useRealTimers();

  // The async act lets the fetch chain and the state updates it causes finish before the next
  // reading.
  await act(async () => release(reply([item(SIZE + 1)])));
  await screen.findByText(`Coach line ${SIZE + 1} for Bo`);
  const afterReply = counts();

  // Loading is given as a plain count because the counters start at 0; the other rows are
  // differences between two readings.
  const rows: [string, Counts][] = [
    [`load ${SIZE - 1} coach lines (${loadMs} ms)`, loaded],
    [`${typed.length} keystrokes in the text box`, delta(beforeKeys, beforeSend)],
    ['append the user line', delta(beforeSend, afterSend)],
    [`${ticks} ticks of the coach's typing dots`, delta(afterSend, afterTicks)],
    ['append the coach reply', delta(afterTicks, afterReply)],
  ];
  const width = Math.max(...rows.map(([label]) => label.length)) + 2;
  process.stdout.write(
    [
      '',
      `chat renders: a conversation of ${SIZE + 1} lines`,
      `  ${'step'.padEnd(width)}${'bubbles'.padStart(9)}${'dots'.padStart(8)}`,
      ...rows.map(
        ([label, c]) =>
          `  ${label.padEnd(width)}${String(c.list).padStart(9)}${String(c.typing).padStart(8)}`,
      ),
      '',
    ].join('\n'),
  );
});
