import dayjs from 'dayjs';

import { localDate, SHORT_DAY } from '@/i18n/localDates';

export type StarKind = 'full' | 'half' | 'empty';

const ratingNumber = (rating: unknown): number =>
  typeof rating === 'number' || (typeof rating === 'string' && rating.trim() !== '')
    ? Number(rating)
    : Number.NaN;

/** One kind per star: a fraction above 0.75 fills the next star, above 0.25 half fills it. */
export function ratingStars(rating: unknown, count = 5): StarKind[] {
  const value = ratingNumber(rating);
  return Array.from({ length: count }, (_, index): StarKind => {
    const n = index + 1;
    if (Number.isNaN(value)) return 'empty';
    if (value >= n || n - value < 0.25) return 'full';
    if (n - value < 0.75) return 'half';
    return 'empty';
  });
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** In the device's zone: "DD MMM, YYYY" in English, the language's own short date otherwise. */
export function reviewDate(createdAt: unknown): string {
  if (typeof createdAt !== 'string' || createdAt === '') return '';
  const date = dayjs(createdAt);
  if (!date.isValid()) return '';
  const english = () => `${date.format('DD')} ${MONTHS[date.month()]}, ${date.format('YYYY')}`;
  return localDate(date.toDate(), english, SHORT_DAY);
}

/** True while the challenge's release date lies ahead. */
export function isComingSoon(releaseDate: unknown, now: Date = new Date()): boolean {
  if (typeof releaseDate !== 'string' || releaseDate === '') return false;
  const date = dayjs(releaseDate);
  return date.isValid() && date.valueOf() > now.getTime();
}
