import type { CompatibilityReport, ReportPerson } from '@/model/compatibilityReport';
import { listOf, optional, record, textsOf, type Reader } from '@/model/parse';
import type { RouteName } from '@/navigation/routes';
import { webAddress } from '@/texts/links';
import { translate } from '@/i18n/i18n';
import { localDate, SHORT_DAY } from '@/i18n/localDates';

/** The free demo report is known by its other person's full name alone. */
export const DEMO_FULL_NAME = 'Idrel Vamont';

export const isDemoReport = (report: CompatibilityReport): boolean =>
  report.firstPerson?.fullName === DEMO_FULL_NAME;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * "MM/DD/YYYY" as "MMM DD, YYYY" in English and the language's own short date otherwise,
 * read by cutting at "/"; undefined when the text is not such a date.
 */
export function cardDate(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.split('/');
  if (parts.length !== 3) return undefined;
  const [month = '', day = '', year = ''] = parts;
  if (!/^\d{1,2}$/.test(month) || !/^\d{1,2}$/.test(day) || !/^\d{4}$/.test(year)) return undefined;
  const name = MONTHS[Number(month) - 1];
  const dayNumber = Number(day);
  // Day 0 of the next month is the last day of this one: "02/30" is no date.
  const daysInMonth = new Date(Date.UTC(Number(year), Number(month), 0)).getUTCDate();
  if (!name || dayNumber < 1 || dayNumber > daysInMonth) return undefined;
  const english = () => `${name} ${day.padStart(2, '0')}, ${year}`;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, dayNumber));
  return localDate(date, english, { ...SHORT_DAY, timeZone: 'UTC' });
}

/** "Born Mar 07, 1990"; just "Born" when the date cannot be read. */
export function bornLine(birthdate: unknown): string {
  const date = cardDate(birthdate);
  return date
    ? translate('relationships.reports.born', { date })
    : translate('relationships.reports.born.unknown');
}

/** Where a row's VIEW leads: the demo is read in the app, the others come by e-mail. */
export function viewTarget(report: CompatibilityReport): {
  route: Extract<RouteName, 'RelationshipOverview' | 'RelationshipPlaceholder'>;
  params?: { reportId: number | string };
} {
  return isDemoReport(report)
    ? { route: 'RelationshipOverview', params: { reportId: report.id } }
    : { route: 'RelationshipPlaceholder' };
}

const readPerson: Reader<ReportPerson> = textsOf([
  'fullName',
  'shortName',
  'birthdate',
  'imageUrl',
]);

/** A report with an id (a number, or a text that is not empty); a missing person has no fields. */
export function readReport(value: unknown): CompatibilityReport {
  const body = record(value);
  const { id } = body;
  const readable =
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
  if (!readable) throw new TypeError('no id');
  return {
    id,
    firstPerson: optional(readPerson, body.firstPerson),
    secondPerson: optional(readPerson, body.secondPerson),
  };
}

/** The reports of an answer that can be read; anything else in it is left out. */
export const readReports = listOf(readReport);

/** A person's member as a text, the empty text for anything else (a missing person counts as empty). */
export function personText(
  person: ReportPerson | null | undefined,
  member: keyof ReportPerson,
): string {
  return person?.[member] ?? '';
}

/** A person's picture address, when it is one the app may load. */
export function personPicture(person: ReportPerson | null | undefined): string | undefined {
  return webAddress(personText(person, 'imageUrl'));
}

/** A report of the held list by its id (route parameters may bring it as a text). */
export function findReport(
  list: readonly CompatibilityReport[] | undefined,
  id: unknown,
): CompatibilityReport | undefined {
  return list?.find((report) => String(report.id) === String(id));
}
