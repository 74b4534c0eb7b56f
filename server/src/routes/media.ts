import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { fail, MEDIA_DIR, say } from '../http';

const CONTENT_TYPES = {
  png: 'image/png',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  wav: 'audio/wav',
  webm: 'video/webm',
} as const;

// Only plain file names: nothing from the request may walk out of the media folder.
const FILE_PATTERN = /^[a-z0-9][a-z0-9-]*\.(png|mp3|mp4|wav|webm)$/;

/** The one byte range of a "bytes=start-end" header, or null when it cannot be served. */
export function byteRange(header: string, size: number): { start: number; end: number } | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  const [, from, to] = match;
  // "bytes=-N" asks for the last N bytes.
  const start = from === '' ? Math.max(size - Number(to), 0) : Number(from);
  const end = from === '' || to === '' ? size - 1 : Math.min(Number(to), size - 1);
  return start <= end && start < size ? { start, end } : null;
}

function sendRange(reply: FastifyReply, content: Buffer, header: string): FastifyReply {
  const range = byteRange(header, content.length);
  if (!range) {
    return reply.code(416).header('content-range', `bytes */${content.length}`).send();
  }
  return reply
    .code(206)
    .header('content-range', `bytes ${range.start}-${range.end}/${content.length}`)
    .send(content.subarray(range.start, range.end + 1));
}

export function mediaRoutes(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/media/:file', async (request, reply) => {
    const { file } = request.params;
    const kind = FILE_PATTERN.exec(file)?.[1] as keyof typeof CONTENT_TYPES | undefined;
    if (!kind) return fail(reply, 404, say(request, 'notFound'));
    let content: Buffer;
    try {
      content = await readFile(path.join(MEDIA_DIR, file));
    } catch {
      return fail(reply, 404, say(request, 'notFound'));
    }
    // Players seek by asking for byte ranges; without them a browser cannot jump in the media.
    reply
      .type(CONTENT_TYPES[kind])
      .header('accept-ranges', 'bytes')
      .header('cache-control', 'public, max-age=86400');
    const range = request.headers.range;
    return typeof range === 'string' ? sendRange(reply, content, range) : reply.send(content);
  });
}
