import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import { get, run, type Db } from './store';

// The per-client request counts of the sign-in routes, shared by every instance.
export const CLIENT_COUNTS_SQL = `
CREATE TABLE client_request_counts (
  client_key TEXT PRIMARY KEY,
  window_start INTEGER NOT NULL,
  count INTEGER NOT NULL
);
CREATE INDEX client_request_counts_window ON client_request_counts (window_start);
`;

// One atomic statement: two instances counting the same client at once both count.
const COUNT = `
INSERT INTO client_request_counts (client_key, window_start, count) VALUES (?, ?, 1)
ON CONFLICT (client_key) DO UPDATE SET
  count = CASE WHEN client_request_counts.window_start + ? <= excluded.window_start
    THEN 1 ELSE client_request_counts.count + 1 END,
  window_start = CASE WHEN client_request_counts.window_start + ? <= excluded.window_start
    THEN excluded.window_start ELSE client_request_counts.window_start END
RETURNING count, window_start`;

// Old windows are cleared now and then, not on every request.
const PRUNE_EVERY = 500;

/** A store for @fastify/rate-limit that keeps its counts in the database. */
export function databaseRateLimitStore(db: Db, now: () => Date): FastifyRateLimitStoreCtor {
  let calls = 0;
  const store: FastifyRateLimitStore = {
    incr(key, callback, timeWindow) {
      const at = now().getTime();
      const counted = async () => {
        calls += 1;
        if (calls % PRUNE_EVERY === 0) {
          await run(db, 'DELETE FROM client_request_counts WHERE window_start <= ?', [
            at - timeWindow,
          ]);
        }
        const row = await get<{ count: number; window_start: number }>(db, COUNT, [
          key,
          at,
          timeWindow,
          timeWindow,
        ]);
        if (!row) throw new Error('The request count was not stored');
        return { current: row.count, ttl: Math.max(0, row.window_start + timeWindow - at) };
      };
      counted().then(
        (result) => callback(null, result),
        (error: Error) => callback(error),
      );
    },
    child: () => store,
  };
  return function DatabaseStore() {
    return store;
  } as unknown as FastifyRateLimitStoreCtor;
}
