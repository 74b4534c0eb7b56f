import type { UserLesson } from '@/model/challenge';

export type ProgressBody = { lessonId?: number; position?: number; finished?: boolean };

/** One progress request: a POST makes the record, a PUT goes to the held record's id. */
export type ProgressCall = { method: 'POST' } | { method: 'PUT'; id: number };

export type ProgressOutcome =
  | { ok: true; created: unknown }
  /** `queued`: no connection; the write waits on the device until one returns. */
  | { ok: false; error: string; queued?: boolean };

export type ProgressSend = (call: ProgressCall, body: ProgressBody) => Promise<ProgressOutcome>;

/** The id of a saved record; anything but a number means the record is still to be made. */
export const recordIdOf = (userLesson: UserLesson | null | undefined): number | undefined =>
  typeof userLesson?.id === 'number' ? userLesson.id : undefined;

const recordOf = (value: unknown): UserLesson | undefined =>
  value !== null && typeof value === 'object' && typeof (value as UserLesson).id === 'number'
    ? (value as UserLesson)
    : undefined;

/**
 * The progress rules of one lesson visit. Exactly one POST goes out until its answer gives the
 * record an id; reports before that answer send nothing, later ones are PUTs of the position.
 * A failed POST leaves the visit without progress. Answers to PUTs change nothing. A POST that
 * waits for a connection is followed by the positions, which go out after it as PUTs to what
 * it makes.
 */
export class LessonProgress {
  private held: UserLesson;
  private didPost: boolean;
  private postWaits = false;

  constructor(
    private readonly lessonId: number,
    userLesson: UserLesson | null | undefined,
    private readonly send: ProgressSend,
  ) {
    const { id: _id, ...rest } = userLesson ?? {};
    const id = recordIdOf(userLesson);
    this.held = id === undefined ? rest : { ...rest, id };
    this.didPost = id !== undefined;
  }

  get userLesson(): UserLesson {
    return this.held;
  }

  /** The player's report of a new position, in milliseconds. */
  update(position: number | undefined): void {
    if (this.held.id !== undefined) {
      if (position !== undefined) void this.save({ position });
      return;
    }
    if (this.didPost) {
      if (this.postWaits && position !== undefined) void this.save({ position });
      return;
    }
    this.didPost = true;
    void this.save({ lessonId: this.lessonId }).then((outcome) => {
      if (!outcome.ok && outcome.queued) this.postWaits = true;
    });
  }

  /**
   * The end of the media: saves the finish and waits for it. Before the record exists this is a
   * POST that names the lesson too, so the back end knows which one was finished.
   */
  async finish(): Promise<ProgressOutcome> {
    const body: ProgressBody =
      this.held.id === undefined
        ? { lessonId: this.lessonId, position: 0, finished: true }
        : { position: 0, finished: true };
    this.didPost = true;
    return this.save(body);
  }

  private async save(body: ProgressBody): Promise<ProgressOutcome> {
    const id = this.held.id;
    const outcome = await this.send(
      id === undefined ? { method: 'POST' } : { method: 'PUT', id },
      body,
    );
    // Only the answer to a POST made without an id becomes the held record.
    const record = outcome.ok && id === undefined ? recordOf(outcome.created) : undefined;
    if (record && this.held.id === undefined) this.held = record;
    return outcome;
  }
}
