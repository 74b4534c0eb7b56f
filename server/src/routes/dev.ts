import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { fail, say } from '../http';
import { sentTo } from '../outbox';

// The outbox answers only requests made to this machine by its own name: a page of another
// site whose name was pointed at 127.0.0.1 (DNS rebinding) sends its own name as Host.
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Every message mailed so far to one address; registered only outside production. */
export function devRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Querystring: { email?: unknown } }>('/__dev/outbox', async (request, reply) => {
    if (!LOOPBACK_HOSTS.has(request.hostname.toLowerCase())) {
      return fail(reply, 403, say(request, 'outboxLoopbackOnly'));
    }
    const { email } = request.query;
    // Never the whole outbox: one list of every code would sign in as anyone.
    if (typeof email !== 'string' || email === '') {
      return fail(reply, 400, say(request, 'outboxNeedsAddress'));
    }
    return sentTo(ctx.db, email);
  });
}
