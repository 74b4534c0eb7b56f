export const TAB_NAMES = ['profile', 'forecasts', 'chat', 'relationships', 'challenges'] as const;
export type TabName = (typeof TAB_NAMES)[number];

/** Full-screen steps inside a tab that hide the bar while they are on top. */
export const ROUTES_WITHOUT_TAB_BAR: readonly string[] = [
  'ChallengeReviews',
  'CreateCompatibilityReport',
  'Post',
  'WriteReview',
];

/** What of a tab's navigation state decides the bar: the routes it holds, topmost last. */
export type TabState = { routes?: readonly { name: string }[] } | undefined;

/** False while the tab's topmost route is one that hides the bar. */
export function tabBarVisible(state: TabState): boolean {
  const routes = state?.routes;
  const top = routes?.at(-1);
  return !top || !ROUTES_WITHOUT_TAB_BAR.includes(top.name);
}
