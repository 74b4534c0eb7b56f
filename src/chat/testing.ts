import { fakeFetch, type SentRequest } from '@/test/fakeFetch';

import type { AssistantCall, AssistantSettings } from './assistant';

export const TEST_ASSISTANT: AssistantSettings = {
  url: 'https://assistant.test/instances/5a0e9f2c-8d43-4c1b-9b6e-1f2a3b4c5d6e',
  workspaces: { en: 'ws-en', es: 'ws-es', pt: 'ws-pt' },
  apiKey: 'k3y_-ABC',
};

type AssistantAnswer =
  { body: unknown; status?: number } | { text: string; status?: number } | { networkError: true };

/**
 * The assistant on the shared fetch fake: its answers in turn, every call kept as sent (so
 * `settle` waits for a call in flight as for any request).
 */
export function fakeAssistant(answers: AssistantAnswer[]) {
  const { sent } = fakeFetch(
    answers.map((answer) => ({ method: 'POST', path: /\/message\?/, once: true, ...answer })),
  );
  const toCall = (request: SentRequest): AssistantCall => ({
    url: request.path,
    headers: request.headers,
    body: JSON.stringify(request.body),
  });
  return {
    get calls() {
      return sent.map(toCall);
    },
    bodies: () => sent.map((request) => request.body),
  };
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
