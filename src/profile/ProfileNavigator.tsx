import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';

import { coveredLayout } from '@/navigation/CoveredScreen';
import type { RouteParams } from '@/navigation/routes';
import type { SectionRouteName } from '@/ui/sections';

import { OverviewScreen } from './overview/OverviewScreen';
import { ProfileHeader } from './ProfileHeader';
import { LifeCyclesScreen } from './sections/LifeCyclesScreen';
import {
  DesiresScreen,
  LifeMissionScreen,
  PersonalityScreen,
  TalentsScreen,
} from './sections/NumberSection';
import { ObjectivesScreen } from './sections/ObjectivesScreen';
import { useAppDimensions } from '@/ui/appWidth';

export type ProfileParams = Pick<RouteParams, SectionRouteName>;

const Tab = createMaterialTopTabNavigator<ProfileParams>();

const renderHeader = (props: MaterialTopTabBarProps) => <ProfileHeader {...props} />;

/**
 * The profile's seven pages. A page is created on its first visit and kept from then on,
 * so it fetches its texts once and keeps its scroll offset.
 */
export function ProfileNavigator() {
  const { width } = useAppDimensions();
  return (
    <Tab.Navigator
      initialRouteName="overview"
      // Without a known width the pager drops every page but the current one until it is laid out.
      initialLayout={{ width }}
      tabBar={renderHeader}
      screenOptions={{ lazy: true, swipeEnabled: true }}
      screenLayout={coveredLayout}
    >
      <Tab.Screen name="overview" component={OverviewScreen} />
      <Tab.Screen name="lifeMission" component={LifeMissionScreen} />
      <Tab.Screen name="talents" component={TalentsScreen} />
      <Tab.Screen name="desires" component={DesiresScreen} />
      <Tab.Screen name="personality" component={PersonalityScreen} />
      <Tab.Screen name="lifeCycles" component={LifeCyclesScreen} />
      <Tab.Screen name="objectives" component={ObjectivesScreen} />
    </Tab.Navigator>
  );
}
