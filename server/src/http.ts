import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { MessageError, sayFor, type MessageKey, type MessageValues } from './messages';
import type { Body } from './validation';

/** A record id in a path or query: a positive integer, no leading zeros or signs. */
export const ID_PATTERN = /^[1-9]\d{0,15}$/;

export function isPlainObject(value: unknown): value is Body {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The request's JSON object; a request without a body reads as {}. Any other body (an array,
 * a string, text/plain) is refused with 400 rather than read as {}, which would skip the
 * checks of the fields it names. Routes that take no body never call this.
 */
export function bodyOf(request: FastifyRequest): Body {
  const body: unknown = request.body;
  if (body === undefined) return {};
  if (isPlainObject(body)) return body;
  throw new MessageError('bodyNotObject');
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

/** One message of the table in the request's language. */
export function say(request: FastifyRequest, key: MessageKey, values?: MessageValues): string {
  return sayFor(request)(key, values);
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Where the app reaches this server, without a trailing slash (the PUBLIC_URL setting). */
    publicUrl: string;
  }
}

/** The folder served under /media; shipped feed files are read from it too. */
export const MEDIA_DIR = path.resolve(__dirname, '../media');

/**
 * Absolute address of a file served under /media. Built from the server's public address,
 * never from the request's Host header, which the sender chooses.
 */
export type MediaUrl = (file: string) => string;

export function mediaUrlFor(request: FastifyRequest): MediaUrl {
  const base = request.server.publicUrl;
  return (file) => `${base}/media/${encodeURIComponent(file)}`;
}

/** The public address setting, checked: http(s), no query or fragment, no trailing slash. */
export function parsePublicUrl(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`Bad PUBLIC_URL: ${value}`);
  }
  const plain =
    ['http:', 'https:'].includes(url.protocol) &&
    !url.search &&
    !url.hash &&
    !url.username &&
    !/[\s?#]/.test(value);
  if (!plain) throw new Error(`Bad PUBLIC_URL: ${value}`);
  // Kept as written (a port of 80 included), so the addresses read like the setting.
  return value.replace(/\/+$/, '');
}
