/*
 * Answers one turn of a scripted chat that leads through a fixed list of questions and afterwards
 * offers an audio or a video. `respond` rebuilds its position from the incoming context, then
 * tries the cases in a fixed order: too long, opening signals, an answer to the open question, and
 * last free text matched by keywords. The replies go through `askFrom`, except the one for
 * overlong input, and the context returned must come back with the next request.
 */
import { randomUUID } from 'node:crypto';
import type { MediaUrl } from '../http';
import type { Locale } from '../users';
import { CHECKPOINTS, DIALOG_TEXTS, type Checkpoint, type Question } from './dialogTexts';

/** The longest input the dialog reads; a longer one gets a warning instead. */
const MAX_INPUT_LENGTH = 2048;
const COMPLETED = 'questionnaire_completed';

/**
 * Comes from the client, so `respond` checks the type of each value it relies on and passes the
 * others through.
 */
export type Context = Record<string, unknown>;

export type GenericItem =
  | { response_type: 'text'; text: string }
  | {
      response_type: 'option';
      title: string;
      options: { label: string; value: { input: { text: string } } }[];
    };

export interface DialogReply {
  generic: GenericItem[];
  context: Context;
  warning?: string;
}

const AUDIO_FILE = 'sample-audio.mp3';
const VIDEO_FILE = 'sample-video.mp4';

const isCheckpoint = (value: unknown): value is Checkpoint =>
  typeof value === 'string' && (CHECKPOINTS as readonly string[]).includes(value);

const text = (value: string): GenericItem => ({ response_type: 'text', text: value });

function ask(question: Question): GenericItem {
  if (!question.choices) return text(question.text);
  return {
    response_type: 'option',
    title: question.text,
    options: question.choices.map(({ label, input }) => ({
      label,
      value: { input: { text: input } },
    })),
  };
}

/**
 * Undefined after the last checkpoint, which callers take as the end of the questionnaire.
 */
const next = (step: Checkpoint): Checkpoint | undefined =>
  CHECKPOINTS[CHECKPOINTS.indexOf(step) + 1];

/**
 * Splits at anything but letters and digits of any script, so accents survive: "Olá, tudo bem?"
 * gives olá, tudo, bem.
 */
const wordsOf = (input: string) =>
  input
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

/**
 * The next turn of a conversation. Nothing is kept between requests: where the conversation
 * stands travels in the context the app sends back (`question_id` while a question is open).
 */
export function respond(
  locale: Locale,
  input: string,
  incoming: Context | undefined,
  mediaUrl: MediaUrl,
): DialogReply {
  const texts = DIALOG_TEXTS[locale];
  const previous = incoming ?? {};
  const system = (previous.system ?? {}) as Record<string, unknown>;
  const turn =
    (typeof system.dialog_turn_counter === 'number' ? system.dialog_turn_counter : 0) + 1;
  // The open question is taken out here and put back only when one is asked or stays open;
  // otherwise a finished question would catch the next input.
  const { question_id: pendingId, ...kept } = previous;
  const base: Context = {
    ...kept,
    conversation_id:
      typeof previous.conversation_id === 'string' ? previous.conversation_id : randomUUID(),
    system: { ...system, dialog_turn_counter: turn, dialog_request_counter: turn },
  };
  // An unknown id counts as no open question, and the input is then read as free text.
  const pending = isCheckpoint(pendingId) ? pendingId : undefined;
  const askFrom = (step: Checkpoint | undefined, lead: GenericItem[]): DialogReply =>
    step
      ? { generic: [...lead, ask(texts.questions[step])], context: { ...base, question_id: step } }
      : { generic: lead, context: base };

  // Measured before trimming. The turn still counts, as `base` already holds the raised counter.
  if (input.length > MAX_INPUT_LENGTH) {
    // The question stays open; the dialog did not read the answer.
    return {
      generic: [text(texts.tooLong)],
      context: pending ? { ...base, question_id: pending } : base,
      warning: `Input text exceeds the limit of ${MAX_INPUT_LENGTH} characters.`,
    };
  }
  const said = input.trim();
  // The openings: the app tells how far the questionnaire has come.
  if (said === '') return askFrom(CHECKPOINTS[0], [text(texts.welcome)]);
  if (said === COMPLETED) return askFrom(undefined, [text(texts.completedWelcome)]);
  // The input names the last checkpoint done, so the one after it is asked; after
  // 'enjoyed_activities' none is left. This comes before the open question, so an answer spelled
  // exactly like a checkpoint is read as an opening.
  if (isCheckpoint(said)) {
    const step = next(said);
    return askFrom(step, [text(step ? texts.welcomeBack : texts.completedWelcome)]);
  }
  const audio = text(texts.audio.replace('{url}', mediaUrl(AUDIO_FILE)));
  const video = text(texts.video.replace('{url}', mediaUrl(VIDEO_FILE)));
  if (pending) {
    // Any answer is taken; a recording and a film come along on the way.
    const extra =
      pending === 'ultimate_career_dream'
        ? [audio]
        : pending === 'interests_and_passions'
          ? [video]
          : [];
    const step = next(pending);
    return askFrom(step, [text(step ? texts.thanks : texts.completed), ...extra]);
  }
  const words = wordsOf(said);
  // Whole words only: "videos" does not match "video".
  const says = (list: string[]) => words.some((word) => list.includes(word));
  // Audio is tried before video, and both before greetings: "Hello, a video please" gets the
  // video.
  if (says(texts.audioWords)) return askFrom(undefined, [audio]);
  if (says(texts.videoWords)) return askFrom(undefined, [video]);
  if (words[0] !== undefined && texts.greetingWords.includes(words[0])) {
    return askFrom(undefined, [text(texts.greeting)]);
  }
  return askFrom(undefined, [text(texts.notUnderstood)]);
}
