import { useEffect, useState } from 'react';

import type { LessonEntry } from '@/model/challenge';
import { useCreate, type CreateBinding } from '@/net/useCreate';

import { LessonProgress, recordIdOf, type ProgressCall, type ProgressBody } from './lessonProgress';

const pathOf = (id: number | undefined) =>
  id === undefined ? '/users_lessons' : `/users_lessons/${id}`;

/** The binding's create as of the last render, and requests waiting for it to point elsewhere. */
class BoundCreate {
  private waiting: (() => void)[] = [];

  constructor(
    private recordId: number | undefined,
    private create: CreateBinding['create'],
  ) {}

  point(recordId: number | undefined, create: CreateBinding['create']): void {
    this.recordId = recordId;
    this.create = create;
    for (const wake of this.waiting.splice(0)) wake();
  }

  send = async (call: ProgressCall, body: ProgressBody) => {
    const target = call.method === 'PUT' ? call.id : undefined;
    // The record's id comes with an answer; the binding follows it on the next render.
    while (this.recordId !== target) {
      await new Promise<void>((wake) => this.waiting.push(wake));
    }
    return this.create(body);
  };
}

/**
 * The progress binding of one lesson visit: POST "/users_lessons" until the record has an id,
 * then PUT "/users_lessons/<id>".
 */
export function useLessonProgress(lesson: LessonEntry): LessonProgress {
  const [recordId, setRecordId] = useState(() => recordIdOf(lesson.userLesson));
  const { create } = useCreate({
    name: 'usersLessons',
    path: pathOf(recordId),
    method: recordId === undefined ? 'POST' : 'PUT',
  });
  const [bound] = useState(() => new BoundCreate(recordId, create));
  useEffect(() => bound.point(recordId, create), [bound, recordId, create]);
  const [progress] = useState(
    () =>
      new LessonProgress(lesson.id ?? 0, lesson.userLesson, bound.send, (record) =>
        setRecordId(record.id),
      ),
  );
  return progress;
}
