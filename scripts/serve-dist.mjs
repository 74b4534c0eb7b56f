// Serves the static web export, answering unknown paths with index.html so links open the app.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

/**
 * Made absolute because the prefix test below compares it with full paths.
 */
const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? process.env.WEB_PORT ?? 8100);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
};

createServer((request, response) => {
  // The base only lets a bare path parse; the query is dropped, so /a.js?v=1 finds a.js.
  const url = new URL(request.url ?? '/', 'http://localhost');
  // Resolve inside the export folder only.
  const wanted = normalize(join(root, decodeURIComponent(url.pathname)));
  // The separator keeps a sibling such as dist-e2e from matching dist. The address / names a
  // folder, so it gets index.html too.
  const file =
    wanted.startsWith(root + sep) && existsSync(wanted) && statSync(wanted).isFile()
      ? wanted
      : join(root, 'index.html');
  // The type follows the file chosen, so an unknown path answers 200 as text/html.
  response.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(response);
}).listen(port, '127.0.0.1', () => console.log(`web build on http://127.0.0.1:${port}`));
