/*
 * Registers three POST routes for bulk work: recalculating users, resetting terms and importing
 * feed entries. Each handler first awaits asAdmin and, when that yields false, returns the reply
 * without touching any data. The import takes its feed list from the admin_texts table, lets
 * readFeeds read it, and stores the entries unless every listed feed failed.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireSignIn } from '../auth';
import type { AppContext } from '../context';
import { addImportedEntries } from '../feed';
import { ImportError, readFeeds, type ImportLimits, type Network } from '../feedImport';
import { fail, say } from '../http';
import { get } from '../store';
import { recalculateAllUsers, resetAllTerms } from '../users';

export interface AdminOptions {
  importLimits?: ImportLimits;
  /** The DNS lookup and allowed addresses of the feed import; tests pass their own. */
  network?: Network;
}

const LIST_TAG = 'import_rss_feed';

/** The bulk operations: administrators only, each answering `{ ok: true }` when done. */
export function adminRoutes(app: FastifyInstance, ctx: AppContext, options: AdminOptions = {}) {
  const asAdmin = async (request: FastifyRequest, reply: FastifyReply): Promise<boolean> => {
    const me = await requireSignIn(ctx, request, reply);
    if (!me) return false;
    // Signed in is not enough: the admin column must be exactly 1. The 403 is sent here, so
    // callers must not answer again.
    if (me.user.admin !== 1) {
      fail(reply, 403, say(request, 'onlyAdministrators'));
      return false;
    }
    return true;
  };

  app.post('/users/calculate', async (request, reply) => {
    if (!(await asAdmin(request, reply))) return reply;
    return { ok: true, users: await recalculateAllUsers(ctx.db) };
  });

  app.post('/users/reset_terms', async (request, reply) => {
    if (!(await asAdmin(request, reply))) return reply;
    await resetAllTerms(ctx.db);
    return { ok: true };
  });

  // The feeds are read and checked here; the feed module stores their entries.
  app.post('/admin_actions/import_feed', async (request, reply) => {
    if (!(await asAdmin(request, reply))) return reply;
    // The comparison sorts the English row first; with no English row, one in another locale is
    // used.
    const row = await get<{ value: string }>(
      ctx.db,
      "SELECT value FROM admin_texts WHERE tag = ? ORDER BY locale = 'en' DESC LIMIT 1",
      [LIST_TAG],
    );
    if (!row) return fail(reply, 422, say(request, 'importNoList', { tag: LIST_TAG }));
    try {
      const report = await readFeeds(row.value, options.importLimits, options.network);
      const { feeds, entries, cut, dropped } = report;
      const failed = report.failed.map(({ feed, problem }) => ({
        feed,
        error: say(request, problem.key, problem.values),
      }));
      // Nothing readable at all is a failed import, not an empty success.
      if (feeds > 0 && failed.length === feeds) {
        // With 3 feeds and 3 failures nothing is stored and each failure becomes an error message.
        // With 2 failures the third feed's entries are stored and the two are listed under failed.
        return fail(
          reply,
          422,
          ...report.failed.map(({ feed, problem }) =>
            say(request, 'importFeedFailed', { feed, problem }),
          ),
        );
      }
      const added = await addImportedEntries(ctx.db, entries, ctx.now());
      return { ok: true, feeds, entries: entries.length, added, cut, dropped, failed };
    } catch (error) {
      if (error instanceof ImportError) {
        return fail(reply, 422, say(request, error.key, error.values));
      }
      // Only ImportError has a message for the administrator; other errors go on to the app's
      // error handling.
      throw error;
    }
  });
}
