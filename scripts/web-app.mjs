// Turns a static web export into an installable app: a manifest with the app's icons and a
// service worker (Workbox) that keeps the export's own files, so a browser that opened the app
// once opens it again without a network. Run after `expo export --platform web`.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { generateSW } from 'workbox-build';

const dist = resolve(process.argv[2] ?? 'dist');
const THEME = '#2B7A4B';

const manifest = {
  name: 'Quorvina',
  short_name: 'Quorvina',
  description: 'Personal numerology: your profile, your coach, your forecasts.',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: THEME,
  background_color: '#FFFFFF',
  icons: [
    { src: '/icons/icon.png', sizes: '1024x1024', type: 'image/png', purpose: 'any' },
    { src: '/icons/maskable.png', sizes: '1024x1024', type: 'image/png', purpose: 'maskable' },
  ],
};

mkdirSync(join(dist, 'icons'), { recursive: true });
copyFileSync('assets/images/icon.png', join(dist, 'icons/icon.png'));
copyFileSync('assets/images/adaptive-icon.png', join(dist, 'icons/maskable.png'));
writeFileSync(join(dist, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);

const page = join(dist, 'index.html');
const head = [
  '<link rel="manifest" href="/manifest.webmanifest">',
  `<meta name="theme-color" content="${THEME}">`,
  '<link rel="apple-touch-icon" href="/icons/icon.png">',
].join('');
const html = readFileSync(page, 'utf8');
if (!html.includes('rel="manifest"'))
  writeFileSync(page, html.replace('</head>', `${head}</head>`));

const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  globPatterns: ['**/*.{html,js,css,json,webmanifest,png,jpg,jpeg,gif,svg,ico,ttf,otf,woff,woff2}'],
  globIgnores: ['sw.js', 'metadata.json', '**/*.map'],
  swDest: join(dist, 'sw.js'),
  // Every address of the app is the one page; the back end and media are other origins.
  navigateFallback: '/index.html',
  // The fonts and icon sets are the largest files the app needs to draw at all.
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  cleanupOutdatedCaches: true,
  // A new build waits until the user chooses to reload (the app asks the waiting worker to take over).
  skipWaiting: false,
  clientsClaim: false,
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
});
for (const warning of warnings) console.warn(`service worker: ${warning}`);
console.log(`service worker: ${count} files, ${Math.round(size / 1024)} kB kept for offline use`);
