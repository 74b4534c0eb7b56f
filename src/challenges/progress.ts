import type { Challenge } from '@/model/challenge';

/** The eight steps of the progress ring, 12.5 % each. */
export const options = [12.5, 25, 37.5, 50, 62.5, 75, 87.5, 100] as const;

/**
 * The first step at or above `value`, walking the steps in order; 0 for a value of 0 or
 * less, and 0 when no step is that large.
 */
export function nextNumber(value: number, steps: readonly number[]): number {
  if (!(value > 0)) return 0;
  let answer = 0;
  for (const step of steps) {
    if (answer < value) answer = step;
  }
  return answer >= value ? answer : 0;
}

export type ProgressImageKey = 0 | 12 | 25 | 37 | 50 | 62 | 75 | 87 | 100;

/** Which ring picture shows a progress of `percent`. */
export const progressImageKey = (percent: number): ProgressImageKey =>
  Math.trunc(nextNumber(percent, options)) as ProgressImageKey;

const count = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** Finished lessons as a percentage of the lessons; a count of 0 or none divides by 1. */
export function challengeProgress(challenge: Pick<Challenge, 'lessonCount' | 'lessonsFinished'>) {
  const lessons = count(challenge.lessonCount) || 1;
  return (count(challenge.lessonsFinished) / lessons) * 100;
}

/** The badge's text: the percentage to the nearest whole number, halves going up. */
export const percentText = (percent: number): string => `${Math.floor(percent + 0.5)}%`;

/** Whether the user has finished every lesson of a challenge that has any. */
export function hasFinished(challenge: Pick<Challenge, 'lessonCount' | 'lessonsFinished'>) {
  const lessons = count(challenge.lessonCount);
  return lessons > 0 && count(challenge.lessonsFinished) >= lessons;
}
