export interface CalendarDate {
  month: number;
  day: number;
  year: number;
}

const DATE_PATTERN = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** Reads "MM/DD/YYYY"; null unless it names a real calendar day. */
export function parseDate(text: string): CalendarDate | null {
  const match = DATE_PATTERN.exec(text);
  if (!match) return null;
  const month = Number(match[1]);
  const day = Number(match[2]);
  const year = Number(match[3]);
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (
    probe.getUTCFullYear() !== year ||
    probe.getUTCMonth() !== month - 1 ||
    probe.getUTCDate() !== day
  ) {
    return null;
  }
  return { month, day, year };
}

function dayNumber(date: CalendarDate): number {
  return Date.UTC(date.year, date.month - 1, date.day);
}

const EARLIEST_BIRTHDATE: CalendarDate = { month: 12, day: 30, year: 1920 };

// The date picker limits birth dates to this range; "today" is the latest calendar day
// anywhere on Earth (UTC+14), so a user east of UTC can still pick their own today.
export function isBirthdateInRange(date: CalendarDate, now: Date): boolean {
  const latest = new Date(now.getTime() + 14 * 60 * 60 * 1000);
  const today: CalendarDate = {
    month: latest.getUTCMonth() + 1,
    day: latest.getUTCDate(),
    year: latest.getUTCFullYear(),
  };
  const value = dayNumber(date);
  return value >= dayNumber(EARLIEST_BIRTHDATE) && value <= dayNumber(today);
}
