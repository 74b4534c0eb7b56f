/*
 * Serves the feed, the podcasts and single posts to signed-in users and keeps the marks for
 * watched items. Rows come from the database with 0 and 1 as flags, and are reshaped on the way
 * out: seeded texts are put into the request's language and stored media names become full
 * addresses. The feed depends on a point in time and on the personal year of its owner, who is the
 * signed-in user unless an administrator names someone else. A watched mark is written once and
 * then read back, so repeated requests get the same time.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { all, get, run } from '../store';
import { requireSignIn } from '../auth';
import type { AppContext } from '../context';
import { MEDIA_URL_PREFIX } from '../feed';
import { bodyOf, fail, ID_PATTERN, mediaUrlFor, say, type MediaUrl } from '../http';
import { requestLanguage } from '../messages';
import { seededText } from '../texts/seededTexts';
import { queryOf } from '../texts/tags';
import { findUserByEmail, normaliseEmail, userRecord, type Locale, type UserRow } from '../users';

/**
 * Seconds and a zone are required. Without a zone, JavaScript would read the text in the server's
 * own time zone, and the feed would depend on where it runs.
 */
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?(Z|[+-]\d{2}:\d{2})$/;
// The app puts the time into the query unencoded, so the "+" of an offset arrives as a blank.
const BLANK_OFFSET = /^(\S+) (\d{2}:\d{2})$/;

/** The `now` of a feed request as a time, null when it cannot be read. */
export function readNow(text: string): Date | null {
  // A text ending in "10:00:00 02:00" becomes "10:00:00+02:00", which is 08:00 UTC. Text without
  // such a blank passes unchanged.
  const normalised = text.replace(BLANK_OFFSET, '$1+$2');
  if (!ISO_TIME.test(normalised)) return null;
  const time = new Date(normalised);
  // The pattern checks only the shape: month 13 matches it but gives an invalid Date, whose time
  // is NaN. Letting that through would make toISOString throw later.
  return Number.isNaN(time.getTime()) ? null : time;
}

/**
 * The columns of the feed query under their database names. A column added here must also be added
 * to both the inner select and the mapping to reach the app.
 */
interface ItemRow {
  id: number;
  custom_post: number;
  title: string;
  description: string;
  url: string;
  content_type: string;
  image: string | null;
  sponsored: number;
  start_date: string;
  recommended_at: string;
  audience: string | null;
}

interface PodcastRow {
  yearly: number;
  title: string;
  description: string;
  audio: string;
  image: string | null;
}

interface PostRow {
  id: number;
  title: string;
  headline: string;
  image: string | null;
  text: string;
}

/**
 * Returns an object to spread, so that an item without a picture lacks the imageUrl key altogether
 * instead of carrying null.
 */
const picture = (mediaUrl: MediaUrl, image: string | null) =>
  image ? { imageUrl: mediaUrl(image) } : {};

/** A feed item as the app reads it: custom posts carry their fields themselves. */
function feedItem(row: ItemRow, mediaUrl: MediaUrl, locale: Locale): Record<string, unknown> {
  // An address with the media prefix is stored without a host: the prefix is cut off and the rest
  // rebuilt for this request. Other addresses go out as stored.
  const content = {
    title: seededText(row.title, locale),
    description: seededText(row.description, locale),
    url: row.url.startsWith(MEDIA_URL_PREFIX)
      ? mediaUrl(row.url.slice(MEDIA_URL_PREFIX.length))
      : row.url,
    contentType: row.content_type,
    ...picture(mediaUrl, row.image),
    sponsored: row.sponsored === 1,
  };
  const item = {
    id: row.id,
    startDate: row.start_date,
    recommendedAt: row.recommended_at,
    ...(row.audience === null ? {} : { audience: row.audience }),
  };
  // A custom post is flat, while any other item nests the same fields under content, with the
  // row's id on both levels.
  return row.custom_post === 1
    ? { ...item, ...content }
    : { ...item, content: { id: row.id, ...content } };
}

/** The item id of a watched mark: a whole positive number, as a number or its digits. */
function itemIdOf(value: unknown): number | undefined {
  // Fractions, zero, negative numbers and integers too large to be exact are refused here, so 12
  // and "12" both give 12, but 12.5 gives undefined.
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && ID_PATTERN.test(value)) return Number(value);
  return undefined;
}

/** Items one feed answer holds at most, the newest ones (the FEED_MAX_ITEMS setting). */
export const FEED_MAX_ITEMS = 200;

/**
 * The limit is a parameter with a default, so a caller can set a smaller feed. The inner query
 * must cut by start date before the outer one sorts by id: with a limit of 2 and items 1, 2 and 3,
 * of which 1 starts earliest, the answer is 2, 3.
 */
export function feedRoutes(app: FastifyInstance, ctx: AppContext, maxItems = FEED_MAX_ITEMS): void {
  // The newest items, answered in the order the app has always had.
  const readItems = `SELECT * FROM (
       SELECT id, custom_post, title, description, url, content_type, image, sponsored,
         start_date, recommended_at, audience
       FROM feed_items
       WHERE start_date <= ? AND (personal_year IS NULL OR personal_year = ?)
       ORDER BY start_date DESC, id DESC
       LIMIT ?
     ) AS newest ORDER BY id`;

  /** Whose feed a request asks for: another user's only for an administrator. */
  async function feedOwner(me: UserRow, request: FastifyRequest): Promise<UserRow | null> {
    const email = queryOf(request.raw.url ?? '')
      .get('email')
      ?.trim();
    // For anyone but an administrator the email parameter is ignored without an error, and the
    // user's own feed is answered. An administrator's unknown address gives null, which becomes a
    // 404.
    if (me.admin !== 1 || !email) return me;
    return (await findUserByEmail(ctx.db, normaliseEmail(email))) ?? null;
  }

  app.get('/recommendations', async (request, reply) => {
    const me = await requireSignIn(ctx, request, reply);
    if (!me) return reply;
    const asked = queryOf(request.raw.url ?? '').get('now');
    // A missing or empty parameter means the server's clock; one that is present but unreadable
    // gives null and so a 400, not a silent fallback.
    const now = asked ? readNow(asked) : ctx.now();
    if (!now) return fail(reply, 400, say(request, 'feedNowFormat'));
    const owner = await feedOwner(me.user, request);
    if (!owner) return fail(reply, 404, say(request, 'feedNoUser'));
    // The personal year is that of the feed's owner, so an administrator sees the items chosen for
    // that user, though in the language of the administrator's own request.
    const { personalYear } = userRecord(owner, ctx.now());
    // The values follow the order of the placeholders: latest start, personal year, limit.
    const rows = (await all(ctx.db, readItems, [
      now.toISOString(),
      personalYear,
      maxItems,
    ])) as ItemRow[];
    const mediaUrl = mediaUrlFor(request);
    const locale = requestLanguage(request);
    return rows.map((row) => feedItem(row, mediaUrl, locale));
  });

  const readMarkable = 'SELECT custom_post, content_type FROM feed_items WHERE id = ?';
  const insertMark =
    'INSERT INTO watched_custom_posts (user_id, item_id, watched_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING';
  const readMark = 'SELECT watched_at FROM watched_custom_posts WHERE user_id = ? AND item_id = ?';

  // Marking twice keeps the first mark: the app may send one at every press.
  app.post('/watched_custom_post', async (request, reply) => {
    const me = await requireSignIn(ctx, request, reply);
    if (!me) return reply;
    const itemId = itemIdOf(bodyOf(request).customPostId);
    if (itemId === undefined) return fail(reply, 422, say(request, 'customPostIdFormat'));
    const item = (await get(ctx.db, readMarkable, [itemId])) as
      { custom_post: number; content_type: string } | undefined;
    if (!item) return fail(reply, 404, say(request, 'notFound'));
    // Items that are not custom posts can be marked too, provided they are videos.
    if (item.custom_post !== 1 && item.content_type !== 'video') {
      return fail(reply, 422, say(request, 'onlyPostsWatched'));
    }
    await run(ctx.db, insertMark, [me.user.id, itemId, ctx.now().toISOString()]);
    // Read back rather than taken from the clock, because a conflicting insert changes nothing: a
    // second press must answer the time of the first.
    const mark = (await get(ctx.db, readMark, [me.user.id, itemId])) as { watched_at: string };
    return { customPostId: itemId, watchedAt: mark.watched_at };
  });

  const readPodcast =
    'SELECT yearly, title, description, audio, image FROM podcasts WHERE yearly = ?';
  const podcast = async (request: FastifyRequest, reply: FastifyReply) => {
    const me = await requireSignIn(ctx, request, reply);
    if (!me) return reply;
    // Only the exact text "true" selects the yearly podcast; a missing parameter or any other
    // value, even "1", gives the monthly one.
    const yearly = queryOf(request.raw.url ?? '').get('yearly') === 'true';
    const row = (await get(ctx.db, readPodcast, [yearly ? 1 : 0])) as PodcastRow | undefined;
    if (!row) return fail(reply, 404, say(request, 'notFound'));
    const mediaUrl = mediaUrlFor(request);
    const locale = requestLanguage(request);
    return {
      id: yearly ? 'yearly' : 'monthly',
      yearly,
      title: seededText(row.title, locale),
      description: seededText(row.description, locale),
      url: mediaUrl(row.audio),
      ...picture(mediaUrl, row.image),
    };
  };
  // Fastify by default treats a path with a trailing slash as another route, so the handler is
  // registered for both.
  app.get('/podcast', podcast);
  app.get('/podcast/', podcast);

  const readPost = 'SELECT id, title, headline, image, text FROM in_app_posts WHERE id = ?';
  app.get<{ Params: { id: string } }>('/in_app_post/:id', async (request, reply) => {
    const me = await requireSignIn(ctx, request, reply);
    if (!me) return reply;
    // Checked before the conversion, so that no NaN reaches the query; a malformed id looks the
    // same to the app as an unknown one.
    if (!ID_PATTERN.test(request.params.id)) return fail(reply, 404, say(request, 'notFound'));
    const row = (await get(ctx.db, readPost, [Number(request.params.id)])) as PostRow | undefined;
    if (!row) return fail(reply, 404, say(request, 'notFound'));
    const locale = requestLanguage(request);
    return {
      id: row.id,
      title: seededText(row.title, locale),
      headline: seededText(row.headline, locale),
      ...picture(mediaUrlFor(request), row.image),
      text: seededText(row.text, locale),
    };
  });
}
