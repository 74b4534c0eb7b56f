import type { Db } from './db';
import type { Mailer } from './outbox';

/** What every route needs: the database, the clock and the mail stand-in. */
export interface AppContext {
  db: Db;
  now: () => Date;
  mailer: Mailer;
}
