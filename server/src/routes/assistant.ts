/*
 * Answers a message call over HTTP in the assistant service's format. A request passes the key
 * check, the version check, the workspace lookup and the body check in that order, and the first
 * failure decides the answer. What remains goes to respond, whose turn is reshaped into the
 * response. The handler keeps no dialog state of its own: the context comes in with the body and
 * goes back out with the answer.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { respond, type Context } from '../assistant/dialog';
import { dialogLocale, type AssistantSettings } from '../assistant/settings';
import { isPlainObject, mediaUrlFor } from '../http';
import { sameHash, sha256 } from '../tokens';

/** Errors in the assistant service's own form, not the back end's. */
function serviceError(reply: FastifyReply, code: number, error: string): FastifyReply {
  return reply.code(code).send({ error, code });
}

/** HTTP Basic with the user name "apikey" and the key as password; constant-time compare. */
function authorized(request: FastifyRequest, apiKey: string): boolean {
  if (apiKey === '') return true;
  const value = request.headers.authorization;
  // A missing header or another scheme leaves no match, which ends in a refusal below.
  const match = typeof value === 'string' ? /^Basic\s+([A-Za-z0-9+/=]+)$/.exec(value.trim()) : null;
  const encoded = match?.[1];
  if (encoded === undefined) return false;
  const given = Buffer.from(encoded, 'base64').toString('utf8');
  // Hashing both sides gives the comparison values of equal length, however long the given
  // password is.
  return sameHash(sha256(given), sha256(`apikey:${apiKey}`));
}

type MessageBody = { text: string; context: Context | undefined };

/**
 * Returns a string for a problem, which becomes the 400 message, and an object for a usable body.
 * No body at all counts as empty text without a context.
 */
function readBody(body: unknown): MessageBody | string {
  if (body === undefined) return { text: '', context: undefined };
  if (!isPlainObject(body)) return 'The request body must be a JSON object.';
  const { input, context } = body;
  if (input !== undefined && !isPlainObject(input)) return 'Invalid value for input.';
  const text = isPlainObject(input) ? input.text : undefined;
  if (text !== undefined && typeof text !== 'string') return 'Invalid value for input.text.';
  if (context !== undefined && !isPlainObject(context)) return 'Invalid value for context.';
  return { text: text ?? '', context };
}

/**
 * Checks the shape only: 2024-99-99 passes.
 */
const VERSION = /^\d{4}-\d{2}-\d{2}$/;

type MessageRoute = {
  Params: { instance: string; workspace: string };
  Querystring: { version?: string };
};

/** The stand-in for the assistant's v1 message call, one dialog per language. */
export function assistantRoutes(app: FastifyInstance, settings: AssistantSettings): void {
  // The plugin gets its own Fastify scope, so the error handler below leaves the app's other
  // routes alone.
  void app.register(async (scope) => {
    // A body that is not JSON is answered in the service's form too.
    scope.setErrorHandler((error, _request, reply) => {
      const status = (error as { statusCode?: number }).statusCode ?? 500;
      if (status >= 400 && status < 500)
        return serviceError(reply, status, 'Invalid request body.');
      return serviceError(reply, 500, 'Internal error.');
    });
    scope.post<MessageRoute>(
      '/instances/:instance/v1/workspaces/:workspace/message',
      async (request, reply) => {
        if (!authorized(request, settings.apiKey)) return serviceError(reply, 401, 'Unauthorized');
        const { version } = request.query;
        if (typeof version !== 'string' || !VERSION.test(version)) {
          return serviceError(reply, 400, 'Missing or invalid query parameter: version.');
        }
        // A wrong instance and an unknown workspace both end as undefined, so they get the same
        // 404.
        const locale =
          request.params.instance === settings.instanceId
            ? dialogLocale(settings, request.params.workspace)
            : undefined;
        if (!locale) return serviceError(reply, 404, 'Resource not found.');
        const body = readBody(request.body);
        if (typeof body === 'string') return serviceError(reply, 400, body);
        const turn = respond(locale, body.text, body.context, mediaUrlFor(request));
        // The text list follows generic item by item, using the title where an item has no text.
        // The warning member is left out entirely when there is none.
        return {
          intents: [],
          entities: [],
          input: { text: body.text },
          output: {
            generic: turn.generic,
            text: turn.generic.map((item) => ('text' in item ? item.text : item.title)),
            nodes_visited: [],
            log_messages: [],
            ...(turn.warning === undefined ? {} : { warning: turn.warning }),
          },
          context: turn.context,
        };
      },
    );
  });
}
