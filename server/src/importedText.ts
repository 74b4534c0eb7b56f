import type { FeedEntry, ImportLimits } from './feedImport';

/**
 * Texts taken from outside feeds, made fit for the cards: no markup, no control or
 * text-direction characters, and a bounded length.
 */

/**
 * Removes tags in one pass. A "<" with no ">" after it is no tag, and neither is any later
 * one, so the scan stops there: a pattern like /<[^>]*>/ restarts at each "<" and takes
 * quadratic time on a text of unclosed tags.
 */
export function stripTags(html: string): string {
  let out = '';
  let at = 0;
  for (;;) {
    const open = html.indexOf('<', at);
    if (open === -1) break;
    const close = html.indexOf('>', open + 1);
    if (close === -1) break;
    out += `${html.slice(at, open)} `;
    at = close + 1;
  }
  return out + html.slice(at);
}

// Feeds send HTML in their descriptions; the cards draw plain text.
export const plainText = (html: string) =>
  stripTags(html)
    .replace(/\s+/g, ' ')
    .replace(/ ([.,;:!?])/g, '$1')
    .trim();

// Control and format characters (text-direction marks among them) show as nothing or turn
// the text around; the joiners stay, as Persian and Indic words need them.
const INVISIBLE = /(?![\u200C\u200D])[\p{Cc}\p{Cf}]/gu;

/** Plain text of one line, cut to `max` characters with an ellipsis; `cut` tells if it was. */
function cleanLine(html: string, max: number): { text: string; cut: boolean } {
  const text = plainText(html).replace(INVISIBLE, '');
  if (text.length <= max) return { text, cut: false };
  let end = max - 1;
  // Never half a surrogate pair.
  if (/[\uD800-\uDBFF]/.test(text.charAt(end - 1))) end -= 1;
  return { text: `${text.slice(0, end).trimEnd()}…`, cut: true };
}

/**
 * An entry as it is stored: plain title and description within their lengths. Undefined
 * when it is to be dropped: an address past its length, or a title that was only markup.
 */
export function cleanEntry(
  entry: FeedEntry,
  limits: Pick<ImportLimits, 'titleLength' | 'descriptionLength' | 'urlLength'>,
): { entry: FeedEntry; cut: boolean } | undefined {
  if (entry.url.length > limits.urlLength) return undefined;
  const title = cleanLine(entry.title, limits.titleLength);
  if (title.text === '') return undefined;
  const description = cleanLine(entry.description, limits.descriptionLength);
  return {
    entry: { ...entry, title: title.text, description: description.text },
    cut: title.cut || description.cut,
  };
}
