/*
 * Checks which screen a signed-in user meets before "Home", and that the loading overlay is
 * stopped in step with that choice. Named rows pin single situations and the order of the checks,
 * then a sweep over generated inputs holds the same function to its general rules. The reading of
 * the stored skip count is tested apart, since decideGate takes that count as a ready number.
 */
import { decideGate, readSkipCount, type GateInput } from './gate';

/**
 * This input passes straight to "Home", so each row below lists only the fields that hold the user
 * back.
 */
const base: GateInput = {
  granted: true,
  shownThisRun: false,
  skipCount: 0,
  subscribed: true,
  accepted: true,
};

describe('decideGate', () => {
  // Skip counts 3 and 4 sit on both sides of the limit: the prompt needs a count below 4.
  test.each<[string, Partial<GateInput>, ReturnType<typeof decideGate>]>([
    ['all done', {}, { route: 'Home', stopLoading: false }],
    [
      'not subscribed, never skipped',
      { subscribed: false },
      { route: 'EmailSubscription', stopLoading: true },
    ],
    [
      'not subscribed, skipped 3 times',
      { subscribed: false, skipCount: 3 },
      { route: 'EmailSubscription', stopLoading: true },
    ],
    [
      'not subscribed, skipped 4 times',
      { subscribed: false, skipCount: 4 },
      { route: 'Home', stopLoading: false },
    ],
    [
      'not subscribed, already shown this run',
      { subscribed: false, shownThisRun: true },
      { route: 'Home', stopLoading: false },
    ],
    [
      'prompt comes before the terms',
      { subscribed: false, accepted: false, granted: false },
      { route: 'EmailSubscription', stopLoading: true },
    ],
    ['subscribed, terms not accepted', { accepted: false }, { route: 'Terms', stopLoading: true }],
    [
      'terms accepted, permission not granted',
      { granted: false },
      { route: 'Permissions', stopLoading: true },
    ],
    [
      'terms not accepted wins over the permission',
      { accepted: false, granted: false },
      { route: 'Terms', stopLoading: true },
    ],
    [
      'prompt skipped out, terms missing',
      { subscribed: false, skipCount: 4, accepted: false },
      { route: 'Terms', stopLoading: true },
    ],
  ])('%s', (_name, input, expected) => {
    expect(decideGate({ ...base, ...input })).toEqual(expected);
  });

  const flags = [true, false];
  // Five counts times four flags with two values each give 5 × 16 = 80 inputs, including the limit
  // itself.
  const every: GateInput[] = [0, 1, 2, 3, 4].flatMap((skipCount) =>
    flags.flatMap((subscribed) =>
      flags.flatMap((accepted) =>
        flags.flatMap((granted) =>
          flags.map((shownThisRun) => ({ skipCount, subscribed, accepted, granted, shownThisRun })),
        ),
      ),
    ),
  );

  test.each(every)('%o keeps the gate rules', (input) => {
    const { route, stopLoading } = decideGate(input);
    // Only "Home" leaves the overlay up, for the profile overview to end it.
    expect(stopLoading).toBe(route !== 'Home');
    // This branch proves the prompt appears only when allowed; that it does appear when due is
    // pinned by the rows above.
    if (route === 'EmailSubscription') {
      expect([input.subscribed, input.shownThisRun, input.skipCount >= 4]).toEqual([
        false,
        false,
        false,
      ]);
    } else {
      // Past the prompt the terms are a must, then the permission.
      expect(route).toBe(!input.accepted ? 'Terms' : input.granted ? 'Home' : 'Permissions');
    }
    if (input.subscribed) expect(route).not.toBe('EmailSubscription');
  });
});

// The string "2" is not converted. NaN has to become 0 because NaN < 4 is false, which would
// silence the prompt.
test.each([
  [null, 0],
  [undefined, 0],
  [3, 3],
  [0, 0],
  ['2', 0],
  [-1, 0],
  [Number.NaN, 0],
])('readSkipCount(%p) is %p', (stored, expected) => {
  expect(readSkipCount(stored)).toBe(expected);
});
