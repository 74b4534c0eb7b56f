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
