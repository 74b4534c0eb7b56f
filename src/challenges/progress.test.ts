/*
 * Follows a challenge's counts to a percentage, and from there to the ring picture and the badge
 * text. The two differ by design: the ring goes up to the next of eight steps, while the text
 * rounds to the nearest whole number.
 */
import { challengeProgress, nextNumber, options, percentText, progressImageKey } from './progress';

describe('nextNumber', () => {
  it.each([
    [0, 0],
    [-5, 0],
    [Number.NaN, 0],
    [0.01, 12.5],
    [12.5, 12.5],
    [12.51, 25],
    [99.99, 100],
    [100, 100],
    [100.01, 0],
  ])('%p over the eight steps gives %p', (value, expected) => {
    expect(nextNumber(value, options)).toBe(expected);
  });

  // The walk stops at the first step that is large enough: 15 passes 10 and takes 20, though 12
  // would be closer.
  it('walks the steps in the order given', () => {
    expect(nextNumber(5, [10, 3, 20])).toBe(10);
    expect(nextNumber(15, [10, 20, 12])).toBe(20);
    expect(nextNumber(5, [])).toBe(0);
  });
});

describe('challenge progress: ring picture and badge text', () => {
  // 3 of 8 is 37.5%: the ring key is cut to 37 while the text rounds up to 38%. At 133% no step is
  // large enough, so the ring falls back to 0.
  it.each([
    ['none finished', { lessonCount: 3, lessonsFinished: 0 }, 0, '0%'],
    ['1 of 3', { lessonCount: 3, lessonsFinished: 1 }, 37, '33%'],
    ['1 of 8', { lessonCount: 8, lessonsFinished: 1 }, 12, '13%'],
    ['3 of 8', { lessonCount: 8, lessonsFinished: 3 }, 37, '38%'],
    ['all', { lessonCount: 3, lessonsFinished: 3 }, 100, '100%'],
    ['count 0', { lessonCount: 0, lessonsFinished: 0 }, 0, '0%'],
    ['no count', { lessonsFinished: 0 }, 0, '0%'],
    ['no count, one finished', { lessonsFinished: 1 }, 100, '100%'],
    ['more finished than counted', { lessonCount: 3, lessonsFinished: 4 }, 0, '133%'],
    ['counts as odd values', { lessonCount: 'x' as unknown as number }, 0, '0%'],
  ])('%s', (_, challenge, image, text) => {
    const percent = challengeProgress(challenge);
    expect(progressImageKey(percent)).toBe(image);
    expect(percentText(percent)).toBe(text);
  });
});
