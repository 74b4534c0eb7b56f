/*
 * Sends the server's mail through a real SMTP server in this process and checks what arrives:
 * codes in the right language, the report with its PDF, refusals and later retries. Tests count
 * the received mails before acting and wait for that count to grow, since one mail server and one
 * app serve the whole first suite. The last test uses its own pair and restarts the app on the
 * same database, to show that unsent reports survive.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { simpleParser, type ParsedMail } from 'mailparser';
import { SMTPServer } from 'smtp-server';
import { buildServer } from '../src/app';
import { latestCode, NEW_USER, signedInUser, signUp, START, testDatabaseUrl } from './helpers';

/** A real SMTP server on a free port that keeps what it receives, or refuses it. */
async function mailServer() {
  const received: ParsedMail[] = [];
  // An object, so that tests can switch refusal on and off while the server is running.
  const state = { refuse: false };
  // Without STARTTLS and AUTH on offer, the client talks plainly and needs no certificate or
  // login.
  const server = new SMTPServer({
    disabledCommands: ['STARTTLS', 'AUTH'],
    logger: false,
    onRcptTo(_address, _session, callback) {
      // Refuses at the recipient step, so no message data arrives and received does not grow. In
      // SMTP, 450 is a temporary failure, which a sender may retry.
      callback(
        state.refuse
          ? Object.assign(new Error('Mailbox unavailable'), { responseCode: 450 })
          : undefined,
      );
    },
    onData(stream, _session, callback) {
      simpleParser(stream).then(
        (mail) => {
          // Stored before the callback acknowledges the message, so whatever the sender counts as
          // delivered is already in the list.
          received.push(mail);
          callback();
        },
        (error: Error) => callback(error),
      );
    },
  });
  // Port 0 asks for a free port, which can be read once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.server.address() as AddressInfo;
  return {
    received,
    state,
    url: `smtp://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

type Smtp = Awaited<ReturnType<typeof mailServer>>;

/** One database kept across servers: a schema of the test PostgreSQL, else a file. */
async function keptDatabase() {
  const folder = mkdtempSync(path.join(tmpdir(), 'quorvina-mail-'));
  return {
    databasePath: path.join(folder, 'mail.sqlite'),
    databaseUrl: await testDatabaseUrl(),
    remove: () => rmSync(folder, { recursive: true, force: true }),
  };
}

/**
 * The clock is an object, so changing its now moves the time of a running server, and two servers
 * given the same object share it. Callers wait for ready themselves or let the first injected
 * request do so.
 */
function server(
  smtp: Smtp,
  database: { databasePath: string; databaseUrl?: string },
  clock = { now: START.getTime() },
) {
  return buildServer({
    ...database,
    nodeEnv: 'test',
    now: () => new Date(clock.now),
    print: () => {},
    publicUrl: 'http://localhost:80',
    mail: { transport: 'smtp', smtpUrl: smtp.url, from: 'Quorvina <hello@example.com>' },
  });
}

const REPORT = {
  relationship: 'lover',
  firstPersonFullName: 'Thomas John Hancock',
  firstPersonBirthdate: '11/22/1992',
  firstPersonShortName: 'Tom',
  secondPersonFullName: 'Lia Maria Costa',
  secondPersonBirthdate: '04/05/1988',
  secondPersonShortName: 'Lia',
};

/**
 * Polls up to 100 times, 20 ms apart, so about two seconds. The count is the total since the mail
 * server started, and a mail too many fails as well as one too few.
 */
const untilReceived = async (smtp: Smtp, count: number) => {
  for (let i = 0; i < 100 && smtp.received.length < count; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  assert.equal(smtp.received.length, count);
};

describe('mail over SMTP', () => {
  let smtp: Smtp;
  let database: Awaited<ReturnType<typeof keptDatabase>>;
  let app: FastifyInstance;
  before(async () => {
    smtp = await mailServer();
    database = await keptDatabase();
    app = server(smtp, database);
    await app.ready();
  });
  after(async () => {
    // The app closes first, so it cannot send to a stopped mail server; the database folder goes
    // last, once nothing has it open.
    await app.close();
    await smtp.close();
    database.remove();
  });

  // The rows show precedence: an account set to es gets Spanish although the header asks for
  // pt-BR; without an account language the header decides; with neither it is English.
  const cases: [string, { locale?: string }, Record<string, string>, RegExp][] = [
    ['the account language', { locale: 'es' }, { 'accept-language': 'pt-BR' }, /^Tu código/],
    ['else Accept-Language', {}, { 'accept-language': 'pt-BR,en;q=0.5' }, /^O seu código/],
    ['else English', {}, {}, /^Your Quorvina sign-in code$/],
  ];
  for (const [name, account, headers, subject] of cases) {
    test(`the sign-in code goes out in ${name}, with a text and an HTML part`, async () => {
      const email = `code.${name.replace(/\W/g, '').toLowerCase()}@example.com`;
      const count = smtp.received.length;
      const response = await app.inject({
        method: 'POST',
        url: '/auth',
        headers,
        payload: { ...NEW_USER, ...account, email },
      });
      assert.equal(response.statusCode, 200, response.body);
      await untilReceived(smtp, count + 1);
      const mail = smtp.received.at(-1)!;
      const code = await latestCode(app, email);
      assert.match(mail.subject ?? '', subject);
      // A list of recipients gives an empty string here and fails, so exactly one recipient field
      // is accepted.
      assert.equal(mail.to && !Array.isArray(mail.to) ? mail.to.text : '', email);
      assert.deepEqual(mail.from?.value, [{ name: 'Quorvina', address: 'hello@example.com' }]);
      assert.ok(mail.text?.includes(code));
      assert.ok(typeof mail.html === 'string' && mail.html.includes(code));
    });
  }

  test('the e-mail change code goes to the new address', async () => {
    const user = await signedInUser(app, { email: 'changing@example.com' });
    // Taken after signing in, whose own code mails must not pass for the one awaited here.
    const count = smtp.received.length;
    const response = await app.inject({
      method: 'POST',
      url: '/auth/password',
      headers: user.headers,
      payload: { newEmail: 'changed@example.com' },
    });
    assert.equal(response.statusCode, 200, response.body);
    await untilReceived(smtp, count + 1);
    const mail = smtp.received.at(-1)!;
    assert.equal(mail.subject, 'Confirm your new e-mail address');
    assert.ok(mail.text?.includes(await latestCode(app, 'changed@example.com')));
  });

  test('a report is mailed once, its sections as /compatibility_texts writes them and as a PDF', async () => {
    const user = await signedInUser(app, { email: 'report@example.com', locale: 'pt' });
    const count = smtp.received.length;
    const created = await app.inject({
      method: 'POST',
      url: '/compatibility_reports',
      headers: user.headers,
      payload: REPORT,
    });
    assert.equal(created.statusCode, 201, created.body);
    await untilReceived(smtp, count + 1);
    // The run that sent it may still be finishing; the next one finds nothing to send.
    await app.reportMails.runDue();
    // runDue answers how many reports it sent, so 0 means none was left.
    assert.equal(await app.reportMails.runDue(), 0);
    assert.equal(smtp.received.length, count + 1, 'sent twice');
    const mail = smtp.received.at(-1)!;
    assert.match(mail.subject ?? '', /^O seu relatório de compatibilidade: Tom e Lia$/);
    const { id } = created.json<{ id: number }>();
    const texts = await app.inject({
      url: `/compatibility_texts?id=${id}&tags[]=LP&tags[]=EX&tags[]=SU&tags[]=PE`,
      headers: user.headers,
    });
    // Each entry is an object whose first value is the section's HTML; four tags must give four
    // sections, and each has to appear word for word in the mail.
    const sections = texts
      .json<Record<string, string>[]>()
      .map((entry) => Object.values(entry)[0] ?? '');
    assert.equal(sections.length, 4);
    for (const html of sections)
      assert.ok(typeof mail.html === 'string' && mail.html.includes(html), html);
    for (const title of ['Missão de vida', 'Talentos', 'Desejos', 'Personalidade'])
      assert.ok(mail.text?.includes(title));
    const [pdf] = mail.attachments;
    assert.equal(pdf?.contentType, 'application/pdf');
    // PDF data begins with these five characters, so this checks the content and not just its
    // declared type.
    assert.equal(pdf?.content.subarray(0, 5).toString(), '%PDF-');
    const outbox = await app.inject({ url: '/__dev/outbox?email=report@example.com' });
    const listed = outbox.json<{ kind: string; attachments: { name: string; size: number }[] }[]>();
    // The two codes come from signing up and signing in, which puts the report at index 2.
    assert.deepEqual(
      listed.map((message) => message.kind),
      ['code', 'code', 'report'],
    );
    // The outbox gives name and size of an attachment; both must agree with what was received.
    assert.deepEqual(listed[2]?.attachments, [{ name: pdf?.filename, size: pdf?.size }]);
  });

  test('a code the mail server refuses answers 503 with the reason, never a success', async () => {
    // Sign-up mails a code too, so it has to come before refusal is switched on.
    await signUp(app, { email: 'refused@example.com' });
    smtp.state.refuse = true;
    try {
      const response = await app.inject({
        method: 'POST',
        url: '/auth/password',
        payload: { email: 'refused@example.com' },
      });
      assert.equal(response.statusCode, 503);
      assert.deepEqual(response.json(), {
        errors: ['The code could not be sent just now. Please try again in a few minutes.'],
      });
    } finally {
      // The mail server is shared by the suite, so this must be undone even when an assertion
      // fails.
      smtp.state.refuse = false;
    }
  });
});

describe('a report whose mail failed', () => {
  test('is sent again later with backoff, after a restart too, and then never again', async () => {
    const smtp = await mailServer();
    const database = await keptDatabase();
    // Both servers get this one object, so time carries on across the restart.
    const clock = { now: START.getTime() };
    let app = server(smtp, database, clock);
    try {
      const user = await signedInUser(app, { email: 'later@example.com' });
      // Switched on after signing in, which needs its codes delivered.
      smtp.state.refuse = true;
      const created = await app.inject({
        method: 'POST',
        url: '/compatibility_reports',
        headers: user.headers,
        payload: REPORT,
      });
      // Creating the report succeeds although its mail cannot go out, unlike a sign-in code, whose
      // refusal is answered with 503.
      assert.equal(created.statusCode, 201);
      const count = smtp.received.length;
      assert.equal(await app.reportMails.runDue(), 0);
      await app.close();

      smtp.state.refuse = false;
      // A new server on the same database has no memory of the first, so the pending mail must
      // have been stored.
      app = server(smtp, database, clock);
      await app.ready();
      // Thirty seconds are too early for a retry. Another 11 minutes, 11.5 in all, are past the
      // delay and one report goes out. A day later nothing is due, so a sent report is not picked
      // up again.
      clock.now += 30_000;
      assert.equal(await app.reportMails.runDue(), 0, 'retried before its delay');
      clock.now += 11 * 60_000;
      assert.equal(await app.reportMails.runDue(), 1);
      clock.now += 24 * 60 * 60_000;
      assert.equal(await app.reportMails.runDue(), 0);
      assert.equal(smtp.received.length, count + 1);
    } finally {
      await app.close();
      await smtp.close();
      database.remove();
    }
  });
});
