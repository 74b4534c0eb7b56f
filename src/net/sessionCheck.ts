import { sentWithCurrentCredentials } from './credentials';
import { sendRequest, type Outcome, type RequestCall, type Transport } from './request';
import { isCurrentSession, sessionGeneration } from './sessionEnd';

export const VALIDATE_PATH = '/auth/validate_token';

type Listener = () => void;
const listeners = new Set<Listener>();
let running: Promise<Outcome> | null = null;

/** Tells `listener` when the back end refuses the session (its validation answers 401). */
export function onSessionRefused(listener: Listener): () => void {
  const entry: Listener = () => listener();
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

/**
 * Asks the back end whether the stored credentials still stand: one check at a time, however
 * many ask for one. A refusal in the session that asked ends it (the listeners decide how);
 * any other answer changes nothing, so a token race never signs anyone out.
 */
export function checkSession(transport: Transport): Promise<Outcome> {
  if (running) return running;
  const askedIn = sessionGeneration();
  const check = sendRequest(
    { ...transport, onRefused: undefined },
    { method: 'GET', path: VALIDATE_PATH },
  )
    .then((outcome) => {
      const refused = !outcome.ok && outcome.error.status === 401;
      if (refused && isCurrentSession(askedIn)) listeners.forEach((listener) => listener());
      return outcome;
    })
    .finally(() => {
      running = null;
    });
  running = check;
  return check;
}

/**
 * The `onRefused` of the binding configuration: a 401 to a request sent with the current
 * session's credentials asks for one check. The start-up validation is a check of its own.
 */
export function checkAfterRefusal(transport: Transport, sent: object, call: RequestCall): void {
  if (call.path === VALIDATE_PATH || !sentWithCurrentCredentials(sent)) return;
  void checkSession(transport);
}
