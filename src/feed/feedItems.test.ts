/*
 * Checks the pure functions behind the feed: reading the server's answer, ordering and filtering
 * it, dating a card, building the request path and choosing where a press leads. They are called
 * directly with small literal inputs, without rendering or network. The language is the one piece
 * of shared state, changed by the Spanish and Portuguese date test and then set back.
 */
import { activate } from '@/i18n/i18n';

import {
  cardDate,
  feedPath,
  filterListByAudience,
  nowText,
  postIdOf,
  pressActionOf,
  readFeed,
  type FeedItem,
} from './feedItems';

/**
 * The extra fields are spread last, so a test can override the defaults, content included.
 */
const item = (id: number, recommendedAt: string, extra: Partial<FeedItem> = {}): FeedItem => ({
  id,
  recommendedAt,
  content: { title: `item ${id}` },
  ...extra,
});
const ids = (list: FeedItem[]) => filterListByAudience(list).map(({ id }) => id);

describe('filterListByAudience', () => {
  // The ascending sort gives 1, 2, 3, with 2 and 3 left in answer order because their days are
  // equal; reversing the whole list gives 3, 2, 1.
  test('2 May comes before 30 April; a day of its own order reversed', () => {
    const list = [item(1, '04/30/2024'), item(2, '05/02/2024'), item(3, '05/02/2024')];
    expect(ids(list)).toEqual([3, 2, 1]);
  });

  // Compared as written, "12/31/2023" would count as later than "01/01/2024"; the year-first
  // orderDate puts item 2 on top.
  test('orders across years and keeps the day as orderDate', () => {
    const list = [item(1, '12/31/2023'), item(2, '01/01/2024'), item(3, '06/15/2023')];
    const ordered = filterListByAudience(list);
    expect(ordered.map(({ id }) => id)).toEqual([2, 1, 3]);
    expect(ordered[0]?.orderDate).toBe('2024-01-01');
  });

  // Parsing is strict MM/DD/YYYY, so even the ISO day of item 3 is unreadable. Items 1, 3 and 4
  // all get '' and sort as 1, 3, 4, 2, which reversed is 2, 4, 3, 1.
  test('an unreadable day sorts as the oldest', () => {
    const list = [item(1, 'soon'), item(2, '05/02/2024'), item(3, '2024-05-03'), item(4, '')];
    expect(ids(list)).toEqual([2, 4, 3, 1]);
  });

  // A missing or null audience counts as ''. The match is exact, so a known audience in capitals
  // is hidden.
  test.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['all_users', true],
    ['paid_users', true],
    ['staff_only', false],
    ['ALL_USERS', false],
  ])('audience %j shown: %s', (audience, shown) => {
    expect(ids([item(1, '05/02/2024', { audience })])).toEqual(shown ? [1] : []);
  });

  // Sorting and reversing work in place, so they must run on the mapped copies. The JSON snapshot
  // would reveal both a changed order and an orderDate added to the caller's items.
  test('leaves the answer as it was', () => {
    const list = [item(1, '04/30/2024'), item(2, '05/02/2024')];
    const copy = JSON.parse(JSON.stringify(list));
    expect(ids(list)).toEqual([2, 1]);
    expect(list).toEqual(copy);
    expect(filterListByAudience(undefined)).toEqual([]);
  });
});

describe('readFeed', () => {
  // It has no content, which makes it a custom post, and views stands for a member the app does
  // not name.
  const post = { id: 9, title: 'Post', url: '12', contentType: 'in_app_post', views: 3 };

  // The id '10' is read as the number 10. Members such as views, isbn and content2 survive because
  // the reader spreads the raw body before the fields it names.
  test('keeps what analytics sends whole, with a custom post reading its own fields', () => {
    const [custom, entry] = readFeed([
      post,
      { id: '10', content: { title: 'Book', contentType: 'book', isbn: 'x' }, content2: 1 },
    ]);
    expect(custom).toMatchObject({ ...post, content: undefined });
    expect(entry).toMatchObject({ id: 10, content: { title: 'Book', isbn: 'x' }, content2: 1 });
  });

  // An audience of 3 becomes '?', which is not among the shown audiences, so filterListByAudience
  // later drops the item. Null is kept as null and shown.
  test.each([
    ['null content: a custom post', { ...post, content: null }, { content: undefined }],
    [
      'odd member types read as absent',
      { id: 1, title: 5, sponsored: 'yes' },
      { title: undefined, sponsored: undefined },
    ],
    ['a null audience is shown', { id: 1, audience: null }, { audience: null }],
    ['an audience of another kind hides the item', { id: 1, audience: 3 }, { audience: '?' }],
  ])('%s', (_, entry, read) => {
    expect(readFeed([entry])[0]).toMatchObject(read);
  });

  // One bad entry costs only itself: of these six, just the last has a whole id. A null answer
  // reads as an empty feed, unlike the other non-lists in the next test, which throw.
  test('entries without an id, or that are no objects, are left out; the others are shown', () => {
    expect(
      readFeed([null, 'x', [post], { title: 'no id' }, { id: 1.5 }, post]).map((i) => i.id),
    ).toEqual([9]);
    expect(readFeed(null)).toEqual([]);
  });

  // Each row is wrapped in an array because test.each spreads it into arguments: the bodies are an
  // object, the text "[]" and the number 3.
  test.each([[{ items: [post] }], ['[]'], [3]])(
    'an answer that is no list (%p) cannot be read',
    (body) => {
      expect(() => readFeed(body)).toThrow();
    },
  );
});

describe('cardDate', () => {
  // The day is the UTC one: 23:30 at -03:00 is 02:30 on 3 May, and midnight at +02:00 is still
  // 22:00 on 31 December.
  test.each([
    ['2024-05-02T23:30:00-03:00', 'May 03, 2024'],
    ['2024-12-31T23:59:59Z', 'Dec 31, 2024'],
    ['2025-01-01T00:00:00+02:00', 'Dec 31, 2024'],
    ['not a date', ''],
    [undefined, ''],
  ])('%j reads %j', (start, text) => expect(cardDate(start)).toBe(text));

  // The active language is shared by the module, so English is put back for whatever runs next.
  test('Spanish and Portuguese write their own month names', () => {
    activate('es');
    expect(cardDate('2024-05-02T23:30:00-03:00')).toBe('3 may 2024');
    activate('pt');
    expect(cardDate('2024-12-31T23:59:59Z')).toBe('31 de dez. de 2024');
    activate('en');
  });
});

describe('the feed path', () => {
  test('now has seconds and a "+hh:mm" offset', () => {
    // Month 4 is May, as Date counts months from 0. The offset is matched by pattern because it
    // depends on the time zone of the machine.
    expect(nowText(new Date(2024, 4, 2, 9, 5, 7))).toMatch(/^2024-05-02T09:05:07[+-]\d{2}:\d{2}$/);
  });

  test('now goes in as written, the address percent-encoded, and only when chosen', () => {
    const now = '2024-05-02T09:05:07+02:00';
    expect(feedPath(now, '')).toBe('/recommendations?now=2024-05-02T09:05:07+02:00');
    expect(feedPath(now, 'ana+test@example.com')).toBe(
      '/recommendations?now=2024-05-02T09:05:07+02:00&email=ana%2Btest%40example.com',
    );
  });
});

describe('pressing a card', () => {
  // Twenty nines pass the digit pattern but exceed the safe integer range, so they give no id
  // rather than a rounded one.
  test.each([
    ['42', 42],
    ['1', 1],
    ['4x2', undefined],
    ['042', undefined],
    ['0', undefined],
    ['-3', undefined],
    [' 42', undefined],
    ['4.2', undefined],
    ['99999999999999999999', undefined],
    [undefined, undefined],
  ])('post id of %j is %j', (url, id) => expect(postIdOf(url)).toBe(id));

  // The post type is decided before the address check, so a bad post id leads nowhere instead of
  // to the browser. An unknown type with a web address still opens in the browser.
  test.each([
    [
      { contentType: 'in_app_post', url: '42' },
      { kind: 'post', id: 42 },
    ],
    [{ contentType: 'in_app_post', url: '4x2' }, { kind: 'nothing' }],
    [
      { contentType: 'audio', url: 'https://a.test/x.mp3' },
      { kind: 'player', url: 'https://a.test/x.mp3' },
    ],
    [{ contentType: 'audio', url: 'javascript:alert(1)' }, { kind: 'nothing' }],
    [
      { contentType: 'book', url: 'https://a.test/b' },
      { kind: 'browser', url: 'https://a.test/b' },
    ],
    [{ contentType: 'blog', url: 'javascript:alert(1)' }, { kind: 'nothing' }],
    [{ contentType: 'course', url: 'file:///etc/passwd' }, { kind: 'nothing' }],
    [
      { contentType: 'unknown', url: 'https://a.test' },
      { kind: 'browser', url: 'https://a.test' },
    ],
    [{ contentType: 'podcast' }, { kind: 'nothing' }],
  ])('%j leads to %j', (content, action) => expect(pressActionOf(content)).toEqual(action));
});
