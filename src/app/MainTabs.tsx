import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  getFocusedRouteNameFromRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { Translate } from '@/i18n/i18n';
import { useTranslate } from '@/i18n/useTranslate';
import { TAB_ICONS } from '@/model/images';
import { ProfileNavigator } from '@/profile/ProfileNavigator';
import { FACES } from '@/ui/AppText';
import { colors } from '@/ui/theme';

import { coveredLayout } from '@/navigation/CoveredScreen';
import type { RouteParams } from '@/navigation/routes';
import { screenFor } from '@/navigation/screens';
import { DIMMING_CARDS, SLIDING_CARDS, stackNavigator } from '@/navigation/stackNavigator';
import { TAB_NAMES, tabBarVisible, type TabName, type TabState } from '@/navigation/tabBar';
import { TAB_BACK_BEHAVIOR } from '@/navigation/tabHistory';
import { TAB_STACK_ROUTES, type StackTab } from '@/navigation/tree';

type TabParams = Pick<RouteParams, TabName>;

const Tab = createBottomTabNavigator<TabParams>();

/** A tab's route, carrying the state of the navigator inside it once that exists. */
type TabRoute = RouteProp<ParamListBase> & { state?: TabState };

/**
 * What the tab holds. The navigator hands options a route whose nested state is not in
 * `state`; the library's reader finds it (or the screen a navigation is heading to).
 */
function tabStateOf(route: TabRoute): TabState {
  if (route.state) return route.state;
  const focused = getFocusedRouteNameFromRoute(route);
  return focused ? { routes: [{ name: focused }] } : undefined;
}

/** The bar's options for one tab, recomputed from that tab's own navigation state. */
export function getItemOptions(
  tab: TabName,
  translate: Translate,
): (props: { route: TabRoute }) => BottomTabNavigationOptions {
  const label = translate(`navigator.bottom.${tab}`, undefined, tab).toUpperCase();
  return ({ route }) => ({
    tabBarLabel: label,
    tabBarAccessibilityLabel: label,
    tabBarButtonTestID: `tabs.${tab}`,
    tabBarIcon: ({ focused }) => (
      <Image source={TAB_ICONS[focused ? (`${tab}Active` as const) : tab]} style={styles.icon} />
    ),
    tabBarStyle: tabBarVisible(tabStateOf(route)) ? styles.bar : styles.hidden,
  });
}

const tabStack = (tab: StackTab, options?: StackNavigationOptions) =>
  stackNavigator(`${tab}Stack`, TAB_STACK_ROUTES[tab], screenFor, options);

const TAB_SCREENS: Record<TabName, ComponentType> = {
  profile: ProfileNavigator,
  forecasts: tabStack('forecasts', SLIDING_CARDS),
  chat: tabStack('chat', DIMMING_CARDS),
  relationships: tabStack('relationships', SLIDING_CARDS),
  challenges: tabStack('challenges'),
};

/** "Main": the five tabs, "profile" first. */
export function MainTabs() {
  const translate = useTranslate();
  return (
    <Tab.Navigator
      initialRouteName="profile"
      backBehavior={TAB_BACK_BEHAVIOR}
      screenLayout={coveredLayout}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.green,
        tabBarInactiveTintColor: colors.grey,
        tabBarLabelStyle: styles.label,
      }}
    >
      {TAB_NAMES.map((tab) => (
        <Tab.Screen
          key={tab}
          name={tab}
          component={TAB_SCREENS[tab]}
          options={getItemOptions(tab, translate)}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: 30, height: 30 },
  // Small enough that "RELATIONSHIPS" fits a fifth of a 390-point-wide phone.
  label: { fontFamily: FACES.bold, fontSize: 9 },
  bar: { backgroundColor: colors.white },
  hidden: { display: 'none' },
});
