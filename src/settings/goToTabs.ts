import { StackActions } from '@react-navigation/native';

import { navigationRef } from '@/navigation/navigate';

/** Back to the tabs at the foot of the home stack, closing the screens above them. */
export function goToTabs(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.popTo('Main'));
}
