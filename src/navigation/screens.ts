import { createElement, Suspense, use, type ComponentType } from 'react';

import { addEnglishRows, type CatalogMessages } from '@/i18n/i18n';
import type { WriteQueue } from '@/net/writeQueue';
import { LoadingView } from '@/ui/LoadingView';

import { placeholderScreen } from './Placeholder';
import type { RouteName } from './routes';

/** The screens one feature module exports, by route name. */
export type ScreenTable = Partial<Record<RouteName, ComponentType>>;

/** Which table of the lazy module holds a route: the features', the sign-up stack's or the shell's. */
export type ScreenGroup = 'screens' | 'authScreens' | 'shellScreens';

/** The lazy module of every screen past the language screen, with what travels with them. */
export type ScreenModule = Record<ScreenGroup, ScreenTable> & {
  /** The screens' English rows, out of the start file. */
  enScreens: CatalogMessages;
  /** The offline write queue, out of the start file with the screens that write to it. */
  writeQueue: WriteQueue;
};

let source: (() => Promise<ScreenModule>) | undefined;
let features: ScreenModule | undefined;
let attempt: Promise<ScreenModule> | undefined;
let failed = false;

/**
 * Names the lazy module. The start-up that composes the tree does it, so that this folder
 * imports no feature; the `import()` stays there and the start file stays small.
 */
export function setScreenSource(load: () => Promise<ScreenModule>): void {
  source = load;
}

/**
 * Every screen past the language screen, loaded once so that the start file stays small.
 * After a failed load the next call asks again; a screen being drawn never does, or it would
 * ask for ever instead of showing the failure.
 */
export function loadScreens(): Promise<ScreenModule> {
  if (!attempt || failed) {
    failed = false;
    const load = source ?? (() => Promise.reject(new Error('no screen source named')));
    attempt = load().then(
      (module) => {
        // Their English rows come with them, before any of them is drawn.
        addEnglishRows(module.enScreens);
        return (features = module);
      },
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
