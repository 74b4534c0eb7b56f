export const MAX_TAGS = 100;

/**
 * Property name of a tag in an answer: words split at "_" and "-", the first in lower
 * case, each further word capitalised, digits kept ("lp_19" → "lp19", "py-pm" → "pyPm").
 */
export function propertyName(tag: string): string {
  return tag
    .split(/[_-]/)
    .map((word, index) =>
      index === 0 ? word.toLowerCase() : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
    )
    .join('');
}

/**
 * Tags of a request URL. The app writes "tags[]=X" repeatedly without percent-encoding,
 * which the default query parser does not turn into a list, so the raw query is read here.
 */
export function tagsOf(rawUrl: string): string[] {
  const params = queryOf(rawUrl);
  return [...params.getAll('tags[]'), ...params.getAll('tags')];
}

export function queryOf(rawUrl: string): URLSearchParams {
  const start = rawUrl.indexOf('?');
  return new URLSearchParams(start === -1 ? '' : rawUrl.slice(start + 1));
}

export type TextValue = string | number;

/** One object per answered tag, in the order asked, each tag once; unknown tags left out. */
export function tagAnswer(
  tags: string[],
  resolve: (tag: string) => TextValue | undefined,
): Record<string, TextValue>[] {
  const answer: Record<string, TextValue>[] = [];
  for (const tag of new Set(tags)) {
    const value = resolve(tag);
    if (value !== undefined) answer.push({ [propertyName(tag)]: value });
  }
  return answer;
}
