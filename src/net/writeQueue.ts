import { keepCopy, readCopy } from './keptCopies';
import { sendRequest, type RequestCall, type RequestError, type Transport } from './request';
import { onSessionEnd } from './sessionEnd';

/** A lesson's progress: to the record `recordId`, or to the one an earlier queued POST makes. */
export type LessonWrite = {
  kind: 'lesson';
  lessonId: number;
  recordId?: number;
  body: { lessonId?: number; position?: number; finished?: boolean };
};
/** A feed post marked as watched. */
export type WatchedWrite = { kind: 'watched'; customPostId: number | string };
export type QueuedWrite = LessonWrite | WatchedWrite;

export type WriteOutcome =
  | { ok: true; body: unknown }
  /** `queued`: no connection; the write waits on the device and goes out when one returns. */
  | { ok: false; error: RequestError; queued: boolean };

/** What survives a restart: the writes in order, and the records queued POSTs have made. */
export type SavedWrites = { writes: QueuedWrite[]; made: Record<string, number> };

export type WriteStore = {
  save: (saved: SavedWrites) => Promise<void>;
  load: () => Promise<SavedWrites | undefined>;
};

const SLOT = 'writeQueue';

/** The account's queue lives with its kept copies: sealed, and removed when its session ends. */
const keptStore: WriteStore = {
  save: (saved) => keepCopy(SLOT, saved),
  load: async () => (await readCopy(SLOT))?.body as SavedWrites | undefined,
};

const recordIdOf = (body: unknown): number | undefined => {
  const id = (body as { id?: unknown } | null)?.id;
  return typeof id === 'number' ? id : undefined;
};

const positionOnly = (write: QueuedWrite): write is LessonWrite =>
  write.kind === 'lesson' && Object.keys(write.body).join() === 'position';

/** Two position reports in a row for one record: only the later one needs to reach the back end. */
const replaces = (later: QueuedWrite, earlier: QueuedWrite): boolean =>
  positionOnly(later) &&
  positionOnly(earlier) &&
  later.lessonId === earlier.lessonId &&
  later.recordId === earlier.recordId;

type Entry = { write: QueuedWrite; waiters: ((outcome: WriteOutcome) => void)[] };

/**
 * Lesson progress and watched marks, sent one at a time in the order they were made. Without
 * a connection they wait on the device (across a restart) and go out when it returns; a write
 * the back end refuses is dropped like any failed write. One lesson makes one record: the
 * first write without a record is a POST, the writes after it PUTs to what it made.
 */
export class WriteQueue {
  private entries: Entry[] = [];
  private made: Record<string, number> = {};
  private loaded: Promise<void> = Promise.resolve();
  private restored = false;
  private sending: Promise<void> | null = null;
  // Set while the last send found no connection: reports pile up then, and only the last counts.
  private stalled = false;
  // Each end of a session starts a new generation: nothing of the ended one is sent or saved.
  private generation = 0;

  constructor(private readonly store: WriteStore = keptStore) {}

  /** Takes up what an earlier run left, ahead of anything queued since; once per session. */
  restore(): Promise<void> {
    if (this.restored) return this.loaded;
    this.restored = true;
    const from = this.generation;
    this.loaded = this.loaded.then(async () => {
      const saved = await this.store.load().catch(() => undefined);
      if (from !== this.generation || !saved || !Array.isArray(saved.writes)) return;
      this.entries = [...saved.writes.map((write) => ({ write, waiters: [] })), ...this.entries];
      this.made = { ...saved.made, ...this.made };
    });
    return this.loaded;
  }

  /** Queues a write (saved before it is sent) and answers when it went out or must wait. */
  async add(write: QueuedWrite, transport: Transport): Promise<WriteOutcome> {
    await this.loaded;
    const outcome = new Promise<WriteOutcome>((resolve) => this.append(write, resolve));
    await this.save();
    void this.flush(transport);
    return outcome;
  }

  /** Sends what waits, in order; stops at the first write that finds no connection. */
  flush(transport: Transport): Promise<void> {
    this.sending ??= this.sendAll(transport).then((stalled) => {
      this.sending = null;
      // A write queued while the last one was being answered still goes out.
      if (!stalled && this.entries.length > 0) return this.flush(transport);
    });
    return this.sending;
  }

  /** The end of a session: what waited is given up, on the device too (with the kept copies). */
  drop(): void {
    this.generation += 1;
    const ended = this.entries;
    this.entries = [];
    this.made = {};
    this.restored = false;
    this.loaded = Promise.resolve();
    this.sending = null;
    this.stalled = false;
    const error: RequestError = { kind: 'network', message: 'The session has ended.' };
    for (const entry of ended)
      for (const wake of entry.waiters) wake({ ok: false, error, queued: false });
  }

  get pending(): readonly QueuedWrite[] {
    return this.entries.map((entry) => entry.write);
  }

  private append(write: QueuedWrite, wake: (outcome: WriteOutcome) => void) {
    const last = this.entries.at(-1);
    // The first entry may be on its way already; it is never changed.
    const open = this.stalled && this.entries.length > 1;
    if (last && open && replaces(write, last.write)) {
      last.write = write;
      last.waiters.push(wake);
    } else this.entries.push({ write, waiters: [wake] });
  }

  private save(): Promise<void> {
    return this.store
      .save({ writes: this.pending.slice(), made: { ...this.made } })
      .catch(() => undefined);
  }

  private callOf(write: QueuedWrite): RequestCall | null {
    if (write.kind === 'watched') {
      return {
        method: 'POST',
        path: '/watched_custom_post',
        body: { customPostId: write.customPostId },
      };
    }
    const id = write.recordId ?? this.made[write.lessonId];
    if (id === undefined) {
      return {
        method: 'POST',
        path: '/users_lessons',
        body: { ...write.body, lessonId: write.lessonId },
      };
    }
    const { lessonId: _named, ...changes } = write.body;
    // The POST that would have made the record is not needed once the record exists.
    if (Object.keys(changes).length === 0) return null;
    return { method: 'PUT', path: `/users_lessons/${id}`, body: changes };
  }

  /** Answers true when it stopped for want of a connection. */
  private async sendAll(transport: Transport): Promise<boolean> {
    const from = this.generation;
    while (this.entries.length > 0 && from === this.generation) {
      const head = this.entries[0]!;
      const call = this.callOf(head.write);
      const outcome = call
        ? await sendRequest(transport, call)
        : ({ ok: true, body: null, status: 204 } as const);
      if (from !== this.generation) return false;
      this.stalled = !outcome.ok && outcome.error.kind === 'network';
      if (!outcome.ok && outcome.error.kind === 'network') {
        for (const entry of this.entries) {
          for (const wake of entry.waiters.splice(0))
            wake({ ok: false, error: outcome.error, queued: true });
        }
        return true;
      }
      this.entries.shift();
      const made = outcome.ok && call?.method === 'POST' ? recordIdOf(outcome.body) : undefined;
      if (made !== undefined && head.write.kind === 'lesson') this.made[head.write.lessonId] = made;
      await this.save();
      const told: WriteOutcome = outcome.ok
        ? { ok: true, body: outcome.body }
        : { ok: false, error: outcome.error, queued: false };
      for (const wake of head.waiters) wake(told);
    }
    return false;
  }
}

/** The app's one queue of offline-safe writes. */
export const writeQueue = new WriteQueue();

// What the ended session queued is given up with it; its saved copy goes with the kept copies.
onSessionEnd(() => writeQueue.drop());
