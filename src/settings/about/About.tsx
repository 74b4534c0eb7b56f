/*
 * Puts the two about pages into a swipeable tab navigator with a header of its own in place of the
 * library's tab bar. The navigator holds which tab is shown and passes that state to the header,
 * which marks the matching link. Swiping and pressing a link therefore end in the same state, and
 * the header keeps none itself.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import type { RouteParams } from '@/navigation/routes';
import { AppHeader } from '@/ui/AppHeader';
import { FACES } from '@/ui/AppText';
import { Link } from '@/ui/forms/Link';
import { colors } from '@/ui/theme';

import { AboutNumerology, AboutUs } from './AboutPages';
import { useAppDimensions } from '@/ui/appWidth';

type AboutParams = Pick<RouteParams, 'AboutUs' | 'AboutNumerology'>;

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time and would remount both pages.
 */
const Tab = createMaterialTopTabNavigator<AboutParams>();

/**
 * The array order is the order of the links. Each `route` must equal a screen name below, because
 * the underline compares the two.
 */
const TABS = [
  { route: 'AboutUs', label: 'about.header.aboutUs' },
  { route: 'AboutNumerology', label: 'about.header.aboutNumerology' },
] as const;

/** The header over the two tabs: one link per tab, the shown one underlined. */
function AboutTabBar({ state }: MaterialTopTabBarProps) {
  const t = useTranslate();
  const shown = state.routes[state.index]?.name;
  return (
    <View>
      <AppHeader drawer backButton transparent />
      <View style={styles.links}>
        {TABS.map(({ route, label }) => (
          <Link
            key={route}
            route={route}
            active={shown === route}
            style={styles.link}
            testID={`about.tab.${route}`}
            accessibilityLabel={t(label)}
          >
            {t(label)}
          </Link>
        ))}
      </View>
    </View>
  );
}

/**
 * Kept outside `About` so its identity is stable; returning an element lets `AboutTabBar` call
 * hooks as a component of its own.
 */
const renderTabBar = (props: MaterialTopTabBarProps) => <AboutTabBar {...props} />;

/** "About": two pages, swiped or chosen in the header; each loads on its first visit. */
export function About() {
  // Gives the tab view a width for its first frame, before it has measured itself.
  const { width } = useAppDimensions();
  return (
    <Tab.Navigator
      initialRouteName="AboutUs"
      initialLayout={{ width }}
      tabBar={renderTabBar}
      screenOptions={{ lazy: true, swipeEnabled: true }}
    >
      <Tab.Screen name="AboutUs" component={AboutUs} />
      <Tab.Screen name="AboutNumerology" component={AboutNumerology} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  links: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: colors.white,
  },
  link: { fontFamily: FACES.title, fontSize: 18 },
});
