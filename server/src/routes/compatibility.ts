/*
 * Creates, lists and reads a signed-in user's compatibility reports and answers texts about the
 * two persons of one report. A new report goes from the body through validation into one
 * transaction that also queues its mail, and the mail worker is woken after that. Stored reports
 * pass through one shared mapping before they leave, so the list, the single read and the creation
 * answer have the same shape. An id that cannot be read and a report that is not found both end in
 * the same 404.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireSignIn } from '../auth';
import {
  createReport,
  ensureDemoReport,
  findReport,
  listReports,
  RELATIONSHIPS,
  type NewReport,
  type PersonValues,
  type Relationship,
  type StoredPerson,
  type StoredReport,
} from '../compatibility';
import type { AppContext } from '../context';
import { queueReportMail } from '../mail/reportMails';
import { transaction } from '../store';
import { bodyOf, fail, ID_PATTERN, mediaUrlFor, say } from '../http';
import { sayFor, type MessageKey, type Say } from '../messages';
import { compatibilityText } from '../texts/compatibilityTexts';
import { queryOf, tagAnswer } from '../texts/tags';
import { userLocale } from '../users';
import { Checker } from '../validation';
import { requestedTags } from './texts';

/**
 * Missing, empty or badly formed text gives undefined rather than NaN, so callers can skip the
 * database and go straight to their 404.
 */
const idOf = (text: string | null | undefined): number | undefined =>
  text && ID_PATTERN.test(text) ? Number(text) : undefined;

// Each message of a 422 names its field, as the app shows them joined together.
const REPORT_LABELS: Record<string, MessageKey> = {
  relationship: 'labelRelationship',
  firstPersonFullName: 'labelTheirFullName',
  firstPersonBirthdate: 'labelTheirBirthdate',
  firstPersonShortName: 'labelTheirShortName',
  secondPersonFullName: 'labelYourFullName',
  secondPersonBirthdate: 'labelYourBirthdate',
  secondPersonShortName: 'labelYourShortName',
};

const isRelationship = (value: unknown): value is Relationship =>
  typeof value === 'string' && (RELATIONSHIPS as readonly string[]).includes(value);

/** The seven values of a new report, or the field messages. */
function readReport(
  body: Record<string, unknown>,
  now: Date,
  sayIt: Say,
): { ok: true; report: NewReport } | { ok: false; errors: Record<string, string[]> } {
  // The checker collects messages instead of stopping at the first, so one 422 can list the faults
  // of both persons and of the relationship.
  const check = new Checker(body, sayIt, REPORT_LABELS);
  const relationship = body.relationship;
  if (!isRelationship(relationship))
    check.add('relationship', 'fieldChoice', { values: RELATIONSHIPS.join(', ') });
  // The persons' names follow the same rules as the users' own names.
  const person = (prefix: 'firstPerson' | 'secondPerson'): Partial<PersonValues> => ({
    fullName: check.fullName(`${prefix}FullName`),
    birthdate: check.birthdate(`${prefix}Birthdate`, now),
    shortName: check.name(`${prefix}ShortName`),
  });
  // Both persons are read before the result is judged; returning after a bad first person would
  // hide the messages about the second.
  const first = person('firstPerson');
  const second = person('secondPerson');
  const whole = (values: Partial<PersonValues>): values is PersonValues =>
    values.fullName !== undefined &&
    values.birthdate !== undefined &&
    values.shortName !== undefined;
  // The messages alone would decide at run time, but the compiler cannot conclude from check.ok
  // that the values are present. The guards narrow the types, so the report below needs no casts.
  if (!check.ok || !isRelationship(relationship) || !whole(first) || !whole(second)) {
    return { ok: false, errors: check.errors };
  }
  return { ok: true, report: { relationship, first, second } };
}

/** A report as the app reads it: the persons without their numbers, each with a picture. */
function answerOf(request: FastifyRequest, report: StoredReport) {
  const mediaUrl = mediaUrlFor(request);
  // Picking the fields one by one keeps the stored numbers out of the answer; only the life path
  // shows through, in the picture's name: 7 gives lp-7.png.
  const person = ({ fullName, shortName, birthdate, numbers }: StoredPerson) => ({
    fullName,
    shortName,
    birthdate,
    imageUrl: mediaUrl(`lp-${numbers.lifePath}.png`),
  });
  return {
    id: report.id,
    relationship: report.relationship,
    firstPerson: person(report.firstPerson),
    secondPerson: person(report.secondPerson),
    createdAt: report.createdAt,
  };
}

export function compatibilityRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/compatibility_reports', async (request, reply) => {
    const me = await requireSignIn(ctx, request, reply);
    if (!me) return reply;
    // Awaited before the list is read, so that a report added here is already part of this same
    // answer.
    await ensureDemoReport(ctx.db, me.user, ctx.now());
    return (await listReports(ctx.db, me.user)).map((report) => answerOf(request, report));
  });

  app.get<{ Params: { id: string } }>('/compatibility_reports/:id', async (request, reply) => {
    const me = await requireSignIn(ctx, request, reply);
    if (!me) return reply;
    const id = idOf(request.params.id);
    const report = id === undefined ? undefined : await findReport(ctx.db, me.user, id);
    if (!report) return fail(reply, 404, say(request, 'notFound'));
    return answerOf(request, report);
  });

  app.post('/compatibility_reports', async (request, reply) => {
    const me = await requireSignIn(ctx, request, reply);
    if (!me) return reply;
    // One reading of the clock serves the birthdate checks, the report and its mail, so the three
    // cannot disagree when midnight falls in between.
    const now = ctx.now();
    const read = readReport(bodyOf(request), now, sayFor(request));
    if (!read.ok) return reply.code(422).send({ status: 'error', errors: read.errors });
    // The report and its mail are one write: a report is mailed once, even after a restart.
    const report = await transaction(ctx.db, async (tx) => {
      // Both calls take tx, not ctx.db: a write through ctx.db would stand outside the transaction
      // and could survive its rollback. The report comes first because the mail is queued under
      // its new id.
      const created = await createReport(tx, me.user, read.report, now);
      await queueReportMail(tx, created.id, now);
      return created;
    });
    // Called only after the transaction has resolved, when the queued mail is committed and can be
    // seen by others. If the transaction throws, neither this call nor the 201 happens.
    ctx.reportMails.kick();
    return reply.code(201).send(answerOf(request, report));
  });

  app.get('/compatibility_texts', async (request, reply) => {
    const me = await requireSignIn(ctx, request, reply);
    if (!me) return reply;
    // The tag count is checked before the report is looked up, so too many tags give 400 even when
    // the id is unknown. The 400 is already sent when this gives undefined.
    const tags = requestedTags(request, reply);
    if (!tags) return reply;
    const id = idOf(queryOf(request.raw.url ?? '').get('id'));
    const report = id === undefined ? undefined : await findReport(ctx.db, me.user, id);
    if (!report) return fail(reply, 404, say(request, 'notFound'));
    // The language comes from the user's record, not from the request, unlike that of the error
    // messages.
    const locale = userLocale(me.user);
    return tagAnswer(tags, (tag) =>
      compatibilityText(locale, report.firstPerson, report.secondPerson, tag),
    );
  });
}
