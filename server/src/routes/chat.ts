/*
 * Stores a questionnaire answer and records an unanswered chat question, both only for a signed-in
 * user; without one the handler just hands back the reply. The questionnaire route checks question
 * and answer together, so one 422 can name both fields, and saves only when neither has a message.
 * The other route reads nothing from the body and passes on just the user's id and the time.
 */
import type { FastifyInstance } from 'fastify';
import { requireSignIn } from '../auth';
import { questionMember, recordUnanswered, saveAnswer } from '../chat';
import type { AppContext } from '../context';
import { bodyOf, say } from '../http';
import { hasHiddenCharactersInText } from '../validation';

const MAX_ANSWER_LENGTH = 5000;

export function chatRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post('/questionnaire', async (request, reply) => {
    const me = await requireSignIn(ctx, request, reply);
    if (!me) return reply;
    const { question, answer } = bodyOf(request);
    const errors: Record<string, string[]> = {};
    const member = typeof question === 'string' ? questionMember(question) : undefined;
    if (!member) errors.question = [say(request, 'questionUnknown')];
    // Blankness is judged on the trimmed text, while the length check and the saved value use the
    // answer as sent: 5000 characters pass, 5001 do not.
    if (typeof answer !== 'string' || answer.trim() === '')
      errors.answer = [say(request, 'answerBlank')];
    else if (answer.length > MAX_ANSWER_LENGTH) {
      errors.answer = [say(request, 'answerTooLong', { max: MAX_ANSWER_LENGTH })];
    } else if (hasHiddenCharactersInText(answer)) {
      errors.answer = [say(request, 'answerHiddenCharacters')];
    }
    if (!member || typeof answer !== 'string' || Object.keys(errors).length > 0) {
      return reply.code(422).send({ status: 'error', errors });
    }
    return await saveAnswer(ctx.db, me.user, member, answer);
  });

  app.post('/chat_question', async (request, reply) => {
    const me = await requireSignIn(ctx, request, reply);
    if (!me) return reply;
    await recordUnanswered(ctx.db, me.user.id, ctx.now());
    return reply.code(201).send({});
  });
}
