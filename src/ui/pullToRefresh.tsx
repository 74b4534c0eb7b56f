import { RefreshControl } from 'react-native';

import { colors } from './theme';

/** The pull-down control every refreshable list and page uses, in the app's green. */
export const pullToRefresh = (refreshing: boolean, onRefresh: () => void) => (
  <RefreshControl
    refreshing={refreshing}
    onRefresh={onRefresh}
    colors={[colors.brightGreen]}
    tintColor={colors.brightGreen}
  />
);
