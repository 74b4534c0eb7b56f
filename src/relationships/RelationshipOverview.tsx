/*
 * Shows one report as a set of tabs under the app header. The report's id is read from the route
 * once and passed to both the tab bar and the pages, so the people and the texts belong to the
 * same report.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { coveredLayout } from '@/navigation/CoveredScreen';
import type { RouteParams } from '@/navigation/routes';
import { AppHeader } from '@/ui/AppHeader';
import { colors } from '@/ui/theme';

import { RelationshipHeader } from './RelationshipHeader';
import { REPORT_PAGE_NAMES, type ReportPageName } from './reportPages';
import { ReportPage } from './ReportPage';
import { useAppDimensions } from '@/ui/appWidth';

/**
 * Created once, outside the component; a navigator made during a draw would be a new type each
 * time and lose its state.
 */
const Tab = createMaterialTopTabNavigator<Pick<RouteParams, ReportPageName>>();

/**
 * Accepts a number or a non-empty string: 4 and '4' pass unchanged, while '', null or missing
 * params give undefined.
 */
const reportIdOf = (params: unknown): number | string | undefined => {
  const id =
    params && typeof params === 'object' ? (params as { reportId?: unknown }).reportId : undefined;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
};

/**
 * One report read in the app: four pages swiped or picked from the menu, each created on
 * its first visit. The pages are keyed by the report, so two reports never share a page.
 */
export function RelationshipOverview() {
  const route = useRoute();
  const { width } = useAppDimensions();
  const reportId = reportIdOf(route.params) ?? '';
  // The navigator calls this as a plain function, so the header's hooks live in RelationshipHeader
  // and not here.
  const renderHeader = (props: MaterialTopTabBarProps) => (
    <RelationshipHeader {...props} reportId={reportId} />
  );
  return (
    <View style={styles.page}>
      <AppHeader />
      <Tab.Navigator
        key={String(reportId)}
        initialRouteName="lifeMission"
        initialLayout={{ width }}
        tabBar={renderHeader}
        screenOptions={{ lazy: true, swipeEnabled: true }}
        screenLayout={coveredLayout}
      >
        {REPORT_PAGE_NAMES.map((page) => (
          <Tab.Screen key={page} name={page}>
            {() => <ReportPage key={`${reportId}:${page}`} page={page} reportId={reportId} />}
          </Tab.Screen>
        ))}
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
