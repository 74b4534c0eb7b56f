/** A failure text of the app's own: a catalog id (the English text itself) and its values. */
export type OwnText = { id: string; values?: Record<string, unknown> };

export type RequestError = {
  kind: 'network' | 'status' | 'parse';
  /** In English; what the back end said, as it said it, when it said anything. */
  message: string;
  status?: number;
  /** Seconds the back end asks the app to wait before trying again (its Retry-After). */
  retryAfter?: number;
  /** Set when the text is the app's own rather than the back end's. */
  own?: OwnText;
};

export type Outcome =
  { ok: true; body: unknown; status: number } | { ok: false; error: RequestError };

export type Transport = {
  baseUrl: string;
  headers: () => Promise<Record<string, string>>;
  /** Told each response, the header object its request went out with, and what it changes. */
  afterResponse: (
    response: Response,
    sentHeaders: object,
    call: { changesCredentials?: boolean },
  ) => Promise<void> | void;
  /** Told of every 401 answer, with the header object its request went out with. */
  onRefused?: (sentHeaders: object, call: RequestCall) => void;
  debugRequests?: boolean;
  /** The app's active language, sent as Accept-Language so the back end answers in it. */
  language?: () => string;
  /** Writes the app's own failure texts in the user's language; without it they stay English. */
  translate?: (id: string, values?: Record<string, unknown>) => string;
};

export type RequestCall = {
  method: string;
  path: string;
  body?: unknown;
  debug?: boolean;
  /** A sign-in or an e-mail change: the set its answer carries replaces every older one. */
  changesCredentials?: boolean;
};

/** What the back end says went wrong, if its answer says it in one of the usual shapes. */
function serverMessage(body: unknown): string | null {
  if (!body || typeof body !== 'object') return null;
  const { errors, error, message } = body as Record<string, unknown>;
  if (Array.isArray(errors) && errors.length) return errors.map(String).join(' ');
  if (errors && typeof errors === 'object') {
    const full = (errors as Record<string, unknown>).full_messages;
    if (Array.isArray(full) && full.length) return full.map(String).join(' ');
    const lines = Object.values(errors as Record<string, unknown>)
      .flat()
      .map(String);
    if (lines.length) return lines.join(' ');
  }
  if (typeof error === 'string' && error) return error;
  if (typeof message === 'string' && message) return message;
  return null;
}

const NO_CONNECTION = 'No connection to the server. Please try again.';
const NO_ANSWER = 'The server could not answer ({status}).';
const UNREADABLE = 'The server sent an answer the app cannot read.';

export const UNREADABLE_ANSWER: RequestError = {
  kind: 'parse',
  message: UNREADABLE,
  own: { id: UNREADABLE },
};

/** The one place a failure becomes the text a screen shows. */
export function errorText(error: RequestError, transport: Pick<Transport, 'translate'>): string {
  return error.own && transport.translate
    ? transport.translate(error.own.id, error.own.values)
    : error.message;
}

function log(call: RequestCall, url: string, result: string) {
  // Method, address and outcome only: header values (tokens) are never printed.
  console.log(`[request] ${call.method.toUpperCase()} ${url} -> ${result}`);
}

/** A Retry-After given in seconds; the date form and anything unreadable count as none. */
export function retryAfterOf(value: string | null): number | undefined {
  if (value === null || !/^\s*\d+\s*$/.test(value)) return undefined;
  const seconds = Number(value);
  return seconds > 0 ? seconds : undefined;
}

/** Sends one request; every failure comes back as a value, nothing throws. */
export async function sendRequest(transport: Transport, call: RequestCall): Promise<Outcome> {
  const url = transport.baseUrl + call.path;
  const method = call.method.toUpperCase();
  const debug = call.debug ?? transport.debugRequests;
  let response: Response;
  let auth: Record<string, string> = {};
  try {
    auth = await transport.headers().catch(() => ({}));
    const headers: Record<string, string> = { Accept: 'application/json', ...auth };
    if (transport.language) headers['Accept-Language'] = transport.language();
    if (call.body !== undefined) headers['Content-Type'] = 'application/json';
    response = await fetch(url, {
      method,
      headers,
      body: call.body === undefined ? undefined : JSON.stringify(call.body),
    });
  } catch {
    if (debug) log(call, url, 'network error');
    return {
      ok: false,
      error: { kind: 'network', message: NO_CONNECTION, own: { id: NO_CONNECTION } },
    };
  }
  try {
    await transport.afterResponse(response, auth, { changesCredentials: call.changesCredentials });
  } catch {
    // A failed credential write must not turn a good answer into a failure.
  }
  const text = await response.text().catch(() => '');
  let body: unknown = null;
  let parsed = true;
  if (text.trim() !== '') {
    try {
      body = JSON.parse(text);
    } catch {
      parsed = false;
    }
  }
  if (debug) log(call, url, String(response.status));
  if (!response.ok) {
    const { status } = response;
    if (status === 401) transport.onRefused?.(auth, call);
    const said = parsed ? serverMessage(body) : null;
    const error: RequestError = said
      ? { kind: 'status', status, message: said }
      : {
          kind: 'status',
          status,
          message: NO_ANSWER.replace('{status}', String(status)),
          own: { id: NO_ANSWER, values: { status } },
        };
    const retryAfter = retryAfterOf(response.headers.get('retry-after'));
    return { ok: false, error: retryAfter === undefined ? error : { ...error, retryAfter } };
  }
  if (!parsed) return { ok: false, error: UNREADABLE_ANSWER };
  return { ok: true, body, status: response.status };
}
