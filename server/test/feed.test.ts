/*
 * Drives the recommendation feed, watched marks, podcasts and in-app posts through injected HTTP
 * requests, and calls the time parser and the two text cleaners directly. The HTTP suites get a
 * server and a signed-in user from hooks, so those can be read inside test bodies but not while a
 * describe body runs. The feed is asked with a fixed time by default, equal to the instant the
 * test server's clock starts at. Tests of one suite share a server, so marks and clock advances of
 * an earlier test are still there for a later one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { cleanEntry, plainText } from '../src/importedText';
import { readNow } from '../src/routes/feed';
import {
  signedInSuite,
  signedInUser,
  signIn,
  START,
  testServer,
  type TestServer,
  type TokenHeaders,
} from './helpers';

type Content = {
  title: string;
  url: string;
  contentType: string;
  imageUrl?: string;
  sponsored: boolean;
};
/**
 * An item comes in two shapes: with a nested content object, or, for a custom post, with the same
 * fields on the item itself. Partial covers both, so read those fields through contentOf.
 */
type Item = Partial<Content> & {
  id: number;
  startDate: string;
  recommendedAt: string;
  audience?: string;
  content?: Content;
};

/**
 * The cast is unchecked: a custom post that lacks a field yields undefined here and fails later,
 * in the assertion that reads it.
 */
const contentOf = (item: Item) => item.content ?? (item as Content);
// The app's own form: seconds and offset, put into the query without encoding.
const NOW = '2025-06-15T14:00:00+02:00';

/**
 * The plus sign in NOW goes out raw, and query parsers commonly decode it to a space, so this
 * default also tests that form. On an error status the items are really the error body, so callers
 * expecting a refusal read just the status.
 */
async function feed(server: TestServer, headers: TokenHeaders, query = `now=${NOW}`) {
  const response = await server.app.inject({ url: `/recommendations?${query}`, headers });
  return { status: response.statusCode, items: response.json<Item[]>() };
}

describe('readNow', () => {
  // Each pair is input and UTC instant: 14:00 at +02:00 is 12:00Z, and 09:30 at -03:00 is 12:30Z.
  // The second row has a space where query decoding has eaten the plus, and must mean the same as
  // the first.
  const readable = [
    ['2025-06-15T14:00:00+02:00', '2025-06-15T12:00:00.000Z'],
    ['2025-06-15T14:00:00 02:00', '2025-06-15T12:00:00.000Z'],
    ['2025-06-15T09:30:00-03:00', '2025-06-15T12:30:00.000Z'],
    ['2025-06-15T12:00:00Z', '2025-06-15T12:00:00.000Z'],
  ];
  for (const [text, iso] of readable) {
    // If readNow gives null, the optional chaining turns it into undefined and the comparison
    // fails with a readable difference instead of a TypeError.
    test(`${text} is ${iso}`, () => assert.equal(readNow(text ?? '')?.toISOString(), iso));
  }

  // A date alone and a time without offset are refused although Date would parse both, since
  // neither names an instant independent of the server's time zone rules. The row with month 13
  // has the right shape but no such date exists.
  for (const text of [
    '2025-06-15',
    '2025-06-15T14:00:00',
    'tomorrow',
    '2025-13-45T99:00:00+02:00',
    '',
  ]) {
    test(`${JSON.stringify(text)} cannot be read`, () => assert.equal(readNow(text), null));
  }
});

describe('GET /recommendations', () => {
  // Keep the object whole: destructuring it here would copy undefined, because the hooks have not
  // run yet.
  const suite = signedInSuite();

  test('answers every content type, custom posts without content, hidden audiences included', async () => {
    const { status, items } = await feed(suite.server, suite.user.headers);
    assert.equal(status, 200);
    const types = new Set(items.map((item) => contentOf(item).contentType));
    for (const type of [
      'book',
      'blog_post',
      'blog',
      'course',
      'podcast',
      'video',
      'audio',
      'in_app_post',
    ]) {
      assert.ok(types.has(type), `no ${type} item`);
    }
    // A missing key is what counts as custom; a content of null would not pass this filter.
    const custom = items.filter((item) => item.content === undefined);
    assert.ok(custom.length >= 2);
    for (const item of custom) assert.equal(typeof item.title, 'string');
    // Items for a restricted audience are sent with their label to a newly signed-up user, not
    // left out by the server.
    assert.ok(items.some((item) => item.audience === 'staff_only'));
    assert.ok(items.some((item) => contentOf(item).sponsored));
    // The pattern checks digit counts, not whether day and month are real.
    assert.ok(items.every((item) => /^\d{2}\/\d{2}\/\d{4}$/.test(item.recommendedAt)));
    // Counts items by date text: a date seen on three items ends at 3, and one count above 1 is
    // enough to show that days are not limited to a single item.
    const days = new Map<string, number>();
    for (const item of items) days.set(item.recommendedAt, (days.get(item.recommendedAt) ?? 0) + 1);
    assert.ok(
      [...days.values()].some((count) => count > 1),
      'no day with several items',
    );
  });

  test('pictures and media are absolute addresses the server answers; some items have none', async () => {
    const { items } = await feed(suite.server, suite.user.headers);
    const pictures = items.map((item) => contentOf(item).imageUrl);
    // The list keeps its undefined entries for this check; they are filtered out before the
    // addresses are requested.
    assert.ok(pictures.includes(undefined));
    // If there were no audio item, its address would be undefined, and the match below would fail
    // on it instead of skipping it.
    const audio = items.map(contentOf).find((content) => content.contentType === 'audio');
    for (const address of [...pictures.filter(Boolean), audio?.url] as string[]) {
      assert.match(address, /^https?:\/\/[^/]+\/media\/[a-z0-9-]+\.(png|mp3|mp4)$/);
      const served = await suite.server.app.inject({ url: new URL(address).pathname });
      assert.equal(served.statusCode, 200, address);
    }
  });

  test('now hides what starts later; without now the server clock decides', async () => {
    const { items: today } = await feed(suite.server, suite.user.headers);
    // START is the same instant as NOW, and an item starting exactly then is allowed.
    assert.ok(today.every((item) => Date.parse(item.startDate) <= START.getTime()));
    const { items: later } = await feed(
      suite.server,
      suite.user.headers,
      'now=2025-06-30T12:00:00+02:00',
    );
    // The strict comparison relies on seeded items becoming visible between 15 and 30 June 2025.
    assert.ok(later.length > today.length);
    // An empty query carries no now at all. The count matches because the server clock still
    // stands at START; advancing it earlier in this suite would undermine the comparison.
    const { items: clock } = await feed(suite.server, suite.user.headers, '');
    assert.equal(clock.length, today.length);
  });

  test('an unreadable now is refused', async () => {
    // Bad input must give 400, not a silent fallback to the server clock.
    const { status } = await feed(suite.server, suite.user.headers, 'now=yesterday');
    assert.equal(status, 400);
  });

  test('needs a signed-in user', async () => {
    // The time is valid, so the 401 can come from nothing but the missing token headers.
    const response = await suite.server.app.inject({ url: `/recommendations?now=${NOW}` });
    assert.equal(response.statusCode, 401);
  });
});

describe('feed of another user', () => {
  let server: TestServer;
  let admin: TokenHeaders;
  let thomas: TokenHeaders;
  let maria: TokenHeaders;
  // The personal item differs between the two users below, so its title tells whose feed was
  // answered.
  const personalYearTitles = (items: Item[]) =>
    items.map((item) => contentOf(item).title).filter((title) => title.startsWith('Living your'));

  before(async () => {
    server = await testServer();
    // No sign-up comes first, so this account has to exist in the seeded data.
    admin = await signIn(server.app, 'admin@example.com');
    // Personal years 6 and 4 on the test day, so each gets another personal item.
    thomas = (await signedInUser(server.app)).headers;
    maria = (
      await signedInUser(server.app, { email: 'maria@example.com', birthdate: '05/17/1990' })
    ).headers;
  });
  after(() => server.app.close());

  test('an administrator gets the feed of the user named by email', async () => {
    const own = personalYearTitles((await feed(server, maria)).items);
    assert.deepEqual(own, ['Living your Personal Year 4']);
    const email = encodeURIComponent('Maria@Example.com');
    const asked = await feed(server, admin, `now=${NOW}&email=${email}`);
    assert.equal(asked.status, 200);
    assert.deepEqual(personalYearTitles(asked.items), own);
  });

  test('anyone else gets their own feed whatever email says', async () => {
    const asked = await feed(server, thomas, `now=${NOW}&email=maria%40example.com`);
    assert.equal(asked.status, 200);
    // Year 6 is the caller's own item; Maria's would be 4. The parameter is ignored with a 200,
    // not refused.
    assert.deepEqual(personalYearTitles(asked.items), ['Living your Personal Year 6']);
  });

  test('an empty email is the administrator own feed; an unknown one is not found', async () => {
    const own = await feed(server, admin);
    const empty = await feed(server, admin, `now=${NOW}&email=`);
    // Whole items are compared, which works because both requests carry the same now.
    assert.deepEqual(empty.items, own.items);
    const unknown = await feed(server, admin, `now=${NOW}&email=nobody%40example.com`);
    assert.equal(unknown.status, 404);
  });
});

describe('POST /watched_custom_post', () => {
  const suite = signedInSuite();
  // The id is typed unknown so that tests can send wrong values; undefined disappears in JSON and
  // leaves an empty object. The default headers are evaluated at each call, after the hook has
  // filled the suite.
  const mark = (customPostId: unknown, headers: TokenHeaders = suite.user.headers) =>
    suite.server.app.inject({
      method: 'POST',
      url: '/watched_custom_post',
      headers,
      payload: { customPostId },
    });
  // Takes the first match from the live feed, so tests need no hard-coded seed ids.
  const itemOf = async (match: (item: Item) => boolean) => {
    const { items } = await feed(suite.server, suite.user.headers);
    const item = items.find(match);
    assert.ok(item);
    return item;
  };

  test('a custom post is marked once however often it is sent', async () => {
    const post = await itemOf((item) => item.content === undefined);
    const first = await mark(post.id);
    assert.equal(first.statusCode, 200, first.body);
    // A minute passes, so a second mark that stamped a new time would differ from the first
    // answer.
    suite.server.advance(60_000);
    const again = await mark(post.id);
    assert.equal(again.statusCode, 200);
    assert.deepEqual(again.json(), first.json());
  });

  test('a video item with content is marked too, by its item id', async () => {
    const video = await itemOf((item) => item.content?.contentType === 'video');
    const response = await mark(video.id);
    assert.equal(response.statusCode, 200);
    assert.equal(response.json<{ customPostId: number }>().customPostId, video.id);
  });

  test('marks are kept per user', async () => {
    const post = await itemOf((item) => item.content === undefined);
    const other = await signedInUser(suite.server.app, { email: 'other@example.com' });
    suite.server.advance(60_000);
    const theirs = (await mark(post.id, other.headers)).json<{ watchedAt: string }>();
    const mine = (await mark(post.id)).json<{ watchedAt: string }>();
    // This depends on the first test of the suite having marked the same post. That mark keeps its
    // early time, while the other user's mark is made after two advances of a minute; run alone,
    // both marks would fall on the same clock time.
    assert.notEqual(theirs.watchedAt, mine.watchedAt);
  });

  // Ids are functions because the table is built before the server exists. An unknown but
  // well-formed id gives 404; a wrong type of item or an unusable value gives 422. The text 4x2
  // catches a lenient parser that would read it as 4.
  const refused: [string, () => Promise<unknown>, number][] = [
    ['a book', async () => (await itemOf((i) => i.content?.contentType === 'book')).id, 422],
    ['an unknown id', async () => 99_999, 404],
    ['a text that is not a number', async () => '4x2', 422],
    ['no id', async () => undefined, 422],
  ];
  for (const [label, idOf, status] of refused) {
    test(`${label} is refused`, async () => {
      const response = await mark(await idOf());
      assert.equal(response.statusCode, status);
    });
  }
});

describe('podcasts and in-app posts', () => {
  const suite = signedInSuite();
  const get = (url: string) => suite.server.app.inject({ url, headers: suite.user.headers });

  test('the monthly and the yearly podcast are two records with audio the server ships', async () => {
    const monthly = (await get('/podcast/')).json<{ url: string; title: string }>();
    const yearly = (await get('/podcast/?yearly=true')).json<{ url: string; title: string }>();
    assert.notEqual(monthly.url, yearly.url);
    assert.notEqual(monthly.title, yearly.title);
    for (const { url } of [monthly, yearly]) {
      const served = await suite.server.app.inject({ url: new URL(url).pathname });
      assert.equal(served.statusCode, 200);
      assert.equal(served.headers['content-type'], 'audio/mpeg');
    }
    // The text false must count as false, though any non-empty string is truthy in JavaScript.
    assert.deepEqual((await get('/podcast/?yearly=false')).json(), monthly);
  });

  test('a post has an HTML body; a picture only when it has one', async () => {
    const first = (await get('/in_app_post/1')).json<Record<string, string>>();
    assert.match(first.text ?? '', /<p>/);
    assert.match(first.imageUrl ?? '', /\/media\//);
    const second = (await get('/in_app_post/2')).json<Record<string, string>>();
    // The key itself must be absent; null or an empty string would fail.
    assert.equal('imageUrl' in second, false);
  });

  for (const url of ['/in_app_post/999', '/in_app_post/4x2', '/in_app_post/0']) {
    test(`${url} is not found`, async () => assert.equal((await get(url)).statusCode, 404));
  }

  test('both need a signed-in user', async () => {
    for (const url of ['/podcast/', '/in_app_post/1']) {
      assert.equal((await suite.server.app.inject({ url })).statusCode, 401);
    }
  });
});

describe('plainText', () => {
  // A tag runs from an opening bracket to the next closing one, so in the second row the stretch
  // from < to > goes as if it were a tag, and the two spaces left collapse into one. A bracket
  // with no closing partner stays, as in 1 < 2.
  const cases: [string, string][] = [
    ['<p>One <b>two</b>.</p>', 'One two.'],
    ['a < b and c > d', 'a d'],
    ['no tag here <', 'no tag here <'],
    ['<a<b>text', 'text'],
    ['1 < 2', '1 < 2'],
    ['  spaced\n\tout  ', 'spaced out'],
  ];
  for (const [html, text] of cases) {
    test(`${JSON.stringify(html)} reads ${JSON.stringify(text)}`, () =>
      assert.equal(plainText(html), text));
  }
});

describe('cleanEntry', () => {
  // Small limits keep the cases short. The default address has 21 characters and fits in 30; the
  // long one has 40.
  const limits = { titleLength: 10, descriptionLength: 12, urlLength: 30 };
  const entry = (title: string, description = '', url = 'https://example.com/1') => ({
    title,
    description,
    url,
  });
  // An expected undefined means the entry is dropped. The ellipsis counts towards the limit: 16
  // letters become 9 plus the ellipsis, 10 in all. Lengths are UTF-16 units, so the emoji title
  // measures 11; cutting after 9 would split the emoji's pair, so the cut falls back to 8 letters.
  const cases: [
    string,
    ReturnType<typeof entry>,
    { title: string; description: string; cut: boolean } | undefined,
  ][] = [
    [
      'markup goes',
      entry('<b>Bold</b>', '<p>Hi <i>you</i></p>'),
      { title: 'Bold', description: 'Hi you', cut: false },
    ],
    [
      'control and direction characters go',
      entry('a\u202Eb\u0007c\u2066', 'x\u200By'),
      { title: 'abc', description: 'xy', cut: false },
    ],
    [
      'joiners between letters stay',
      entry('می\u200Cخواهم'),
      { title: 'می\u200Cخواهم', description: '', cut: false },
    ],
    [
      'a long title is cut with an ellipsis',
      entry('abcdefghijklmnop'),
      { title: 'abcdefghi…', description: '', cut: true },
    ],
    [
      'never half an emoji',
      entry('abcdefgh😀x'),
      { title: 'abcdefgh…', description: '', cut: true },
    ],
    ['a title that was only markup drops the entry', entry('<br/>'), undefined],
    [
      'a long address drops the entry',
      entry('Fine', '', `https://example.com/${'a'.repeat(20)}`),
      undefined,
    ],
  ];
  for (const [name, given, expected] of cases) {
    test(name, () => {
      const cleaned = cleanEntry(given, limits);
      // A dropped entry passes through as undefined and is compared as such. The address is left
      // out of the comparison.
      assert.deepEqual(
        cleaned && {
          title: cleaned.entry.title,
          description: cleaned.entry.description,
          cut: cleaned.cut,
        },
        expected,
      );
    });
  }
});
