/*
 * Pins down the pure calculations behind the players with tables of inputs and expected results,
 * mainly at the edges: unknown lengths, values out of range, times that are not numbers, and
 * repeated reports. No component is drawn and no state is shared, so the order of the cases does
 * not matter.
 */
import {
  effectsOf,
  formatMediaTime,
  progressOf,
  skipBackTarget,
  skipForwardTarget,
  toMillis,
} from './playback';

const MINUTE = 60_000;

describe('formatMediaTime', () => {
  // Part seconds are cut off, not rounded, so 59:59.999 stays `59:59`. Whole hours are dropped: 65
  // minutes reads `05:00`.
  it.each([
    [0, '00:00'],
    [10_000, '00:10'],
    [2 * MINUTE, '02:00'],
    [10 * MINUTE, '10:00'],
    [59 * MINUTE + 59_999, '59:59'],
    [65 * MINUTE, '05:00'],
    [62 * MINUTE, '02:00'],
    [-5_000, '00:00'],
    [Number.NaN, '00:00'],
  ])('%p ms reads %s', (millis, text) => {
    expect(formatMediaTime(millis)).toBe(text);
  });
});

describe('skipping 15 s', () => {
  // Targets are held between 0 and the length: 9:50 plus 15 s would be 10:05 and becomes 10:00,
  // while 10 s minus 15 s becomes 0.
  it.each([
    [
      'forward near the end lands on the end',
      skipForwardTarget(9 * MINUTE + 50_000, 10 * MINUTE),
      10 * MINUTE,
    ],
    ['forward in the middle', skipForwardTarget(MINUTE, 10 * MINUTE), MINUTE + 15_000],
    ['forward before the length is known stays at 0', skipForwardTarget(0, 0), 0],
    ['back near the start lands on 0', skipBackTarget(10_000), 0],
    ['back in the middle', skipBackTarget(MINUTE), 45_000],
  ])('%s', (_case, target, expected) => {
    expect(target).toBe(expected);
  });
});

describe('progressOf', () => {
  // A length of 0 must give 0, as plain division would yield `NaN` or infinity and spoil the bar's
  // width.
  it.each([
    [0, 0, 0],
    [5_000, 0, 0],
    [30_000, 60_000, 0.5],
    [70_000, 60_000, 1],
    [-1, 60_000, 0],
  ])('%p of %p fills %p', (position, duration, fraction) => {
    expect(progressOf(position, duration)).toBe(fraction);
  });
});

describe('toMillis', () => {
  // Rounds to whole milliseconds, 1234.5 up to 1235; a time that is not finite counts as 0.
  it.each([
    [1.2345, 1235],
    [0, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%p s is %p ms', (seconds, millis) => {
    expect(toMillis(seconds)).toBe(millis);
  });
});

describe('effectsOf', () => {
  const at = (positionMillis: number, didJustFinish = false) => ({ positionMillis, didJustFinish });
  // `finish` needs a change from not finished to finished, so repeated end reports cannot close a
  // screen twice. `update` depends only on whether the position differs, in either direction; its
  // 0 is a real position, and `null` means no change.
  it.each([
    ['a repeated position asks nothing', at(3000), at(3000), { update: null, finish: false }],
    ['a moved position is passed on', at(3000), at(4000), { update: 4000, finish: false }],
    ['a jump back to 0 is passed on', at(3000), at(0), { update: 0, finish: false }],
    ['the end finishes once', at(9000), at(10_000, true), { update: 10_000, finish: true }],
    [
      'a second end report does not finish again',
      at(10_000, true),
      at(10_000, true),
      { update: null, finish: false },
    ],
  ])('%s', (_case, previous, report, effects) => {
    expect(effectsOf(previous, report)).toEqual(effects);
  });
});
