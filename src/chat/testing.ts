import type { AssistantCall, AssistantSettings } from './assistant';

export const TEST_ASSISTANT: AssistantSettings = {
  url: 'https://assistant.test/instances/5a0e9f2c-8d43-4c1b-9b6e-1f2a3b4c5d6e',
  workspaces: { en: 'ws-en', es: 'ws-es', pt: 'ws-pt' },
  apiKey: 'k3y_-ABC',
};

type FakeAnswer =
  { body: unknown; status?: number } | { text: string; status?: number } | { networkError: true };

/** A fake assistant at the fetch level: answers in turn, every call kept as sent. */
export function fakeAssistant(answers: FakeAnswer[]) {
  const calls: AssistantCall[] = [];
  const queue = [...answers];
  global.fetch = jest.fn(async (input: string, init: RequestInit = {}) => {
    calls.push({
      url: String(input),
      headers: { ...(init.headers as Record<string, string>) },
      body: String(init.body),
    });
    const answer = queue.shift();
    if (!answer) throw new Error(`no answer left for ${String(input)}`);
    if ('networkError' in answer) throw new TypeError('Network request failed');
    const text = 'text' in answer ? answer.text : JSON.stringify(answer.body);
    return new Response(text, { status: answer.status ?? 200 });
  }) as unknown as typeof fetch;
  return { calls, bodies: () => calls.map((call) => JSON.parse(call.body) as unknown) };
}

/** A reply of text items (and options on the item that has them). */
export const reply = (
  items: Record<string, unknown>[],
  context: Record<string, unknown> = { conversation_id: 'c1' },
  extra: Record<string, unknown> = {},
) => ({ body: { output: { generic: items, ...extra }, context } });

export const textItem = (text: string, options?: unknown) => ({
  response_type: 'text',
  text,
  ...(options === undefined ? {} : { options }),
});

export const option = (label: string, text: string) => ({
  label,
  value: { input: { text } },
});
