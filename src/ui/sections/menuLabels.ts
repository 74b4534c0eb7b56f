import type { MessageId } from '@/i18n/i18n';

/** The menu label of every section route; other menus pick their routes from this one table. */
export const SECTION_MENU_LABELS = {
  overview: 'profile.scroll.overview',
  lifeMission: 'profile.scroll.mission',
  talents: 'profile.scroll.talents',
  desires: 'profile.scroll.desires',
  personality: 'profile.scroll.personality',
  lifeCycles: 'profile.scroll.cycles',
  objectives: 'profile.scroll.objectives',
} as const satisfies Record<string, MessageId>;

export type SectionRouteName = keyof typeof SECTION_MENU_LABELS;

/** The profile's pages, in the order of the menu. */
export const PROFILE_ROUTE_NAMES = Object.keys(SECTION_MENU_LABELS) as SectionRouteName[];

export const isSectionRouteName = (name: string): name is SectionRouteName =>
  Object.prototype.hasOwnProperty.call(SECTION_MENU_LABELS, name);
