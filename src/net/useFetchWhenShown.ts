import { useCallback, useEffect, useState } from 'react';

/**
 * Runs `fetch` when the binding is first shown (or the request itself changes), unless held
 * data may serve; never on a mere redraw. `ready` turns true once this showing has an
 * answer, or at once when the held data serves. `fetch` answers false when its answer was
 * dropped (a newer request of the binding is on its way), which leaves `ready` as it is.
 */
export function useFetchWhenShown<A extends unknown[]>(
  fetch: (...args: A) => Promise<boolean>,
  cached: boolean,
): { ready: boolean; run: (...args: A) => Promise<void> } {
  const [answered, setAnswered] = useState(false);
  const run = useCallback(
    async (...args: A) => {
      if (await fetch(...args)) setAnswered(true);
    },
    [fetch],
  );
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the request answers later
    if (!cached) void run(...([] as unknown as A));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [run]);
  return { ready: answered || cached, run };
}
