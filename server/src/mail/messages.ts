/*
 * Builds finished mail messages but sends none of them. Codes and compatibility reports both take
 * their wording from MAIL_TEXTS in the given locale and get a plain-text part beside the HTML
 * part. In a report the section HTML is the source: it enters the HTML part unchanged, and
 * plainText turns it into the words for the text part and the PDF.
 */
import type { StoredReport } from '../compatibility';
import { compatibilityText } from '../texts/compatibilityTexts';
import type { Locale } from '../users';
import { reportPdf } from './pdf';
import { MAIL_TEXTS } from './texts';

export type MailKind = 'code' | 'email_change' | 'report';

/**
 * The content is held as bytes, so its length is the size that the console line and the dev outbox
 * report.
 */
export interface Attachment {
  filename: string;
  content: Buffer;
  contentType: string;
}

/** One message with its plain-text and HTML parts. */
export interface MailMessage {
  kind: MailKind;
  to: string;
  subject: string;
  text: string;
  html: string;
  /** The code a code message carries; the dev outbox lists it. */
  code?: string;
  attachments: Attachment[];
}

/**
 * Each matched character becomes a numeric reference by its character code, 60 for a less-than
 * sign; plainText can turn such references back.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The plain text of the report's HTML paragraphs. */
function plainText(html: string): string {
  // The order matters: paragraph ends become blank lines before the tags go, or paragraphs would
  // run together, and references are decoded after that, so that an escaped less-than sign is not
  // taken for the start of a tag.
  return html
    .replace(/<\/p>\s*/g, '\n\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code)))
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .trim();
}

export function codeMessage(
  locale: Locale,
  to: string,
  code: string,
  isEmailChange: boolean,
): MailMessage {
  const t = MAIL_TEXTS[locale];
  const intro = isEmailChange ? t.emailChangeIntro : t.codeIntro;
  // The code is also returned as a field of its own, so the console transport and recordSent need
  // not search the text for it.
  return {
    kind: isEmailChange ? 'email_change' : 'code',
    to,
    subject: isEmailChange ? t.emailChangeSubject : t.codeSubject,
    text: `${intro}\n\n${code}\n\n${t.codeValidity}\n${t.notYou}\n`,
    html:
      `<p>${escapeHtml(intro)}</p>` +
      `<p style="font-size:24px;letter-spacing:4px"><strong>${code}</strong></p>` +
      `<p>${escapeHtml(t.codeValidity)}</p><p>${escapeHtml(t.notYou)}</p>`,
    code,
    attachments: [],
  };
}

/**
 * This order is the order of the sections in the mail and in the PDF; each tag must also be a key
 * of MailTexts.sections.
 */
const SECTION_TAGS = ['LP', 'EX', 'SU', 'PE'] as const;

/** The report's four sections, written as /compatibility_texts writes them. */
function reportSections(locale: Locale, report: StoredReport) {
  const t = MAIL_TEXTS[locale];
  // A section without a text keeps its title and gets an empty body.
  return SECTION_TAGS.map((tag) => ({
    title: t.sections[tag],
    html: String(compatibilityText(locale, report.firstPerson, report.secondPerson, tag) ?? ''),
  }));
}

export async function reportMessage(
  locale: Locale,
  to: string,
  report: StoredReport,
): Promise<MailMessage> {
  const t = MAIL_TEXTS[locale];
  const first = report.firstPerson.shortName;
  const second = report.secondPerson.shortName;
  const subject = t.reportSubject(first, second);
  // A relationship without a translation is shown as stored: "lover" gives "Lovers" in English, an
  // unlisted value gives itself.
  const kind = t.relationship[report.relationship] ?? report.relationship;
  const sections = reportSections(locale, report).map((section) => ({
    ...section,
    text: plainText(section.html),
  }));
  const text = [
    t.reportIntro(first, second),
    kind,
    ...sections.map((section) => `${section.title}\n\n${section.text}`),
    t.attached,
  ].join('\n\n');
  // Titles and names are plain text and get escaped; section.html is already markup, and escaping
  // it would show its tags to the reader.
  const html =
    `<h1>${escapeHtml(subject)}</h1><p>${escapeHtml(t.reportIntro(first, second))}</p>` +
    `<p><strong>${escapeHtml(kind)}</strong></p>` +
    sections.map((section) => `<h2>${escapeHtml(section.title)}</h2>${section.html}`).join('') +
    `<p>${escapeHtml(t.attached)}</p>`;
  // If the PDF fails, the whole message is rejected, and the report mail job then schedules
  // another attempt.
  const pdf = await reportPdf(subject, kind, sections);
  return {
    kind: 'report',
    to,
    subject,
    text: `${text}\n`,
    html,
    attachments: [
      {
        filename: `compatibility-report-${report.id}.pdf`,
        content: pdf,
        contentType: 'application/pdf',
      },
    ],
  };
}
