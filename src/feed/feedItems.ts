import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

import { bool, listOf, optional, record, str, wholeId } from '@/model/parse';
import { webAddress } from '@/texts/links';

import { localDate, SHORT_DAY } from '@/i18n/localDates';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

/** The recommended entry: the `content` of an item, or a custom post's own fields. */
export type FeedContent = {
  title?: string;
  description?: string;
  url?: string;
  contentType?: string;
  imageUrl?: string;
  sponsored?: boolean;
};

export type FeedItem = FeedContent & {
  id: number;
  content?: FeedContent | null;
  startDate?: string;
  recommendedAt?: string;
  audience?: string | null;
};

export type OrderedFeedItem = FeedItem & { orderDate: string };

/** An item is a custom post exactly when it has no `content`. */
export const isCustomPost = (item: FeedItem): boolean => !item.content;

export const contentOf = (item: FeedItem): FeedContent => item.content ?? item;

/** The content fields of an entry; its other members are kept, since analytics sends it whole. */
function readContent(value: unknown): FeedContent {
  const body = record(value);
  return {
    ...body,
    title: str(body.title),
    description: str(body.description),
    url: str(body.url),
    contentType: str(body.contentType),
    imageUrl: str(body.imageUrl),
    sponsored: bool(body.sponsored),
  };
}

/** A feed item with its id; a custom post carries the content fields itself. */
function readFeedItem(value: unknown): FeedItem {
  const body = record(value);
  const { audience } = body;
  return {
    ...readContent(body),
    id: wholeId(body.id),
    content: optional(readContent, body.content),
    startDate: str(body.startDate),
    recommendedAt: str(body.recommendedAt),
    // An audience of any other kind than a text is one the app does not know: it hides the item.
    audience: typeof audience === 'string' || audience == null ? audience : '?',
  };
}

/** The feed answer: its items that can be read. */
export const readFeed = listOf(readFeedItem);

const SHOWN_AUDIENCES = new Set(['', 'all_users', 'paid_users']);

const orderDateOf = (recommendedAt: string | undefined): string => {
  const day = dayjs(recommendedAt ?? '', 'MM/DD/YYYY', true);
  // An unreadable day sorts as the oldest: "" comes before every "YYYY-MM-DD".
  return day.isValid() ? day.format('YYYY-MM-DD') : '';
};

/**
 * The feed as shown: newest day first and, within a day, later answers first (a stable
 * ascending sort, then reversed); items for an audience the app does not know are left out.
 */
export function filterListByAudience(list: readonly FeedItem[] | undefined): OrderedFeedItem[] {
  const items = (list ?? []).map((item) => ({
    ...item,
    orderDate: orderDateOf(item.recommendedAt),
  }));
  items.sort((a, b) => (a.orderDate < b.orderDate ? -1 : a.orderDate > b.orderDate ? 1 : 0));
  items.reverse();
  return items.filter((item) => SHOWN_AUDIENCES.has(item.audience ?? ''));
}

/** A card's date: the start taken as UTC ("May 02, 2024"; "2 may 2024" in Spanish). */
export function cardDate(startDate: unknown): string {
  if (typeof startDate !== 'string' || startDate === '') return '';
  const date = dayjs.utc(startDate);
  if (!date.isValid()) return '';
  return localDate(date.toDate(), () => date.format('MMM DD, YYYY'), {
    ...SHORT_DAY,
    timeZone: 'UTC',
  });
}

/** The feed's `now`: the device's local time with seconds and a "+02:00"-style offset. */
export const nowText = (date: Date = new Date()): string =>
  dayjs(date).format('YYYY-MM-DDTHH:mm:ssZ');

/** The feed path; the time goes in as written, an administrator's chosen address encoded. */
export function feedPath(now: string, email: string): string {
  const chosen = email === '' ? '' : `&email=${encodeURIComponent(email)}`;
  return `/recommendations?now=${now}${chosen}`;
}

const POST_ID = /^[1-9][0-9]*$/;

/** The post id of an "in_app_post" url, only when it is a whole positive number. */
export function postIdOf(url: unknown): number | undefined {
  if (typeof url !== 'string' || !POST_ID.test(url)) return undefined;
  const id = Number(url);
  return Number.isSafeInteger(id) ? id : undefined;
}

export type PressAction =
  | { kind: 'player'; url: string }
  | { kind: 'post'; id: number }
  | { kind: 'browser'; url: string }
  | { kind: 'nothing' };

/** Where pressing a (non-video) card leads; an address that may not be opened leads nowhere. */
export function pressActionOf(content: FeedContent): PressAction {
  const { contentType, url } = content;
  if (contentType === 'in_app_post') {
    const id = postIdOf(url);
    return id === undefined ? { kind: 'nothing' } : { kind: 'post', id };
  }
  const address = webAddress(url);
  if (!address) return { kind: 'nothing' };
  return contentType === 'audio'
    ? { kind: 'player', url: address }
    : { kind: 'browser', url: address };
}

/** A video counts as watched from this position on. */
export const WATCHED_MS = 10_000;

/**
 * List keys by identity rather than position, so a refresh that moves an entry never hands
 * one card's state (expanded, watched, player) to another; a repeated entry gets a suffix.
 */
export function feedKeys(items: readonly FeedItem[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const key = `${isCustomPost(item) ? 'post' : 'item'}-${String(item.id)}`;
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}~${count}`;
  });
}
