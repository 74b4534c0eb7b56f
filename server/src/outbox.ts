export interface OutboxMessage {
  to: string;
  code: string;
  sentAt: string;
}

export interface Mailer {
  sendCode(to: string, code: string, now: Date): void;
  /** Messages sent so far, oldest first; only kept outside production. */
  sent(to?: string): OutboxMessage[];
}

export type Print = (line: string) => void;

/**
 * Stand-in for a mail service: prints the code and keeps it for the dev outbox. In
 * production nothing is delivered, and neither the code nor the address is printed or kept.
 */
export function createConsoleMailer(production: boolean, print: Print): Mailer {
  const messages: OutboxMessage[] = [];
  return {
    sendCode(to, code, now) {
      if (production) {
        // Neither the code nor the address goes to the log.
        print('[mail] a sign-in code was issued; no mail service is configured');
        return;
      }
      print(`[mail] code for ${to}: ${code}`);
      messages.push({ to, code, sentAt: now.toISOString() });
    },
    sent(to) {
      const wanted = to?.toLowerCase();
      return messages.filter((message) => wanted === undefined || message.to === wanted);
    },
  };
}
