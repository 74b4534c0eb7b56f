export type GateInput = {
  /** The OS notification permission is granted. */
  granted: boolean;
  /** The e-mail prompt was already shown in this run of the app. */
  shownThisRun: boolean;
  /** How often the e-mail prompt was skipped (absent counts as 0). */
  skipCount: number;
  subscribed: boolean;
  accepted: boolean;
};

export type GateDecision = {
  route: 'EmailSubscription' | 'Home' | 'Permissions' | 'Terms';
  /** "Home" keeps the overlay up until the profile overview has drawn. */
  stopLoading: boolean;
};

/** The prompt comes back in at most this many runs while the user keeps skipping it. */
export const MAX_PROMPT_SKIPS = 4;

/** Where the "LoggedIn" gate sends a signed-in user. */
export function decideGate({
  granted,
  shownThisRun,
  skipCount,
  subscribed,
  accepted,
}: GateInput): GateDecision {
  if (!subscribed && skipCount < MAX_PROMPT_SKIPS && !shownThisRun) {
    return { route: 'EmailSubscription', stopLoading: true };
  }
  if (accepted && granted) return { route: 'Home', stopLoading: false };
  return { route: accepted ? 'Permissions' : 'Terms', stopLoading: true };
}

/** A stored skip count as a number; anything absent or unreadable counts as 0. */
export function readSkipCount(stored: unknown): number {
  return typeof stored === 'number' && Number.isFinite(stored) && stored > 0 ? stored : 0;
}
