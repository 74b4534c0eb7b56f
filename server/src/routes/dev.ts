import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';

/** Codes "mailed" so far; registered only outside production. */
export function devRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Querystring: { email?: unknown } }>('/__dev/outbox', async (request) => {
    const { email } = request.query;
    return ctx.mailer.sent(typeof email === 'string' && email !== '' ? email : undefined);
  });
}
