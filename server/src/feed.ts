/*
 * Defines the feed's tables, fills them with sample content and adds entries imported from outside
 * feeds. Seeding and importing both work out a start time and then go through the same insert,
 * which derives two stored dates from it: an ISO timestamp and a short day text. Seeding takes its
 * times from day offsets around the given moment, while importing takes them from the published
 * dates and first looks up each address among the stored items. The seed expects empty tables,
 * because it writes fixed keys for the podcasts and in-app posts.
 */
import type { FeatureSchema } from './db';
import { get, run, transaction, type Db } from './store';
import type { FeedEntry } from './feedImport';

// Custom posts share the id space of the feed items, so one watched mark names one entry.
const SQL = `
CREATE TABLE feed_items (
  id INTEGER PRIMARY KEY,
  custom_post INTEGER NOT NULL DEFAULT 0,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  url TEXT NOT NULL,
  content_type TEXT NOT NULL,
  -- a file under /media, or NULL for no picture
  image TEXT,
  sponsored INTEGER NOT NULL DEFAULT 0,
  start_date TEXT NOT NULL,
  recommended_at TEXT NOT NULL,
  audience TEXT,
  -- only users in this personal year get the item; NULL for everyone
  personal_year INTEGER
);

CREATE TABLE watched_custom_posts (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  item_id INTEGER NOT NULL REFERENCES feed_items(id) ON DELETE CASCADE,
  watched_at TEXT NOT NULL,
  PRIMARY KEY (user_id, item_id)
);

CREATE TABLE podcasts (
  yearly INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  audio TEXT NOT NULL,
  image TEXT
);

CREATE TABLE in_app_posts (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  headline TEXT NOT NULL,
  image TEXT,
  text TEXT NOT NULL
);
`;

/**
 * Bare file names, stored as they are in the podcasts table. A feed item that plays the same file
 * needs the media prefix in front, as the monthly one has among the seed items.
 */
const PODCAST_AUDIO = { monthly: 'podcast-monthly.mp3', yearly: 'podcast-yearly.mp3' };
const VIDEO_FILE = 'sample-video.mp4';
/** Feed urls that stand for a file under /media rather than a web address. */
export const MEDIA_URL_PREFIX = 'media:';

interface SeedItem {
  title: string;
  description: string;
  /**
   * Takes one of three forms: a web address, a media file behind the prefix, or, for the content
   * type in_app_post, the id of a row in in_app_posts written as text.
   */
  url: string;
  contentType: string;
  image?: string;
  sponsored?: boolean;
  /**
   * Marks the item as a custom post. The import's lookup passes over such rows, so a custom post
   * never keeps a feed entry with the same address out.
   */
  customPost?: boolean;
  /** Days from the seed day; a positive value lies in the future. */
  day: number;
  audience?: string;
  personalYear?: number;
}

/**
 * The order matters, because the position in this array shifts each start time. The in_app_post
 * entries point to ids in POSTS by their url, so '1' and '2' must change together with those ids.
 */
const SEED_ITEMS: SeedItem[] = [
  {
    title: 'A note from Omniro',
    description: 'Why this week is a good one to start something small.',
    url: 'https://example.com/notes/omniro',
    contentType: 'blog_post',
    customPost: true,
    day: 0,
  },
  {
    title: 'Welcome to your forecasts',
    description: 'How the monthly and yearly forecasts are written for you.',
    url: '1',
    contentType: 'in_app_post',
    image: 'onboarding-2.png',
    day: 0,
    audience: 'all_users',
  },
  {
    title: 'A calm minute',
    description: 'One minute of slow breathing to clear your head.',
    url: `${MEDIA_URL_PREFIX}${PODCAST_AUDIO.monthly}`,
    contentType: 'audio',
    sponsored: true,
    day: 0,
  },
  {
    title: 'Staff briefing',
    description: 'What changed in the app this month and what we are writing next.',
    url: 'https://example.com/staff/briefing',
    contentType: 'blog_post',
    day: 0,
    audience: 'staff_only',
  },
  {
    title: 'Your week ahead',
    description: 'Small steps for the days to come.',
    url: '2',
    contentType: 'in_app_post',
    customPost: true,
    day: -1,
  },
  {
    title: 'The Numerology Handbook',
    description: 'A friendly book about what the numbers of your name say.',
    url: 'https://example.com/books/numerology-handbook',
    contentType: 'book',
    image: 'onboarding-1.png',
    day: -1,
    audience: 'all_users',
  },
  {
    title: 'Five habits for a quieter week',
    description: 'Slow mornings, long walks and three more ways to make room for reflection.',
    url: 'https://example.com/blog/quiet-habits',
    contentType: 'blog_post',
    day: -1,
  },
  {
    title: 'Meet Omniro',
    description: 'Your coach introduces the week in a short video.',
    url: `${MEDIA_URL_PREFIX}${VIDEO_FILE}`,
    contentType: 'video',
    image: 'onboarding-3.png',
    day: -2,
  },
  {
    title: 'Numbers in everyday life',
    description: 'House numbers, birthdays and the clock.',
    url: 'https://example.com/blog/everyday',
    contentType: 'blog',
    image: 'lp-3.png',
    sponsored: true,
    day: -2,
    audience: 'paid_users',
  },
  {
    title: 'Numerology basics',
    description: 'A four-week course for beginners.',
    url: 'https://example.com/courses/basics',
    contentType: 'course',
    image: 'ex-5.png',
    sponsored: true,
    day: -3,
  },
  {
    title: 'Talking numbers, episode 12',
    description: 'Two coaches on change and the number 5.',
    url: 'https://example.com/podcasts/12',
    contentType: 'podcast',
    image: 'su-2.png',
    day: -4,
  },
  {
    title: 'Breathing with numbers',
    description: 'A guided practice in video.',
    url: `${MEDIA_URL_PREFIX}${VIDEO_FILE}`,
    contentType: 'video',
    customPost: true,
    day: -5,
  },
  {
    title: 'The Numbers of Love',
    description: 'A new book on what your numbers say about the people you love.',
    url: 'https://example.com/books/numbers-of-love',
    contentType: 'book',
    day: 7,
  },
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((year): SeedItem => ({
    title: `Living your Personal Year ${year}`,
    description: `What a personal year ${year} asks of you, month by month.`,
    url: `https://example.com/personal-year/${year}`,
    contentType: 'blog_post',
    day: -1,
    personalYear: year,
  })),
];

/**
 * The ids are fixed rather than assigned by the database because feed items refer to them. The
 * text is HTML, unlike the plain descriptions of the feed items.
 */
const POSTS = [
  {
    id: 1,
    title: 'Welcome to your forecasts',
    headline: 'Every month and every year has a number of its own.',
    image: 'onboarding-2.png',
    text:
      '<p>Your <strong>personal year</strong> sets the theme; your personal month adds the colour.</p>' +
      '<p>Read more on <a href="https://example.com/forecasts">our site</a> or ' +
      '<a href="mailto:coach@example.com">write to us</a>.</p>',
  },
  {
    id: 2,
    title: 'Your week ahead',
    headline: 'Small steps count.',
    image: null,
    text:
      '<p>Pick one thing you have put off and give it ten minutes a day.</p>' +
      '<p>By the end of the week, look back: small steps taken every day often carry you ' +
      'further than one big push.</p>',
  },
];

const DAY_MS = 24 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Month, day and year in UTC, so the day agrees with the one in the ISO start_date:
 * 2024-03-05T23:30Z gives 03/05/2024 whatever the server's time zone.
 */
const dayText = (date: Date) =>
  `${pad(date.getUTCMonth() + 1)}/${pad(date.getUTCDate())}/${date.getUTCFullYear()}`;

/**
 * A seed item with its relative day replaced by an actual moment, which lets imported entries use
 * the same shape.
 */
type NewItem = Omit<SeedItem, 'day'> & { start: Date };

/** The one insert of a feed item, for the seed and the import alike; absent options are off. */
async function insertItem(db: Db, item: NewItem): Promise<void> {
  // The values must stay in the order of the column list. The id is left out so that the database
  // assigns it, flags become 0 or 1, and absent optional texts become NULL.
  await run(
    db,
    `INSERT INTO feed_items (custom_post, title, description, url, content_type, image, sponsored,
       start_date, recommended_at, audience, personal_year)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [
      item.customPost ? 1 : 0,
      item.title,
      item.description,
      item.url,
      item.contentType,
      item.image ?? null,
      item.sponsored ? 1 : 0,
      item.start.toISOString(),
      dayText(item.start),
      item.audience ?? null,
      item.personalYear ?? null,
    ],
  );
}

async function seed(db: Db, now: Date): Promise<void> {
  // Inserts run one after another, so the assigned ids follow the array order.
  for (const [index, item] of SEED_ITEMS.entries()) {
    // Later entries of one day start a little earlier, so items differ in time too.
    const start = new Date(now.getTime() + item.day * DAY_MS - index * 60_000);
    // The spread still carries the day, which the insert ignores. For example, the item at index 3
    // with day 0 starts three minutes before now, and the one at index 12 with day 7 starts seven
    // days ahead less twelve minutes.
    await insertItem(db, { ...item, start });
  }
  // The yearly column is the primary key, so the table holds at most one row for 0 (monthly) and
  // one for 1 (yearly).
  const insertPodcast =
    'INSERT INTO podcasts (yearly, title, description, audio, image) VALUES (?, ?, ?, ?, ?)';
  await run(db, insertPodcast, [
    0,
    'Your monthly podcast',
    'What the numbers of this month bring you.',
    PODCAST_AUDIO.monthly,
    'onboarding-1.png',
  ]);
  await run(db, insertPodcast, [
    1,
    'Your yearly podcast',
    'A look at the whole year ahead.',
    PODCAST_AUDIO.yearly,
    null,
  ]);
  for (const post of POSTS) {
    await run(
      db,
      'INSERT INTO in_app_posts (id, title, headline, image, text) VALUES (?, ?, ?, ?, ?)',
      [post.id, post.title, post.headline, post.image, post.text],
    );
  }
}

/**
 * Adds imported entries (already plain and cut to length) to everyone's feed as blog posts, once per address (an entry imported
 * before is left as it is), in one transaction; answers how many were added. An entry starts
 * when it was published, or now when that date is missing, unreadable or still to come.
 */
export function addImportedEntries(db: Db, entries: FeedEntry[], now: Date): Promise<number> {
  // Queries inside must use tx rather than db, so that they belong to this transaction.
  return transaction(db, async (tx) => {
    let added = 0;
    for (const entry of entries) {
      // The table has no unique constraint on url, so this lookup is what keeps an address single.
      // It also sees rows inserted earlier in the same loop: a list with addresses A, B, A adds
      // two items and answers 2.
      const known = await get(
        tx,
        'SELECT 1 AS found FROM feed_items WHERE url = ? AND custom_post = 0',
        [entry.url],
      );
      if (known) continue;
      const published = entry.publishedAt ? new Date(entry.publishedAt) : undefined;
      // With now at 10 May, an entry from 8 May keeps its date, while one from 12 May or with the
      // date "soon" starts on 10 May. Entries that fall back to now share the same start time.
      const start =
        published && !Number.isNaN(published.getTime()) && published <= now ? published : now;
      // Leaving customPost unset stores 0, which is what lets the next import find this row by its
      // address. The entry also gets no picture, audience or personal year.
      await insertItem(tx, {
        title: entry.title,
        description: entry.description,
        url: entry.url,
        contentType: 'blog_post',
        start,
      });
      added += 1;
    }
    return added;
  });
}

// The feed answers its newest items first.
export const FEED_START_INDEX_SQL =
  'CREATE INDEX IF NOT EXISTS feed_items_start ON feed_items (start_date);';

export const FEED_SCHEMA: FeatureSchema = { sql: SQL, seed };
