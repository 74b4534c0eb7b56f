import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { fail } from '../http';
import { sentTo } from '../outbox';

/** Every message mailed so far to one address; registered only outside production. */
export function devRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Querystring: { email?: unknown } }>('/__dev/outbox', async (request, reply) => {
    const { email } = request.query;
    // Never the whole outbox: one list of every code would sign in as anyone.
    if (typeof email !== 'string' || email === '') {
      return fail(reply, 400, 'Name the address: /__dev/outbox?email=ADDRESS');
    }
    return sentTo(ctx.db, email);
  });
}
