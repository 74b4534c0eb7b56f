/** A catalog text split at its "<0>…</0>" marker: the parts before, inside and after it. */
export function markedParts(text: string): { before: string; marked: string; after: string } {
  const match = /^([\s\S]*?)<0>([\s\S]*?)<\/0>([\s\S]*)$/.exec(text);
  if (!match) return { before: text, marked: '', after: '' };
  const [, before = '', marked = '', after = ''] = match;
  return { before, marked, after };
}
