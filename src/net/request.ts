export type RequestError = {
  kind: 'network' | 'status' | 'parse';
  message: string;
  status?: number;
};

export type Outcome =
  { ok: true; body: unknown; status: number } | { ok: false; error: RequestError };

export type Transport = {
  baseUrl: string;
  headers: () => Promise<Record<string, string>>;
  /** Told each response and the header object its request went out with. */
  afterResponse: (response: Response, sentHeaders: object) => Promise<void> | void;
  debugRequests?: boolean;
};

export type RequestCall = { method: string; path: string; body?: unknown; debug?: boolean };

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

export const UNREADABLE_ANSWER = 'The server sent an answer the app cannot read.';

/** The one place a failure becomes the text a screen shows. */
export function errorText(error: RequestError): string {
  return error.message;
}

function log(call: RequestCall, url: string, result: string) {
  // Method, address and outcome only: header values (tokens) are never printed.
  console.log(`[request] ${call.method.toUpperCase()} ${url} -> ${result}`);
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
      error: { kind: 'network', message: 'No connection to the server. Please try again.' },
    };
  }
  try {
    await transport.afterResponse(response, auth);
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
    const message =
      (parsed && serverMessage(body)) || `The server could not answer (${response.status}).`;
    return { ok: false, error: { kind: 'status', status: response.status, message } };
  }
  if (!parsed) {
    return {
      ok: false,
      error: { kind: 'parse', message: UNREADABLE_ANSWER },
    };
  }
  return { ok: true, body, status: response.status };
}
