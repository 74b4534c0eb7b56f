import { createElement, lazy, Suspense, type ComponentType } from 'react';

import { LoadingView } from '@/ui/LoadingView';

import { placeholderScreen } from './Placeholder';
import type { RouteName } from './routes';

/** The screens one feature module exports, by route name. */
export type ScreenTable = Partial<Record<RouteName, ComponentType>>;

/** Every screen past the language screen, loaded on the first visit so that the start file stays small. */
const loadFeatures = () => import('./featureScreens');

/** Fetches the screens ahead of the first visit; a failure is left for that visit to show. */
export const preloadScreens = (): void => void loadFeatures().catch(() => undefined);

/** Which table of the lazy module holds a route: the features', the sign-up stack's or the shell's. */
export type ScreenGroup = 'screens' | 'authScreens' | 'shellScreens';

/** A component loaded on first use, with the loading view until its module has arrived. */
function lazyComponent<M>(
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

const made = new Map<string, ComponentType>();

/**
 * One stable component per route, so navigators never remount a screen by accident. A route
 * that no feature's table holds shows a plain placeholder with its name.
 */
export function screenFor(name: RouteName, group: ScreenGroup = 'screens'): ComponentType {
  const key = `${group}:${name}`;
  let screen = made.get(key);
  if (!screen) {
    screen = lazyComponent(
      name,
      loadFeatures,
      (module) => module[group][name] ?? placeholderScreen(name),
    );
    made.set(key, screen);
  }
  return screen;
}
