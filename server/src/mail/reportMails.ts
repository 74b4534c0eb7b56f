import { findReport } from '../compatibility';
import { all, get, run, type Db } from '../store';
import { findUserById, preferredLocale } from '../users';
import { reportMessage, type MailMessage } from './messages';

// One row per report to mail; a row with sent_at is done and never sent again.
export const REPORT_MAILS_SQL = `
CREATE TABLE report_mails (
  report_id INTEGER PRIMARY KEY REFERENCES compatibility_reports(id) ON DELETE CASCADE,
  attempts INTEGER NOT NULL DEFAULT 0,
  next_at INTEGER NOT NULL,
  sent_at TEXT
);
CREATE INDEX report_mails_due ON report_mails (next_at) WHERE sent_at IS NULL;
`;

const MINUTE_MS = 60_000;
// While one instance is sending, the others leave the row alone for this long.
const CLAIM_MS = 10 * MINUTE_MS;
const BATCH = 20;

/** 1, 2, 4 … minutes after each failure, at most six hours. */
function retryDelayMs(attempts: number): number {
  return Math.min(MINUTE_MS * 2 ** Math.max(0, attempts - 1), 6 * 60 * MINUTE_MS);
}

export async function queueReportMail(db: Db, reportId: number, now: Date): Promise<void> {
  await run(db, 'INSERT INTO report_mails (report_id, next_at) VALUES (?, ?)', [
    reportId,
    now.getTime(),
  ]);
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The report mail job of this instance (tests run it at once). */
    reportMails: ReportMails;
  }
}

export type Send = (userId: number, message: MailMessage) => Promise<void>;

export interface ReportMails {
  /** Sends the reports that are due; answers how many went out. */
  runDue(): Promise<number>;
  /** Runs soon, outside the request that queued a report. */
  kick(): void;
  stop(): Promise<void>;
}

export function reportMails(
  db: Db,
  now: () => Date,
  send: Send,
  onError: (error: unknown) => void,
  everyMs = MINUTE_MS,
): ReportMails {
  let running: Promise<number> | undefined;
  let stopped = false;

  async function sendOne(reportId: number, claimedUntil: number): Promise<boolean> {
    const report = await get<{ user_id: number }>(
      db,
      'SELECT user_id FROM compatibility_reports WHERE id = ?',
      [reportId],
    );
    const user = report && (await findUserById(db, report.user_id));
    const stored = user && (await findReport(db, user, reportId));
    if (!user || !stored) return false;
    try {
      await send(user.id, await reportMessage(preferredLocale(user), user.email, stored));
    } catch (error) {
      const { attempts = 1 } =
        (await get<{ attempts: number }>(
          db,
          'SELECT attempts FROM report_mails WHERE report_id = ?',
          [reportId],
        )) ?? {};
      await run(db, 'UPDATE report_mails SET next_at = ? WHERE report_id = ? AND next_at = ?', [
        now().getTime() + retryDelayMs(attempts),
        reportId,
        claimedUntil,
      ]);
      onError(error);
      return false;
    }
    await run(db, 'UPDATE report_mails SET sent_at = ? WHERE report_id = ?', [
      now().toISOString(),
      reportId,
    ]);
    return true;
  }

  async function runOnce(): Promise<number> {
    const at = now().getTime();
    const due = await all<{ report_id: number; next_at: number }>(
      db,
      `SELECT report_id, next_at FROM report_mails WHERE sent_at IS NULL AND next_at <= ?
       ORDER BY next_at LIMIT ${BATCH}`,
      [at],
    );
    let sent = 0;
    for (const row of due) {
      if (stopped) break;
      // Only the instance whose update wins sends this report now.
      const claimedUntil = at + CLAIM_MS;
      const claimed = await run(
        db,
        `UPDATE report_mails SET next_at = ?, attempts = attempts + 1
         WHERE report_id = ? AND sent_at IS NULL AND next_at = ?`,
        [claimedUntil, row.report_id, row.next_at],
      );
      if (claimed === 1 && (await sendOne(row.report_id, claimedUntil))) sent += 1;
    }
    return sent;
  }

  const runDue = () => {
    running ??= runOnce().finally(() => {
      running = undefined;
    });
    return running;
  };
  const tick = () => {
    if (!stopped) runDue().catch(onError);
  };
  const timer = setInterval(tick, everyMs);
  timer.unref();
  return {
    runDue,
    kick: () => setImmediate(tick),
    async stop() {
      stopped = true;
      clearInterval(timer);
      await running?.catch(() => undefined);
    },
  };
}
