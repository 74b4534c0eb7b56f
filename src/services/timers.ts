/*
 * Provides a repeating interval hook and a countdown built on it. The countdown derives `active`
 * from its elapsed time, so the tick that uses up the time also causes the render that turns the
 * interval off.
 */
import { useEffect, useRef, useState } from 'react';

import { useLatest } from '@/net/useLatest';

/** Calls `onTick` every `timeout` ms while `active`; one system interval at most. */
export function useRepeatingTimer({
  active = true,
  timeout = 1000,
  onTick,
}: {
  active?: boolean;
  timeout?: number;
  onTick: () => void;
}): void {
  // The interval reads the callback through `current` at each tick, so `onTick` itself need not be
  // a dependency of the effect.
  const tick = useLatest(onTick);
  useEffect(() => {
    if (!active) return undefined;
    const interval = setInterval(() => tick.current(), timeout);
    return () => clearInterval(interval);
  }, [active, timeout, tick]);
}

export type CountdownValue = { count: number; remainingTime: number };

/** Counts `time` seconds down in steps of `timeout` ms; `onFinish` runs at the last step. */
export function useCountdown({
  time = 0,
  timeout = 1000,
  onTick,
  onFinish,
}: {
  time?: number;
  timeout?: number;
  onTick?: (value: CountdownValue) => void;
  onFinish?: (value: CountdownValue) => void;
}): CountdownValue & { active: boolean } {
  const [elapsedTime, setElapsedTime] = useState(0);
  const elapsed = useRef(0);
  const callbacks = useLatest({ onTick, onFinish });
  const valueAt = (ms: number): CountdownValue => {
    const remainingTime = time - ms / 1000;
    // Rounded up for display: with `time` 3 and 500 ms elapsed, 2.5 seconds remain and `count` is
    // 3.
    return { remainingTime, count: Math.ceil(remainingTime) };
  };
  const active = valueAt(elapsedTime).remainingTime > 0;

  useRepeatingTimer({
    active,
    timeout,
    onTick: () => {
      // The ref holds the running total, so a tick that comes before the next render still adds to
      // the latest value; the state copy is there to cause the render.
      elapsed.current += timeout;
      setElapsedTime(elapsed.current);
      const value = valueAt(elapsed.current);
      if (value.remainingTime > 0) callbacks.current.onTick?.(value);
      else callbacks.current.onFinish?.(value);
    },
  });

  return { ...valueAt(elapsedTime), active };
}
