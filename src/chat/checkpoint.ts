import { checkpointMember, QUESTION_CHECKPOINTS } from '@/model/constants';
import type { Questionnaire } from '@/model/user';

export const QUESTIONNAIRE_COMPLETED = 'questionnaire_completed';

const hasValue = (value: unknown): boolean =>
  value !== undefined && value !== null && String(value).trim() !== '';

export function isAnswered(questionnaire: Questionnaire | null | undefined, step: string): boolean {
  return questionnaire ? hasValue(questionnaire[checkpointMember(step)]) : false;
}

/**
 * The text a conversation opens with: how far the questionnaire has come. With some steps
 * answered it names the last answered step before the first open one, so the workspace asks
 * the open one next; when the first step itself is open, the first answered step stands in.
 */
export function checkpoint(questionnaire: Questionnaire | null | undefined): string {
  const answered = QUESTION_CHECKPOINTS.map((step) => isAnswered(questionnaire, step));
  if (answered.every(Boolean)) return QUESTIONNAIRE_COMPLETED;
  if (!answered.some(Boolean)) return '';
  const firstOpen = answered.indexOf(false);
  const step =
    firstOpen > 0
      ? QUESTION_CHECKPOINTS[firstOpen - 1]
      : QUESTION_CHECKPOINTS[answered.indexOf(true)];
  return step ?? '';
}
