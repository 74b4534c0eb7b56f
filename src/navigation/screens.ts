import type { ComponentType } from 'react';

import { placeholderScreen } from './Placeholder';
import type { RouteName } from './routes';

/**
 * The screens of the signed-in routes, by route name. A route without an entry shows a
 * plain placeholder with its name until its screen is added here.
 */
const SCREENS: Partial<Record<RouteName, ComponentType>> = {};

export const screenFor = (name: RouteName): ComponentType =>
  SCREENS[name] ?? placeholderScreen(name);
