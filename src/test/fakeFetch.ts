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
  /** Answer only once `held.release()` is called (a slow answer, released on purpose). */
  held?: HeldAnswer;
  /** Serve one request only; the next one finds the answers after it. */
  once?: boolean;
};

export type HeldAnswer = {
  /** Lets every request waiting on this answer (and every later one) have it. */
  release: () => void;
  /** Resolves once a request is waiting here. */
  reached: Promise<void>;
  /** What a request of this answer waits for before it is answered. */
  wait: () => Promise<void>;
};

/** An answer kept back until the test releases it, to put answers in any order it likes. */
export function heldAnswer(): HeldAnswer {
  let released = false;
  let waiting: (() => void)[] = [];
  let reach = () => {};
  const reached = new Promise<void>((resolve) => {
    reach = resolve;
  });
  return {
    reached,
    release: () => {
      released = true;
      waiting.forEach((go) => go());
      waiting = [];
    },
    wait: () => {
      reach();
      return released ? Promise.resolve() : new Promise<void>((go) => waiting.push(go));
    },
  };
}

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
  const used = new Set<FakeAnswer>();
  const mock = jest.fn(async (input: string, init: RequestInit = {}) => {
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
        !used.has(a) &&
        (a.method ?? 'GET').toUpperCase() === method &&
        (typeof a.path === 'string' ? a.path === path : a.path.test(path)),
    );
    if (!answer) return new Response(JSON.stringify({ errors: ['Not found'] }), { status: 404 });
    if (answer.once) used.add(answer);
    if (answer.held) await answer.held.wait();
    if (answer.networkError) throw new TypeError('Network request failed');
    const text = answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
    return new Response(text, { status: answer.status ?? 200, headers: answer.headers });
  });
  global.fetch = mock as unknown as typeof fetch;
  return { sent, mock };
}
