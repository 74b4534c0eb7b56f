import type { NavigationState, PartialState } from '@react-navigation/native';

import { opensOverview, takeAddressInto } from './address';
import { navigate, navigationRef } from './navigate';

/**
 * Into "Home" once the gate lets the user through: at the address the page was opened at
 * when there is one (a reload on the web), else at the first tab. The profile overview ends
 * the start's overlay; any other screen reopened here has it ended now.
 */
export function enterHome(stopLoading: () => void): void {
  const restored = navigationRef.isReady() ? takeAddressInto('Home') : undefined;
  if (!restored) {
    navigate('Home');
    return;
  }
  navigationRef.resetRoot(restored as PartialState<NavigationState>);
  if (!opensOverview(restored)) stopLoading();
}

/** Into the signed-out screens, at the one the page was opened at when it needs nothing more. */
export function enterAuth(): void {
  const restored = navigationRef.isReady() ? takeAddressInto('Auth') : undefined;
  if (restored) navigationRef.resetRoot(restored as PartialState<NavigationState>);
  else navigate('Auth');
}
