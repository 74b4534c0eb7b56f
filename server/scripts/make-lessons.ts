/**
 * Writes the sample lesson media under server/media: two short audio lessons (calm tones, WAV)
 * and one short video (a slow green gradient with a soft tone, WebM). Run with
 * `npx tsx server/scripts/make-lessons.ts`; needs ffmpeg for the video. The output is committed.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const RATE = 8000;

/** 8-bit mono PCM: a tone that swells in and out, with a second voice a fifth above. */
function tone(seconds: number, base: number): Buffer {
  const count = seconds * RATE;
  const samples = Buffer.alloc(count);
  for (let i = 0; i < count; i += 1) {
    const t = i / RATE;
    const envelope = Math.min(1, t / 0.5, (seconds - t) / 0.5) * (0.75 + 0.25 * Math.sin(t));
    const wave = 0.6 * Math.sin(2 * Math.PI * base * t) + 0.4 * Math.sin(3 * Math.PI * base * t);
    samples[i] = Math.round(128 + 90 * envelope * wave);
  }
  return samples;
}

function wav(samples: Buffer): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + samples.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // format chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE, 28); // bytes per second
  header.writeUInt16LE(1, 32); // block align
  header.writeUInt16LE(8, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples.length, 40);
  return Buffer.concat([header, samples]);
}

// Lengths the seed data states as the lessons' durations.
const AUDIO_LESSONS = [
  { file: 'lesson-breath.wav', seconds: 12, base: 220 },
  { file: 'lesson-gratitude.wav', seconds: 6, base: 262 },
];
const VIDEO_SECONDS = 5;

function main(): void {
  const out = path.resolve(__dirname, '../media');
  mkdirSync(out, { recursive: true });
  for (const { file, seconds, base } of AUDIO_LESSONS) {
    writeFileSync(path.join(out, file), wav(tone(seconds, base)));
  }
  execFileSync('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-f',
    'lavfi',
    '-i',
    `gradients=s=320x180:c0=0x2E7D50:c1=0x12A894:c2=0xE8F5EC:n=3:speed=0.02:d=${VIDEO_SECONDS}`,
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=330:duration=${VIDEO_SECONDS}`,
    '-af',
    'volume=0.2',
    '-r',
    '12',
    '-pix_fmt',
    'yuv420p',
    '-c:v',
    'libvpx',
    '-b:v',
    '60k',
    '-c:a',
    'libopus',
    '-b:a',
    '16k',
    '-shortest',
    path.join(out, 'lesson-video.webm'),
  ]);
}

main();
