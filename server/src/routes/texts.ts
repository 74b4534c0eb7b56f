/*
 * Answers texts by tag: personal numerology texts for signed-in users, and admin texts for
 * everyone. Both routes first bound the number of tags, then give tagAnswer a function that finds
 * the value of one tag. Numerology texts are worked out from the user's record, while admin texts
 * are loaded in one query and looked up in memory.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { authenticate, requireSignIn, sendCredentials } from '../auth';
import type { AppContext } from '../context';
import { fail, mediaUrlFor, say } from '../http';
import { requestLanguage } from '../messages';
import { all } from '../store';
import { MEDIA_PREFIX } from '../texts/adminTexts';
import { numerologyText } from '../texts/numerologyTexts';
import { MAX_TAGS, queryOf, tagAnswer, tagsOf } from '../texts/tags';
import { isLocale, userLocale, userRecord, type Locale } from '../users';

/** The tags of the request, or undefined after answering 400 for too many. */
export function requestedTags(request: FastifyRequest, reply: FastifyReply): string[] | undefined {
  const tags = tagsOf(request.raw.url ?? '');
  if (tags.length > MAX_TAGS) {
    // The reply is sent here, so a caller that gets undefined must only return the reply and send
    // nothing more.
    fail(reply, 400, say(request, 'tooManyTags', { max: MAX_TAGS }));
    return undefined;
  }
  return tags;
}

interface AdminTextRow {
  tag: string;
  locale: string;
  value: string;
}

export function textRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/numerology_texts', async (request, reply) => {
    const me = await requireSignIn(ctx, request, reply);
    if (!me) return reply;
    const tags = requestedTags(request, reply);
    if (!tags) return reply;
    // One time for both the user's record and the texts, so they cannot fall on different days
    // within a request.
    const now = ctx.now();
    const textContext = {
      user: userRecord(me.user, now),
      locale: userLocale(me.user),
      now,
      mediaUrl: mediaUrlFor(request),
    };
    return tagAnswer(tags, (tag) => numerologyText(textContext, tag));
  });

  // Open to everyone; the language is the asked one, else the signed-in user's, else
  // Accept-Language's, else English.
  app.get('/admin_texts', async (request, reply) => {
    const tags = requestedTags(request, reply);
    if (!tags) return reply;
    // Signing in is optional here: without a user the request goes on and no credentials are sent.
    const me = await authenticate(ctx, request);
    if (me) sendCredentials(reply, me.credentials);
    const asked = queryOf(request.raw.url ?? '').get('locale');
    const locale: Locale = isLocale(asked) ? asked : requestLanguage(request);

    // The texts of two languages are few: read them all and pick the asked tags here.
    const rows = await all<AdminTextRow>(
      ctx.db,
      "SELECT tag, locale, value FROM admin_texts WHERE locale IN (?, 'en')",
      [locale],
    );
    const wanted = new Set(tags);
    const values = new Map<string, string>();
    for (const row of rows) {
      if (!wanted.has(row.tag)) continue;
      // The wanted language overwrites, English only fills a gap, so the order of the rows does
      // not matter. With "de" asked, a tag that has both rows gets the German one, and a tag with
      // only an English row keeps that.
      if (row.locale === locale || !values.has(row.tag)) values.set(row.tag, row.value);
    }
    const mediaUrl = mediaUrlFor(request);
    return tagAnswer(tags, (tag) => {
      const value = values.get(tag);
      return value?.startsWith(MEDIA_PREFIX) ? mediaUrl(value.slice(MEDIA_PREFIX.length)) : value;
    });
  });
}
