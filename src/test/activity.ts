/**
 * What the app under test still has under way, for `settle` to tell when all is quiet: requests
 * to the fake back end (sent and not yet answered) and animation frames asked for and not drawn.
 */
export const activity = { sent: 0, open: 0, frames: new Set<unknown>() };

/** Counts animation frames, so a transition or animation under way keeps `settle` waiting. */
export function countAnimationFrames(): void {
  const request = globalThis.requestAnimationFrame;
  const cancel = globalThis.cancelAnimationFrame;
  if (typeof request !== 'function') return;
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback) => {
    const id = request((time) => {
      activity.frames.delete(id);
      callback(time);
    });
    activity.frames.add(id);
    return id;
  };
  if (typeof cancel === 'function') {
    globalThis.cancelAnimationFrame = (id: number | null | undefined) => {
      activity.frames.delete(id);
      cancel(id);
    };
  }
}
