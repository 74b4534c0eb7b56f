/** What a test may stop: the date, the intervals (countdowns), or both. */
type Stoppable = 'Date' | 'setInterval';

const STOPPABLE: Record<Stoppable, FakeableAPI[]> = {
  Date: ['Date'],
  setInterval: ['setInterval', 'clearInterval'],
};

const ALL: FakeableAPI[] = [
  'Date',
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/**
 * Fakes only the named clocks. Timeouts, immediates and frames stay real, so the bindings'
 * answers, the testing library's waits and `settle` run as usual. Undo with `jest.useRealTimers()`.
 */
export function fakeOnly(stopped: Stoppable[], now?: Date): void {
  const faked = new Set(stopped.flatMap((name) => STOPPABLE[name]));
  jest.useFakeTimers({ now, doNotFake: ALL.filter((api) => !faked.has(api)) });
}
