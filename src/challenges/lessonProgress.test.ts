/*
 * Drives `LessonProgress` with a fake send that records each request and leaves its answer to the
 * test. That makes the order of reports, answers and finishes explicit, which is what the class's
 * rules depend on. A typical case reports positions, checks what was sent, answers one request,
 * waits a turn and then reports again. The cases cover a fresh visit, a saved record, a queued,
 * refused or unusable POST, and a finish that overtakes the first answer.
 */
import type { UserLesson } from '@/model/challenge';
import { turn } from '@/test/settle';

import {
  LessonProgress,
  type ProgressCall,
  type ProgressBody,
  type ProgressOutcome,
} from './lessonProgress';

type Sent = { call: ProgressCall; body: ProgressBody; answer: (outcome: ProgressOutcome) => void };

/** A send whose answers the test gives by hand, in any order. */
function manualSend() {
  const sent: Sent[] = [];
  // The promise's own resolve function is stored as `answer`, so a request stays open until the
  // test calls it.
  const send = (call: ProgressCall, body: ProgressBody) =>
    new Promise<ProgressOutcome>((answer) => sent.push({ call, body, answer }));
  return { sent, send };
}

describe('LessonProgress', () => {
  it('makes one POST, ignores reports until its answer, then PUTs positions', async () => {
    const { sent, send } = manualSend();
    const progress = new LessonProgress(7, undefined, send);

    // The first report only triggers the POST, whose body names the lesson and carries no
    // position; 1000, 2000 and 3000 are all dropped.
    progress.update(1000);
    progress.update(2000);
    progress.update(3000);
    expect(sent.map((s) => [s.call, s.body])).toEqual([[{ method: 'POST' }, { lessonId: 7 }]]);

    sent[0]!.answer({ ok: true, created: { id: 55, lessonId: 7, position: 0, finished: false } });
    // The new record is stored after an `await` inside `save`, so the test has to yield before it
    // can see id 55.
    await turn();
    expect(progress.userLesson).toEqual({ id: 55, lessonId: 7, position: 0, finished: false });

    // A report without a position sends nothing once the record is held, so three reports give two
    // PUTs.
    progress.update(4000);
    progress.update(undefined);
    progress.update(5000);
    expect(sent.slice(1).map((s) => [s.call, s.body])).toEqual([
      [{ method: 'PUT', id: 55 }, { position: 4000 }],
      [{ method: 'PUT', id: 55 }, { position: 5000 }],
    ]);

    // Answers to PUTs change nothing, whatever they hold.
    sent[1]!.answer({ ok: true, created: { id: 99 } });
    await turn();
    expect(progress.userLesson.id).toBe(55);
  });

  it('a POST that waits for a connection is followed by the positions, to the record it makes', async () => {
    const { sent, send } = manualSend();
    const progress = new LessonProgress(7, undefined, send);
    progress.update(1000);
    progress.update(2000);
    expect(sent).toHaveLength(1);
    // `queued` sets this apart from a refusal: the record is still to come, so later positions are
    // worth sending. No id is held yet, so they go out as POST calls with a position and no
    // `lessonId`.
    sent[0]!.answer({ ok: false, error: 'offline', queued: true });
    await turn();
    progress.update(3000);
    progress.update(4000);
    expect(sent.slice(1).map((s) => [s.call, s.body])).toEqual([
      [{ method: 'POST' }, { position: 3000 }],
      [{ method: 'POST' }, { position: 4000 }],
    ]);
  });

  it('a POST refused by the back end still leaves the visit without progress', async () => {
    const { sent, send } = manualSend();
    const progress = new LessonProgress(7, undefined, send);
    progress.update(1000);
    // Without `queued` the visit stays marked as posted but never gets an id, so the report of
    // 2000 returns early.
    sent[0]!.answer({ ok: false, error: 'refused' });
    await turn();
    progress.update(2000);
    expect(sent).toHaveLength(1);
  });

  it('a lesson with a saved record sends only PUTs', () => {
    const { sent, send } = manualSend();
    // The saved id counts as an earlier POST, so the first report already goes to record 3.
    const progress = new LessonProgress(7, { id: 3, position: 120_000 }, send);
    progress.update(121_000);
    expect(sent.map((s) => s.call)).toEqual([{ method: 'PUT', id: 3 }]);
  });

  // Only a number counts as an id, so even the text '3' is dropped. The other fields stay, which
  // is why position 5000 is still held before the POST.
  it.each([null, '3', {}])('a record whose id is %p is made anew with a POST', (id) => {
    const { sent, send } = manualSend();
    const progress = new LessonProgress(7, { id, position: 5000 } as UserLesson, send);
    expect(progress.userLesson).toEqual({ position: 5000 });
    progress.update(6000);
    expect(sent.map((s) => [s.call, s.body])).toEqual([[{ method: 'POST' }, { lessonId: 7 }]]);
  });

  // Both outcomes end alike: no id is held and the POST isn't repeated. The second one is `ok`,
  // but an answer without a numeric id isn't accepted as a record.
  it.each([
    ['a failed POST', { ok: false, error: 'Offline' } as const],
    ['an answer without an id', { ok: true, created: { lessonId: 7 } } as const],
  ])('%s stops further progress for the visit', async (_, outcome) => {
    const { sent, send } = manualSend();
    const progress = new LessonProgress(7, null, send);
    progress.update(1000);
    sent[0]!.answer(outcome);
    await turn();
    progress.update(2000);
    progress.update(3000);
    expect(sent).toHaveLength(1);
  });

  it('a finish before the POST is answered POSTs the lesson with the finish', async () => {
    const { sent, send } = manualSend();
    const progress = new LessonProgress(7, undefined, send);
    progress.update(1000);
    // Not awaited yet: `finish` reaches the send synchronously, so `sent[1]` exists at once, while
    // its promise stays open until the test answers.
    const finished = progress.finish();
    expect(sent[1]!.call).toEqual({ method: 'POST' });
    expect(sent[1]!.body).toEqual({ lessonId: 7, position: 0, finished: true });
    sent[1]!.answer({ ok: true, created: { id: 8, finished: true } });
    await expect(finished).resolves.toEqual({ ok: true, created: { id: 8, finished: true } });
    // The first answer arrives late: the record is already held and stays.
    sent[0]!.answer({ ok: true, created: { id: 8, finished: false } });
    // The late answer says `finished: false`. Storing it would undo the finish, so `save` takes a
    // record only while none is held.
    await turn();
    expect(progress.userLesson).toEqual({ id: 8, finished: true });
  });

  it('a finish on a held record is a PUT of position 0 and finished', () => {
    const { sent, send } = manualSend();
    void new LessonProgress(7, { id: 3 }, send).finish();
    expect(sent.map((s) => [s.call, s.body])).toEqual([
      [
        { method: 'PUT', id: 3 },
        { position: 0, finished: true },
      ],
    ]);
  });
});
