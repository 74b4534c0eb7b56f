/*
 * Shows the requested reports as one FlatList whose header holds the lead-in and the ADD button.
 * useList loads and parses the rows, the binding config supplies the loading, error and kept
 * views, and refresh serves as both the reload and the retry action. Rows get their links through
 * onView, so navigation stays in this component.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import type { CompatibilityReport } from '@/model/compatibilityReport';
import { useBindingConfig } from '@/net/bindingConfig';
import { useList } from '@/net/useList';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/theme';
import { WebRefreshControl } from '@/ui/WebRefreshControl';

import { CompatibilityReportItem, type ViewReport } from './CompatibilityReportItem';
import { readReports } from './reports';
import { pullToRefresh } from '@/ui/pullToRefresh';
import { hrefFor, linkTo } from '@/navigation/screenLink';

/**
 * FlatList keys are strings, so the id is converted.
 */
const keyOf = (report: CompatibilityReport) => String(report.id);

/**
 * The requested reports under their lead-in and the ADD button. The lead-in stays while
 * the list loads or fails, so a new report can always be ordered.
 */
export function CompatibilityReports({ title }: { title: ReactElement }) {
  const t = useTranslate();
  const { renderLoading, renderError, renderKept } = useBindingConfig();
  // The report header looks up its record under this same binding name, so a rename here must be
  // made there too.
  const { list, fetchingList, error, ready, keptAt, actions } = useList({
    name: 'compatibilityReports',
    path: '/compatibility_reports',
    parse: readReports,
  });
  // Drops the promise, so the refresh controls and retry buttons get a plain callback.
  const refresh = useCallback(() => void actions.fetchList(), [actions]);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Builds both halves of a link from one target: the address from hrefFor and the press action
  // from navigate. Route and params must be the same in both, or the address would lead elsewhere
  // than the press.
  const onView: ViewReport = useCallback(
    ({ route, params }) => linkTo(hrefFor(route, params), () => navigation.navigate(route, params)),
    [navigation],
  );
  // An error counts only once the list is ready; until then the footer shows the loading view.
  const failed = ready && error !== undefined;

  // Built as an element, not as a component defined in here: a new component type on each draw
  // would make React mount the header afresh. The kept notice gives way to the error view, so the
  // two never show together.
  const header = (
    <View style={styles.header}>
      {keptAt !== undefined && !failed
        ? renderKept?.(keptAt, { retry: refresh, fetching: fetchingList })
        : null}
      {title}
      <AppText style={styles.lead}>{t('relationships.reports.txt1')}</AppText>
      <Button
        size={16}
        link={linkTo(hrefFor('CreateCompatibilityReport'), () =>
          navigation.navigate('CreateCompatibilityReport'),
        )}
        style={styles.add}
        testID="relationships.add"
      >
        {t('relationships.reports.button')}
      </Button>
      <AppText bold style={styles.listTitle} accessibilityRole="header">
        {t('relationships.reports.list.title')}
      </AppText>
      <WebRefreshControl
        refreshing={fetchingList}
        onRefresh={refresh}
        testID="relationships.refresh"
      />
    </View>
  );

  // After a failure the rows are emptied and the footer offers the retry, while the header stays
  // in place.
  return (
    <FlatList
      data={failed ? [] : list}
      keyExtractor={keyOf}
      renderItem={({ item }) => <CompatibilityReportItem report={item} onView={onView} />}
      ListHeaderComponent={header}
      ListFooterComponent={
        failed ? (
          <>{renderError(error, { retry: refresh, fetching: fetchingList })}</>
        ) : !ready ? (
          <View style={styles.loading}>{renderLoading()}</View>
        ) : null
      }
      refreshControl={pullToRefresh(fetchingList, refresh)}
      style={styles.list}
      testID="relationships.list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  header: { paddingHorizontal: 20, paddingTop: 20 },
  lead: { fontSize: 16, textAlign: 'center', marginVertical: 10 },
  add: { marginVertical: 10 },
  listTitle: { fontSize: 16, color: colors.green, textAlign: 'center', marginTop: 10 },
  loading: { minHeight: 80 },
});
