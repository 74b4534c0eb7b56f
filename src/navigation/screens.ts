import { createElement, Suspense, use, type ComponentType } from 'react';

import { LoadingView } from '@/ui/LoadingView';

import { placeholderScreen } from './Placeholder';
import type { RouteName } from './routes';

/** The screens one feature module exports, by route name. */
export type ScreenTable = Partial<Record<RouteName, ComponentType>>;

type Features = typeof import('@/app/featureScreens');

let features: Features | undefined;
let attempt: Promise<Features> | undefined;
let failed = false;

/**
 * Every screen past the language screen, loaded once so that the start file stays small.
 * After a failed load the next call asks again; a screen being drawn never does, or it would
 * ask for ever instead of showing the failure.
 */
export function loadScreens(): Promise<Features> {
  if (!attempt || failed) {
    failed = false;
    attempt = import('@/app/featureScreens').then(
      (module) => (features = module),
      (error: unknown) => {
        failed = true;
        throw error;
      },
    );
  }
  return attempt;
}

/** Fetches the screens ahead of the first visit; a failure is left for that visit to show. */
export const preloadScreens = (): void => void loadScreens().catch(() => undefined);

/** Which table of the lazy module holds a route: the features', the sign-up stack's or the shell's. */
export type ScreenGroup = 'screens' | 'authScreens' | 'shellScreens';

const made = new Map<string, ComponentType>();

/**
 * One stable component per route, so navigators never remount a screen by accident. It draws
 * its screen in the same pass once the module is there (a navigator mounted later would miss
 * the nested route it was opened with), and the loading view until then. A route that no
 * feature's table holds shows a plain placeholder with its name.
 */
export function screenFor(name: RouteName, group: ScreenGroup = 'screens'): ComponentType {
  const key = `${group}:${name}`;
  let screen = made.get(key);
  if (!screen) {
    const Loaded = (props: object) => {
      const module = features ?? use(attempt ?? loadScreens());
      return createElement(module[group][name] ?? placeholderScreen(name), props);
    };
    const Screen = (props: object) =>
      createElement(
        Suspense,
        { fallback: createElement(LoadingView) },
        createElement(Loaded, props),
      );
    Screen.displayName = `Lazy(${name})`;
    screen = Screen;
    made.set(key, screen);
  }
  return screen;
}
