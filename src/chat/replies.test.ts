/*
 * Checks how assistant output becomes chat records and options, one layer at a time: a single item
 * through `parseMedia`, the verdict of `wasUnderstood`, then the whole reply through
 * `parseResponse`. The cases are plain tables with no network or rendering. An item without usable
 * text must throw `UnreadableReply`, while malformed options are merely dropped.
 */
import { parseMedia, parseResponse, UnreadableReply, wasUnderstood } from './replies';

describe('parseMedia', () => {
  // The last column names a member the record must not have, or is null when there is nothing to
  // rule out.
  it.each([
    [
      'a sentence and an audio marker',
      { response_type: 'text', text: 'Listen to this [audio:https://m.test/a.mp3]' },
      {
        type: 'audio',
        source: 'https://m.test/a.mp3',
        message: 'Listen to this ',
        text: 'Listen to this ',
      },
      null,
    ],
    [
      'the address running to the last "]" of the line',
      { response_type: 'text', text: '[video:https://m.test/a[1].mp4] after' },
      { type: 'video', source: 'https://m.test/a[1].mp4', message: ' after' },
      null,
    ],
    [
      'a marker on the first of two lines',
      { response_type: 'text', text: '[audio:https://m.test/a.mp3]\nsee [you]' },
      { type: 'audio', source: 'https://m.test/a.mp3', message: '\nsee [you]' },
      null,
    ],
    [
      'a not-understood text',
      { response_type: 'text', text: '[ Sorry?' },
      { type: 'text', message: 'Sorry?', text: '[ Sorry?' },
      null,
    ],
    [
      'the title of an item that is not text',
      { response_type: 'option', title: 'Pick [video:http://m.test/v.mp4]', text: 'ignored' },
      { type: 'video', source: 'http://m.test/v.mp4', title: 'Pick ', text: 'Pick ' },
      null,
    ],
    [
      'a marker whose address is not a web address',
      { response_type: 'text', text: 'Open [audio:javascript:alert(1)]' },
      { type: 'text', message: 'Open ' },
      'source',
    ],
    [
      'a reply item claiming to be the user',
      { response_type: 'text', text: 'Hi', fromUser: true },
      { type: 'text', message: 'Hi' },
      'fromUser',
    ],
  ])('reads %s', (_, item, expected, absent: string | null) => {
    const record = parseMedia(item);
    // Compares only the members listed in the row, so extra ones such as `response_type` pass
    // unnoticed; that is why absence needs its own check below.
    expect(record).toMatchObject(expected);
    if (absent) expect(record).not.toHaveProperty(absent);
  });

  // Only a "text" item is read from `text`; the others are read from `title`, so the third row
  // fails although it has a text.
  it.each([
    [{ response_type: 'text' }],
    [{ response_type: 'text', text: 5 }],
    [{ response_type: 'option', text: 'only text' }],
  ])('fails on an item without its text: %p', (item) => {
    expect(() => parseMedia(item)).toThrow(UnreadableReply);
  });
});

describe('wasUnderstood', () => {
  // Only the first item's text is judged. The image row has none and counts as an empty string,
  // which is understood; "[audio:" passes because no blank follows the bracket.
  it.each([
    [{ generic: [{ response_type: 'text', text: 'Hi' }] }, true],
    [{ generic: [{ response_type: 'image', title: 'x' }] }, true],
    [{ generic: [{ response_type: 'text', text: '[audio:https://m.test/a.mp3]' }] }, true],
    [{ generic: [{ response_type: 'text', text: '[ Sorry' }] }, false],
    [{ generic: [{ response_type: 'text', text: '[\tSorry' }] }, false],
    [{ generic: [] }, false],
    [{}, false],
    [{ generic: [{ response_type: 'text', text: 'Hi' }], warning: 'too long' }, false],
  ])('%j -> %p', (output, understood) => {
    expect(wasUnderstood(output)).toBe(understood);
  });
});

describe('parseResponse', () => {
  const opt = (label: string) => ({ label, value: { input: { text: label.toLowerCase() } } });

  // The outer brackets of a row are its argument list, so `[[null]]` passes the list `[null]`. In
  // the last row one readable item does not save the reply.
  it.each([[[null]], [['Hi']], [[[]]], [[{ response_type: 'text', text: 'Hi' }, 5]]])(
    'fails on an item that is not an object: %j',
    (generic) => {
      expect(() => parseResponse({ generic }, '')).toThrow(UnreadableReply);
    },
  );

  it('gives the not-understood record for no items', () => {
    expect(parseResponse({ generic: [] }, 'Again?')).toEqual({
      records: [{ message: 'Again?' }],
      options: [],
    });
  });

  // Each entry of the list is one item's `options`; undefined means the item lacks the member. An
  // empty list still counts as having it, so `[A]` followed by `[]` offers nothing.
  it.each([
    ['the first item has them', [[opt('A')], undefined], ['A']],
    ['both have them', [[opt('A')], [opt('B')]], ['B']],
    ['the last has an empty list', [[opt('A')], []], []],
    ['none has them', [undefined, undefined], []],
    ['some are malformed', [[opt('A'), { label: 'no value' }, 'x', null], undefined], ['A']],
    ['the member is not a list', [{ label: 'A' }, undefined], []],
  ])('offers the options of the last item that has any when %s', (_, lists, labels) => {
    const generic = lists.map((options, i) => ({
      response_type: 'text',
      text: `item ${i}`,
      ...(options === undefined ? {} : { options }),
    }));
    const parsed = parseResponse({ generic }, '');
    // Both items give a record, whatever their options hold.
    expect(parsed.records).toHaveLength(2);
    expect(parsed.options.map((o) => o.label)).toEqual(labels);
  });
});
