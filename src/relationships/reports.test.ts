/*
 * Checks the functions that read reports from an answer and turn them into what a row shows: the
 * birth line, the VIEW target and the picture address. They are called directly on plain values,
 * with no rendering or network. Dates are tried in English and Portuguese, since the wording
 * depends on the active language.
 */
import { activate } from '@/i18n/i18n';

import {
  bornLine,
  cardDate,
  findReport,
  personPicture,
  readReport,
  readReports,
  viewTarget,
} from './reports';

describe('cardDate and bornLine', () => {
  // "1/5/1977" shows that one-digit parts are accepted and the day is padded to "05". 2000 is a
  // leap year, so February 29 passes.
  test.each([
    ['03/07/1990', 'Mar 07, 1990'],
    ['12/31/2001', 'Dec 31, 2001'],
    ['1/5/1977', 'Jan 05, 1977'],
    ['01/01/2000', 'Jan 01, 2000'],
    ['02/29/2000', 'Feb 29, 2000'],
  ])('%s reads as %s', (text, shown) => {
    expect(cardDate(text)).toBe(shown);
    expect(bornLine(text)).toBe(`Born ${shown}`);
  });

  test('in Portuguese: its own month names and words', () => {
    // The active language is shared by the whole module, so it is set back to English at the end
    // for the tests that follow.
    activate('pt');
    expect(bornLine('03/07/1990')).toBe('Nascimento: 7 de mar. de 1990');
    // The input stays month first in every language: "13/07/1990" is month 13, not July 13, and
    // leaves the word alone.
    expect(bornLine('13/07/1990')).toBe('Nascimento');
    activate('en');
  });

  // Each row fails a different check. Months 13 and 0 look up indexes 12 and -1 in the month names
  // and find nothing; February 2001 has 28 days, so day 29 is too large; a two-digit year fails
  // the four-digit pattern.
  test.each([
    ['month 13', '13/01/2000'],
    ['month 0', '00/10/2000'],
    ['day 0', '05/00/2000'],
    ['day 32', '05/32/2000'],
    ['February 30', '02/30/1990'],
    ['February 29 of a common year', '02/29/2001'],
    ['April 31', '04/31/2000'],
    ['two parts', '05/2000'],
    ['four parts', '05/01/2000/1'],
    ['letters', 'May/01/2000'],
    ['a short year', '05/01/20'],
    ['another format', '2000-05-01'],
    ['an empty text', ''],
    ['a number', 5012000],
    ['nothing', undefined],
  ])('%s cannot be read, so the subtitle is just "Born"', (_name, value) => {
    expect(cardDate(value)).toBeUndefined();
    expect(bornLine(value)).toBe('Born');
  });
});

describe('viewTarget', () => {
  test('the demo opens the reading with its id, another report the confirmation', () => {
    expect(viewTarget({ id: 4, firstPerson: { fullName: 'Idrel Vamont' } })).toEqual({
      route: 'RelationshipOverview',
      params: { reportId: 4 },
    });
    // One letter more than the demo's name: the comparison is exact, so this is an ordinary
    // report.
    expect(viewTarget({ id: 5, firstPerson: { fullName: 'Idrel Vamonte' } })).toEqual({
      route: 'RelationshipPlaceholder',
    });
    expect(viewTarget({ id: 6, firstPerson: null })).toEqual({ route: 'RelationshipPlaceholder' });
  });
});

describe('reading an answer', () => {
  test('keeps records with an id and drops everything else', () => {
    const good = { id: 1, firstPerson: {} };
    const named = { id: 'r2' };
    // An unreadable entry costs only itself. The empty text and NaN are refused as ids, and the
    // readable entries keep their order.
    expect(readReports([good, null, 3, 'x', [], { id: '' }, { id: NaN }, {}, named])).toEqual([
      good,
      named,
    ]);
    expect(readReports(undefined)).toEqual([]);
    // A missing answer reads as no reports, but an object in place of the list is an error.
    expect(() => readReports({ id: 1 })).toThrow();
  });

  // An unreadable person becomes undefined, and toEqual treats an undefined member like an absent
  // one, so `{ id: 1 }` matches.
  test.each([
    ['a missing person', { id: 1, firstPerson: null }, { id: 1 }],
    ['a person that is no object', { id: 1, secondPerson: 'me' }, { id: 1 }],
    [
      'members of an odd type',
      { id: 1, firstPerson: { shortName: 5, birthdate: '03/07/1990' } },
      { id: 1, firstPerson: { birthdate: '03/07/1990' } },
    ],
  ])('%s', (_, body, read) => {
    expect(readReport(body)).toEqual(read);
  });

  test('finds a held report whether the id comes as a number or a text', () => {
    const list = [{ id: 1 }, { id: 2 }];
    // Both sides are compared as text, so "2" from a route parameter finds the numeric id 2.
    expect(findReport(list, '2')).toEqual({ id: 2 });
    expect(findReport(list, 2)).toEqual({ id: 2 });
    expect(findReport(list, 3)).toBeUndefined();
    expect(findReport(undefined, 1)).toBeUndefined();
  });

  test.each([
    ['https://pictures.test/a.png', 'https://pictures.test/a.png'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    [42, undefined],
  ])('a picture at %p is loaded only when it is a web address', (imageUrl, shown) => {
    expect(personPicture({ imageUrl } as never)).toBe(shown);
  });
});
