import { asText, type Texts } from '@/texts/utils';

/** The name the header greets: the preferred name, else the first word of the full name. */
export function headerName(texts: Texts): string {
  const preferred = asText(texts.preferredName).trim();
  if (preferred) return preferred;
  return asText(texts.name).trim().split(/\s+/)[0] ?? '';
}
