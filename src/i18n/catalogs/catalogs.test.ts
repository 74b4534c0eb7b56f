import { compileMessage, type CompiledMessage } from '@lingui/message-utils/compileMessage';

import { en, type MessageId } from './en';
import { es } from './es';
import { pt } from './pt';

const FULL_NAME_ADVICE: MessageId =
  'Write {person} full name as it appears on {person} birth certificate, including all middle names and last names. Shortened names or nicknames will produce inaccurate results.';

/** Placeholders as the runtime compiler reads them (name plus format), so a stray apostrophe that swallows one shows up. */
function placeholders(text: string): string[] {
  const found = new Set<string>();
  const walk = (tokens: CompiledMessage) => {
    if (typeof tokens === 'string') return;
    for (const token of tokens) {
      if (typeof token !== 'string')
        found.add(token.filter((part) => typeof part === 'string').join(','));
    }
  };
  walk(compileMessage(text));
  return [...found].sort();
}

const markers = (text: string) => [...new Set(text.match(/<\/?\d+>/g) ?? [])].sort();
const ids = Object.keys(en) as MessageId[];

describe('catalogs', () => {
  test.each([
    ['es', es],
    ['pt', pt],
  ])('%s holds exactly the English ids', (_code, catalog) => {
    expect(Object.keys(catalog).sort()).toEqual([...ids].sort());
  });

  test.each([
    ['en', en as Record<MessageId, string>],
    ['es', es],
    ['pt', pt],
  ])('%s has no empty message', (_code, catalog) => {
    expect(ids.filter((id) => catalog[id].trim() === '')).toEqual([]);
  });

  test('every sentence id is its own English text', () => {
    const sentences = ids.filter(
      (id) => !/^[a-z]+(\.[a-zA-Z0-9]+)+$/.test(id) && id !== 'john.doe@example.com',
    );
    expect(sentences.filter((id) => en[id] !== id)).toEqual([]);
  });

  test.each([
    ['es', es],
    ['pt', pt],
  ])('%s keeps the placeholders and markers of every English row', (code, catalog) => {
    const faults = ids.flatMap((id) => {
      const expected = placeholders(en[id]);
      const actual = placeholders(catalog[id]);
      const mayDrop = code === 'pt' && id === FULL_NAME_ADVICE;
      const placeholdersOk = mayDrop
        ? actual.every((name) => expected.includes(name))
        : actual.join('|') === expected.join('|');
      const markersOk = markers(catalog[id]).every((marker) => markers(en[id]).includes(marker));
      return placeholdersOk && markersOk ? [] : [id];
    });
    expect(faults).toEqual([]);
  });
});
