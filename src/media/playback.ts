/** One status report of a platform player, in the players' own terms. */
export type PlaybackReport = {
  durationMillis: number;
  isBuffering: boolean;
  isLoading: boolean;
  isLoaded: boolean;
  isPlaying: boolean;
  shouldPlay: boolean;
  positionMillis: number;
  volume: number;
  didJustFinish: boolean;
};

export const SKIP_MILLIS = 15_000;

/** Forward by 15 s, never past the end. */
export const skipForwardTarget = (positionMillis: number, durationMillis: number): number =>
  Math.min(positionMillis + SKIP_MILLIS, durationMillis);

/** Back by 15 s, never before the start. */
export const skipBackTarget = (positionMillis: number): number =>
  Math.max(positionMillis - SKIP_MILLIS, 0);

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "mm:ss" of a time taken as UTC: hours are dropped, so 65 minutes read 05:00. */
export function formatMediaTime(millis: number): string {
  const time = new Date(Number.isFinite(millis) && millis > 0 ? millis : 0);
  return `${twoDigits(time.getUTCMinutes())}:${twoDigits(time.getUTCSeconds())}`;
}

/** How much of the bar is filled, 0 to 1; empty while the length is unknown. */
export function progressOf(positionMillis: number, durationMillis: number): number {
  if (!(durationMillis > 0) || !(positionMillis > 0)) return 0;
  return Math.min(positionMillis / durationMillis, 1);
}

/** Seconds of the platform players to whole milliseconds. */
export const toMillis = (seconds: number): number =>
  Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;

export type ReportEffects = { update: number | null; finish: boolean };

/**
 * What a report asks of the embedding screen: the new position when it moved, and the finish
 * once per ending (a browser reports the end more than once; a second finish would leave twice).
 */
export function effectsOf(
  previous: { positionMillis: number; didJustFinish: boolean },
  report: { positionMillis: number; didJustFinish: boolean },
): ReportEffects {
  return {
    update: report.positionMillis !== previous.positionMillis ? report.positionMillis : null,
    finish: report.didJustFinish && !previous.didJustFinish,
  };
}
