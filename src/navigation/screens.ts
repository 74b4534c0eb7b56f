import { createElement, lazy, Suspense, type ComponentType } from 'react';

import { LoadingView } from '@/ui/LoadingView';

import { placeholderScreen } from './Placeholder';
import type { RouteName } from './routes';

/** The screens one feature module exports, by route name. */
export type ScreenTable = Partial<Record<RouteName, ComponentType>>;

/** The signed-in features' screens, loaded on the first visit so that the start file stays small. */
const loadFeatures = () => import('./featureScreens');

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

const made = new Map<RouteName, ComponentType>();

/**
 * One stable component per route, so navigators never remount a screen by accident. A route
 * that no feature's table holds shows a plain placeholder with its name.
 */
export function screenFor(name: RouteName): ComponentType {
  let screen = made.get(name);
  if (!screen) {
    screen = lazyComponent(
      name,
      loadFeatures,
      ({ screens }) => screens[name] ?? placeholderScreen(name),
    );
    made.set(name, screen);
  }
  return screen;
}
