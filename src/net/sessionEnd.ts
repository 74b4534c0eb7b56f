/**
 * The one rule for the end of a session. Ending one starts a new generation at once: every
 * answer to a request of the ended session is dropped from then on, and every cleanup
 * registered here runs (emptying the store, ending the chat's conversation, removing what
 * was kept for the account).
 */
export type SessionEndTask = () => void | Promise<void>;

let generation = 0;
const tasks = new Set<SessionEndTask>();

/** The generation of the current session; a request remembers the one it was sent in. */
export const sessionGeneration = (): number => generation;

/** True while `sent` is still the current session. */
export const isCurrentSession = (sent: number): boolean => sent === generation;

/** Registers a cleanup run at every end of a session; the answer unregisters it. */
export function onSessionEnd(task: SessionEndTask): () => void {
  // A wrapper of its own, so registering one function twice needs two unregistrations.
  const entry: SessionEndTask = () => task();
  tasks.add(entry);
  return () => {
    tasks.delete(entry);
  };
}

/**
 * Ends the current session. Synchronous cleanups have run when this returns (so nothing of
 * the account is drawn after it); it completes when the asynchronous ones have settled. A
 * failing cleanup never stops the others.
 */
export function endSession(): Promise<void> {
  generation += 1;
  const running = [...tasks].map((task) => {
    try {
      return Promise.resolve(task()).catch(() => undefined);
    } catch {
      return Promise.resolve();
    }
  });
  return Promise.all(running).then(() => undefined);
}
