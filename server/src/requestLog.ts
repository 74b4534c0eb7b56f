import type { FastifyInstance } from 'fastify';
import type { Print } from './mail/mailer';

/** One request as a short line: method, path without its query (addresses live there), status, time. */
export function requestLine(method: string, url: string, status: number, ms: number): string {
  return `${method} ${url.split('?')[0]} ${status} ${Math.round(ms)} ms`;
}

/** Prints one line per answered request, so the printed sign-in codes stand out between them. */
export function logRequests(app: FastifyInstance, print: Print): void {
  app.addHook('onResponse', async (request, reply) => {
    print(requestLine(request.method, request.url, reply.statusCode, reply.elapsedTime));
  });
}
