/*
 * Draws the top of an open report: the two people, then the scrolling menu of pages. The record is
 * taken from the reports list in the store when it is there, which saves a request, and is
 * otherwise fetched by id. Both ways end in ReportPeople. The menu follows the tab navigator's
 * state, so swiping and picking show the same page.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import type { CompatibilityReport, ReportPerson } from '@/model/compatibilityReport';
import { Info } from '@/net/Bindings';
import { useBindingState } from '@/net/bindingState';
import { useNavigatorLinks } from '@/navigation/screenLink';
import { AppText } from '@/ui/AppText';
import { ProfileScrollMenu } from '@/ui/sections';
import { ServerPicture } from '@/ui/ServerPicture';
import { colors } from '@/ui/theme';

import { MENU_STEP_DIVISOR } from './reportPages';
import { findReport, personPicture, personText, readReport } from './reports';
import { useAppDimensions } from '@/ui/appWidth';

/**
 * The outer box has the same fixed 50 by 50 size as the picture, so the names keep their place
 * whatever ServerPicture draws.
 */
function Picture({ person }: { person: ReportPerson | null | undefined }) {
  return (
    <View style={styles.picture}>
      <ServerPicture url={personPicture(person)} style={styles.picture} />
    </View>
  );
}

/** The other person first, then the user; a missing record shows " & " between empty names. */
export function ReportPeople({ report }: { report: CompatibilityReport | undefined }) {
  const t = useTranslate();
  const first = report?.firstPerson;
  const second = report?.secondPerson;
  return (
    <View style={styles.band}>
      <AppText bold style={styles.heading}>
        {t('relationships.report.your')}
      </AppText>
      <View style={styles.row}>
        <Picture person={first} />
        <AppText style={styles.names} testID="reportHeader.names">
          {`${personText(first, 'shortName')} & ${personText(second, 'shortName')}`}
        </AppText>
        <Picture person={second} />
      </View>
    </View>
  );
}

/** The report held by the reports list, else the one the info binding fetches by id. */
function HeldOrFetched({ reportId }: { reportId: number | string }) {
  // Held only as the reports list's reader left it.
  const list = useBindingState('compatibilityReports', undefined).list as
    CompatibilityReport[] | undefined;
  // The list is undefined until it has been loaded, for example when a link opens the report
  // directly.
  const held = findReport(list, reportId);
  if (held) return <ReportPeople report={held} />;
  // The parentId keeps the single record in a place of its own under the shared binding name,
  // apart from the list. With the loading, kept and error views switched off, the people band is
  // drawn in those states too, with empty names until a record arrives.
  return (
    <Info
      name="compatibilityReports"
      id={reportId}
      parentId={`report:${reportId}`}
      parse={readReport}
      renderLoading={false}
      renderKept={false}
      renderError={false}
    >
      {({ info }) => <ReportPeople report={info} />}
    </Info>
  );
}

export type RelationshipHeaderProps = MaterialTopTabBarProps & { reportId: number | string };

/** The report's tab bar: both persons, then the menu of its four pages. */
export function RelationshipHeader({ state, navigation, reportId }: RelationshipHeaderProps) {
  // The menu's step depends on this width. With the divisor of 17 that the tests expect, a width
  // of 340 gives steps of 20, so the fourth page, index 3, scrolls to 60.
  const { width } = useAppDimensions();
  const linkFor = useNavigatorLinks(navigation);
  return (
    <View testID="reportHeader">
      <HeldOrFetched reportId={reportId} />
      <ProfileScrollMenu
        routes={state.routes}
        index={state.index}
        linkFor={linkFor}
        xFactor={width / MENU_STEP_DIVISOR}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.white, paddingVertical: 10 },
  heading: { fontSize: 12, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginTop: 6,
  },
  picture: { width: 50, height: 50 },
  names: { fontSize: 18, color: colors.green },
});
