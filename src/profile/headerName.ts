import { textOf, type Texts } from './texts';

/** The name the header greets: the preferred name, else the first word of the full name. */
export function headerName(texts: Texts): string {
  const preferred = textOf(texts, 'preferredName').trim();
  if (preferred) return preferred;
  return textOf(texts, 'name').trim().split(/\s+/)[0] ?? '';
}
