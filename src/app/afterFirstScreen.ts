// Work that the first screen does not need (the service worker, offline upkeep) waits this long
// after start, so it never competes with the first requests and drawing.
const AFTER_FIRST_SCREEN_MS = 2000;

/** Runs `task` once the first screen has had its time; the answer cancels it. */
export function afterFirstScreen(task: () => void): () => void {
  const timer = setTimeout(task, AFTER_FIRST_SCREEN_MS);
  return () => clearTimeout(timer);
}
