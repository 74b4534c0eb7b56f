import { useState } from 'react';

import type { LessonEntry } from '@/model/challenge';
import { useBindingConfig } from '@/net/bindingConfig';
import { errorText } from '@/net/request';
import { writeQueue } from '@/net/writeQueue';

import { LessonProgress, type ProgressSend } from './lessonProgress';

/**
 * The progress of one lesson visit, through the device's write queue: POST "/users_lessons"
 * until the record has an id, then PUT "/users_lessons/<id>", in order and kept without a
 * connection until one returns.
 */
export function useLessonProgress(lesson: LessonEntry): LessonProgress {
  const config = useBindingConfig();
  const [progress] = useState(() => {
    const lessonId = lesson.id ?? 0;
    const send: ProgressSend = async (call, body) => {
      const recordId = call.method === 'PUT' ? call.id : undefined;
      const outcome = await writeQueue.add({ kind: 'lesson', lessonId, recordId, body }, config);
      return outcome.ok
        ? { ok: true, created: outcome.body }
        : { ok: false, error: errorText(outcome.error, config), queued: outcome.queued };
    };
    return new LessonProgress(lessonId, lesson.userLesson, send);
  });
  return progress;
}
