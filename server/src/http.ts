import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Body } from './validation';

export function bodyOf(request: FastifyRequest): Body {
  const body: unknown = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

export function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function errors(...messages: string[]): { errors: string[] } {
  return { errors: messages };
}

export function fail(reply: FastifyReply, status: number, ...messages: string[]): FastifyReply {
  return reply.code(status).send(errors(...messages));
}

/** Absolute address of a file served under /media, on the host the request came to. */
export function mediaUrlFor(request: FastifyRequest): (file: string) => string {
  const host = request.host || 'localhost';
  return (file) => `${request.protocol}://${host}/media/${encodeURIComponent(file)}`;
}
