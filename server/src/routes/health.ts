/*
 * Answers a health check by racing a trivial query against a timer, so a database that hangs is
 * reported like one that fails.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { errors, say } from '../http';
import { get } from '../store';

const HEALTH_TIMEOUT_MS = 2_000;

/** For a balancer or an orchestrator: 200 while the database answers, 503 when it does not. */
export function healthRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/healthz', async (request, reply) => {
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('timed out')), HEALTH_TIMEOUT_MS);
    });
    try {
      // Losing the race does not cancel the query; only the waiting ends.
      await Promise.race([get(ctx.db, 'SELECT 1 AS up'), timeout]);
      return { ok: true };
    } catch {
      return reply.code(503).send(errors(say(request, 'databaseDown')));
    } finally {
      // Without this, each quick answer would leave a timer pending for two seconds.
      clearTimeout(timer);
    }
  });
}
