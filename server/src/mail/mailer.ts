import nodemailer from 'nodemailer';
import type { MailMessage } from './messages';

export type Print = (line: string) => void;

/** How mail leaves: a real SMTP server, or the console (development, or on purpose). */
export type MailSettings =
  { transport: 'smtp'; smtpUrl: string; from: string } | { transport: 'console' };

const DEFAULT_FROM = 'Quorvina <no-reply@quorvina.app>';

/**
 * SMTP when SMTP_URL is set (smtps:// for TLS from the start, smtp:// upgrading with
 * STARTTLS when offered). Production without it stops the start, unless MAIL_TRANSPORT=console
 * says that no mail on purpose.
 */
export function mailSettingsFromEnv(env: NodeJS.ProcessEnv, production: boolean): MailSettings {
  const smtpUrl = env.SMTP_URL?.trim();
  if (smtpUrl) {
    if (!/^smtps?:\/\//.test(smtpUrl))
      throw new Error('SMTP_URL must start with smtp:// or smtps://');
    return { transport: 'smtp', smtpUrl, from: env.MAIL_FROM?.trim() || DEFAULT_FROM };
  }
  if (production && env.MAIL_TRANSPORT !== 'console') {
    throw new Error(
      'No mail service: set SMTP_URL (and MAIL_FROM), or MAIL_TRANSPORT=console to start without mail.',
    );
  }
  return { transport: 'console' };
}

export interface Mailer {
  /** Hands the message to the mail server; rejects when it cannot. */
  send(message: MailMessage): Promise<void>;
  close(): void;
}

function consoleLine(message: MailMessage, production: boolean): string {
  // In production neither the code nor the address goes to the log.
  if (production)
    return `[mail] a ${message.kind.replace('_', ' ')} message was not sent: no mail service is configured`;
  if (message.code !== undefined) return `[mail] code for ${message.to}: ${message.code}`;
  const files = message.attachments.map((file) => `${file.filename}, ${file.content.length} bytes`);
  return `[mail] ${message.kind} for ${message.to}: ${message.subject}${files.length ? ` (${files.join('; ')})` : ''}`;
}

export function createMailer(settings: MailSettings, production: boolean, print: Print): Mailer {
  if (settings.transport === 'console') {
    return {
      send: async (message) => print(consoleLine(message, production)),
      close: () => undefined,
    };
  }
  const transport = nodemailer.createTransport(settings.smtpUrl);
  return {
    async send(message) {
      await transport.sendMail({
        from: settings.from,
        to: message.to,
        subject: message.subject,
        text: message.text,
        html: message.html,
        attachments: message.attachments.map(({ filename, content, contentType }) => ({
          filename,
          content,
          contentType,
        })),
      });
    },
    close: () => transport.close(),
  };
}
