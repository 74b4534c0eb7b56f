import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { fail } from '../http';

const MEDIA_DIR = path.resolve(__dirname, '../../media');

// Only plain file names: nothing from the request may walk out of the media folder.
const FILE_PATTERN = /^[a-z0-9][a-z0-9-]*\.png$/;

export function mediaRoutes(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/media/:file', async (request, reply) => {
    const { file } = request.params;
    if (!FILE_PATTERN.test(file)) return fail(reply, 404, 'Not found');
    try {
      const content = await readFile(path.join(MEDIA_DIR, file));
      return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(content);
    } catch {
      return fail(reply, 404, 'Not found');
    }
  });
}
