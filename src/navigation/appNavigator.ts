import type { CompanionNavigator } from '@/services/ScreenContext';

import { navigate } from './navigate';
import { ROUTE_PARENTS, type RouteName } from './routes';

export const isRouteName = (name: string): name is RouteName =>
  Object.prototype.hasOwnProperty.call(ROUTE_PARENTS, name);

/** `navigate` for a route chosen at run time, whose parameters were built from outside input. */
export function navigateTo(route: RouteName, params?: Record<string, unknown>): void {
  (navigate as (name: RouteName, params?: Record<string, unknown>) => void)(route, params);
}

/** The navigator handed to the account companion; unknown route names are ignored. */
export const appNavigator: CompanionNavigator = {
  navigate: (route, params) => {
    if (isRouteName(route)) navigateTo(route, params);
  },
};
