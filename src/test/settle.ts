import { act, screen, waitFor } from '@testing-library/react-native';

import { activity } from './activity';

/** Turns of the event loop with nothing new sent and nothing unanswered before settle returns. */
const QUIET_TURNS = 3;
const MAX_TURNS = 1000;

/**
 * One turn of the event loop: every zero-delay timer (the test environment's animation frames
 * and the stack's instant transitions) queued before it fires first, then the I/O and
 * immediates behind them. For code without React or requests, whose promises end within it.
 */
export const turn = () =>
  new Promise<void>((resolve) => {
    // The browser-like environment of the web tests has no setImmediate.
    const after = typeof setImmediate === 'function' ? setImmediate : setTimeout;
    setTimeout(() => after(resolve), 0);
  });

/**
 * Waits, inside act, until the app is idle: every request to the fake back end answered, no
 * animation frame asked for, and a few turns of the event loop gone by without a new request.
 * The journeys wait for the same signal in the browser; counting turns instead of milliseconds
 * holds on a busy machine, and a request that should not go out has gone out by then.
 */
export async function settle({ failWhenBusy = true } = {}): Promise<void> {
  await act(async () => {
    let quiet = 0;
    for (let turns = 0; quiet < QUIET_TURNS; turns += 1) {
      if (turns > MAX_TURNS) {
        if (!failWhenBusy) return;
        throw new Error(
          `still busy: ${activity.open} request(s) unanswered, ${activity.frames.size} frame(s) asked for`,
        );
      }
      const sentBefore = activity.sent;
      await turn();
      const idle = activity.open === 0 && activity.frames.size === 0;
      quiet = idle && activity.sent === sentBefore ? quiet + 1 : 0;
    }
  });
}

/** Waits until no loading view is left on the screen. */
export async function loaded(): Promise<void> {
  await waitFor(() => {
    // A plain error: a failed matcher would print the whole tree at every poll.
    if (screen.queryAllByTestId('loading').length > 0) throw new Error('still loading');
  });
}
