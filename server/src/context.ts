import type { Db } from './db';
import type { Mailer } from './outbox';
import type { SignInLimits } from './signInLimits';

/** What every route needs: the database, the clock, the mail stand-in and the sign-in limits. */
export interface AppContext {
  db: Db;
  now: () => Date;
  mailer: Mailer;
  signInLimits: SignInLimits;
}
