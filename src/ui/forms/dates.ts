import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export const DATE_FORMAT = 'MM/DD/YYYY';
const ISO_DAY = 'YYYY-MM-DD';

/** The earliest birth date that can be picked. */
export const MINIMUM_DATE_ISO = '1920-12-30';
export const MINIMUM_DATE = dayjs(MINIMUM_DATE_ISO, ISO_DAY, true).toDate();

/** "MM/DD/YYYY" read strictly; anything else is no date. */
export function parseDateText(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const parsed = dayjs(text, DATE_FORMAT, true);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

export const formatDateText = (date: Date): string => dayjs(date).format(DATE_FORMAT);

/** The day of a date input ("YYYY-MM-DD"), the empty text for no date. */
export const toIsoDay = (date: Date | undefined): string =>
  date ? dayjs(date).format(ISO_DAY) : '';

/** A date input's value as a date, or nothing when it is empty, malformed or out of range. */
export function fromIsoDay(text: string, maximum: Date): Date | undefined {
  const parsed = dayjs(text, ISO_DAY, true);
  if (!parsed.isValid()) return undefined;
  const date = parsed.toDate();
  return isPickable(date, maximum) ? date : undefined;
}

/** Whether the day of `date` lies between the earliest birth date and `maximum`, both included. */
export function isPickable(date: Date, maximum: Date): boolean {
  const day = dayjs(date).startOf('day');
  return !day.isBefore(dayjs(MINIMUM_DATE)) && !day.isAfter(dayjs(maximum).endOf('day'));
}

/** Keeps a picked date inside the range even if the native picker lets one slip through. */
export function clampDate(date: Date, maximum: Date): Date {
  if (dayjs(date).isBefore(MINIMUM_DATE)) return MINIMUM_DATE;
  if (dayjs(date).isAfter(maximum)) return maximum;
  return date;
}
