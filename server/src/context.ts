import type { Db } from './db';
import type { MailMessage } from './mail/messages';
import type { ReportMails } from './mail/reportMails';
import type { SignInLimits } from './signInLimits';

/** What every route needs: the database, the clock, the mail and the sign-in limits. */
export interface AppContext {
  db: Db;
  now: () => Date;
  /** Hands a message for the user to the mail service; rejects when it cannot. */
  mail: (userId: number, message: MailMessage) => Promise<void>;
  reportMails: ReportMails;
  signInLimits: SignInLimits;
}
