import { activity } from './activity';

/** A recorded answer for one request, matched by method and path (after the base URL). */
export type FakeAnswer = {
  method?: string;
  path: string | RegExp;
  status?: number;
  body?: unknown;
  /** Raw text instead of JSON (an HTML error page, say). */
  text?: string;
  headers?: Record<string, string>;
  /** Throw instead of answering (no connection). */
  networkError?: boolean;
};

export type SentRequest = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: unknown;
};

export const TEST_BASE_URL = 'http://api.test';

/** Replaces global fetch with recorded answers; every request is kept for assertions. */
export function fakeFetch(answers: FakeAnswer[]) {
  const sent: SentRequest[] = [];
  const respond = async (input: string, init: RequestInit = {}) => {
    const path = String(input).replace(TEST_BASE_URL, '');
    const method = (init.method ?? 'GET').toUpperCase();
    const headers = { ...(init.headers as Record<string, string>) };
    sent.push({
      method,
      path,
      headers,
      body: init.body ? JSON.parse(String(init.body)) : undefined,
    });
    const answer = answers.find(
      (a) =>
        (a.method ?? 'GET').toUpperCase() === method &&
        (typeof a.path === 'string' ? a.path === path : a.path.test(path)),
    );
    if (!answer) return new Response(JSON.stringify({ errors: ['Not found'] }), { status: 404 });
    if (answer.networkError) throw new TypeError('Network request failed');
    const text = answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
    return new Response(text, { status: answer.status ?? 200, headers: answer.headers });
  };
  const mock = jest.fn(async (input: string, init?: RequestInit) => {
    activity.sent += 1;
    activity.open += 1;
    try {
      return await respond(input, init);
    } finally {
      activity.open -= 1;
    }
  });
  global.fetch = mock as unknown as typeof fetch;
  return { sent, mock };
}
