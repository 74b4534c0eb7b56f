/*
 * Draws one row of the reports list from the report's first person. The row does not navigate
 * itself: it works out the target with viewTarget and lets the list's onView turn that into the
 * button's link.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import type { CompatibilityReport } from '@/model/compatibilityReport';
import { AppText } from '@/ui/AppText';
import { ServerPicture } from '@/ui/ServerPicture';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/theme';

import { bornLine, isDemoReport, personPicture, personText, viewTarget } from './reports';
import type { ScreenLink } from '@/ui/screenLink';

/** The link a row's VIEW is: where it leads comes from the list. */
export type ViewReport = (target: ReturnType<typeof viewTarget>) => ScreenLink;

/** One requested report: the other person's picture, short name and subtitle, and VIEW. */
export function CompatibilityReportItem({
  report,
  onView,
}: {
  report: CompatibilityReport;
  onView: ViewReport;
}) {
  const t = useTranslate();
  const person = report.firstPerson;
  const picture = personPicture(person);
  // Upper-cased here once, so the visible name and the button's label agree; an empty name is
  // handled at the label below.
  const name = personText(person, 'shortName').toUpperCase();
  // The demo report shows a fixed message where other reports show the line made from the birth
  // date.
  const subtitle = isDemoReport(report)
    ? t('relationships.reports.demobirth')
    : bornLine(person?.birthdate);
  // Used twice: as the button's caption and as the start of its accessibility label, which adds
  // the name so that rows can be told apart when read aloud.
  const view = t('relationships.reports.bt.view');
  return (
    <View style={styles.row} testID={`relationships.report.${report.id}`}>
      <View style={styles.side}>
        <ServerPicture url={picture} style={styles.picture} />
      </View>
      <View style={styles.middle}>
        <AppText bold style={styles.name}>
          {name}
        </AppText>
        <AppText style={styles.subtitle} testID={`relationships.report.${report.id}.subtitle`}>
          {subtitle}
        </AppText>
      </View>
      <View style={styles.side}>
        <Button
          size={16}
          link={onView(viewTarget(report))}
          accessibilityLabel={name ? `${view} ${name}` : view}
          testID={`relationships.report.${report.id}.view`}
        >
          {view}
        </Button>
      </View>
    </View>
  );
}

/**
 * The sides and middle share the width 1:3:1. In a row 320 wide, 20 goes to padding and the
 * remaining 300 splits into 60, 180 and 60.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: 50 },
  middle: { flex: 3, paddingHorizontal: 10 },
  name: { fontSize: 18, color: colors.green },
  subtitle: { fontSize: 14 },
});
