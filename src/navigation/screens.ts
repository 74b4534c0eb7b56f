import { createElement, lazy, Suspense, type ComponentType } from 'react';

import { LoadingView } from '@/ui/LoadingView';

import { placeholderScreen } from './Placeholder';
import type { RouteName } from './routes';

/** The screens one feature module exports, by route name. */
export type ScreenTable = Partial<Record<RouteName, ComponentType>>;

type Feature = { routes: readonly RouteName[]; load: () => Promise<{ screens: ScreenTable }> };

/**
 * The signed-in features, each loaded on its first visit so that the start file stays small.
 * A route without a screen in its feature's table shows a plain placeholder with its name.
 */
const FEATURES: readonly Feature[] = [
  { routes: ['MediaPlayer'], load: () => import('@/media/screens') },
  {
    routes: ['Recommendations', 'Podcast', 'Post', 'MonthlyForecast', 'YearlyForecast'],
    load: () => import('@/feed/screens'),
  },
  { routes: ['ChatStart', 'Chat'], load: () => import('@/chat/screens') },
  {
    routes: [
      'Relationships',
      'RelationshipOverview',
      'RelationshipPlaceholder',
      'CreateCompatibilityReport',
    ],
    load: () => import('@/relationships/screens'),
  },
  {
    routes: [
      'Challenges',
      'Challenge',
      'ChallengeReviews',
      'ChallengeSummary',
      'Lesson',
      'WriteReview',
    ],
    load: () => import('@/challenges/screens'),
  },
  {
    routes: [
      'Settings',
      'About',
      'PersonalInfo',
      'UpdateEmail',
      'ConfirmationCode',
      'CodeConfirmed',
    ],
    load: () => import('@/settings/screens'),
  },
];

const made = new Map<RouteName, ComponentType>();

/** A component loaded on first use, with the loading view until its module has arrived. */
export function lazyComponent<M>(
  name: string,
  load: () => Promise<M>,
  pick: (module: M) => ComponentType,
): ComponentType {
  const Lazy = lazy(() => load().then((module) => ({ default: pick(module) })));
  const Screen = (props: object) =>
    createElement(Suspense, { fallback: createElement(LoadingView) }, createElement(Lazy, props));
  Screen.displayName = `Lazy(${name})`;
  return Screen;
}

const lazyScreen = (name: RouteName, feature: Feature): ComponentType =>
  lazyComponent(name, feature.load, ({ screens }) => screens[name] ?? placeholderScreen(name));

/** One stable component per route, so navigators never remount a screen by accident. */
export function screenFor(name: RouteName): ComponentType {
  let screen = made.get(name);
  if (!screen) {
    const feature = FEATURES.find(({ routes }) => routes.includes(name));
    screen = feature ? lazyScreen(name, feature) : placeholderScreen(name);
    made.set(name, screen);
  }
  return screen;
}
