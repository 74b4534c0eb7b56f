import { lookup } from 'node:dns/promises';
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import https from 'node:https';
import { BlockList, isIP, type LookupFunction } from 'node:net';
import path from 'node:path';
import { positiveSetting } from './envSettings';
import { MEDIA_DIR } from './http';
import { cleanEntry } from './importedText';
import { MEDIA_PREFIX } from './texts/adminTexts';
import { MessageError, type MessageKey, type MessageValues } from './messages';

/** Limits of one import; tests pass smaller ones. */
export interface ImportLimits {
  /** Bytes of the feed list and of each feed. */
  listBytes: number;
  feedBytes: number;
  /** Milliseconds for each download, redirects included. */
  timeoutMs: number;
  maxFeeds: number;
  maxRedirects: number;
  /** Entries taken from one feed and from the whole import; the rest are dropped. */
  entriesPerFeed: number;
  entriesPerImport: number;
  /** Characters of a title and a description (longer ones are cut) and of an address (dropped). */
  titleLength: number;
  descriptionLength: number;
  urlLength: number;
}

export const IMPORT_LIMITS: ImportLimits = {
  listBytes: 64 * 1024,
  feedBytes: 2 * 1024 * 1024,
  timeoutMs: 10_000,
  maxFeeds: 20,
  maxRedirects: 3,
  entriesPerFeed: 500,
  entriesPerImport: 5_000,
  titleLength: 300,
  descriptionLength: 5_000,
  urlLength: 2_000,
};

/** The limits a deployment may change, from the environment. */
export function importLimitsFromEnv(env: NodeJS.ProcessEnv): ImportLimits {
  const base = IMPORT_LIMITS;
  return {
    ...base,
    entriesPerFeed: positiveSetting(env, 'FEED_MAX_ENTRIES_PER_FEED', base.entriesPerFeed),
    entriesPerImport: positiveSetting(env, 'FEED_MAX_ENTRIES_PER_IMPORT', base.entriesPerImport),
    titleLength: positiveSetting(env, 'FEED_MAX_TITLE_LENGTH', base.titleLength),
    descriptionLength: positiveSetting(env, 'FEED_MAX_DESCRIPTION_LENGTH', base.descriptionLength),
    urlLength: positiveSetting(env, 'FEED_MAX_URL_LENGTH', base.urlLength),
  };
}

// Only plain names: nothing in the setting may walk out of the media folder.
const SHIPPED_FILE = /^[a-z0-9][a-z0-9-]*\.(txt|xml|rss)$/;

export type Source = { kind: 'web'; url: URL } | { kind: 'file'; file: string };

/** Where a list or feed may come from: an http(s) address without a login, or a shipped file. */
export function sourceOf(text: string): Source | undefined {
  const value = text.trim();
  if (value.startsWith(MEDIA_PREFIX)) {
    const name = value.slice(MEDIA_PREFIX.length);
    return SHIPPED_FILE.test(name) ? { kind: 'file', file: path.join(MEDIA_DIR, name) } : undefined;
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.username !== '' || url.password !== '') return undefined;
  return { kind: 'web', url };
}

/** Every range the import never connects to, one row each: network, prefix length, what it is. */
export const NOT_PUBLIC_RANGES: readonly [string, number, string][] = [
  ['0.0.0.0', 8, 'this network'],
  ['10.0.0.0', 8, 'private'],
  ['100.64.0.0', 10, 'shared (carrier-grade NAT)'],
  ['127.0.0.0', 8, 'loopback'],
  ['169.254.0.0', 16, 'link-local'],
  ['172.16.0.0', 12, 'private'],
  ['192.0.0.0', 24, 'protocol assignments'],
  ['192.0.2.0', 24, 'documentation'],
  ['192.168.0.0', 16, 'private'],
  ['198.18.0.0', 15, 'benchmarking'],
  ['198.51.100.0', 24, 'documentation'],
  ['203.0.113.0', 24, 'documentation'],
  ['224.0.0.0', 4, 'multicast'],
  ['240.0.0.0', 4, 'reserved, broadcast'],
  ['::', 128, 'unspecified'],
  ['::1', 128, 'loopback'],
  // IPv4-compatible (::127.0.0.1): deprecated, never public, and some systems tunnel it to IPv4.
  ['::', 96, 'IPv4-compatible'],
  ['64:ff9b::', 96, 'IPv4/IPv6 translation'],
  ['100::', 64, 'discard'],
  ['2001:db8::', 32, 'documentation'],
  ['fc00::', 7, 'unique local'],
  ['fe80::', 10, 'link-local'],
  // Deprecated, but still routed inside some networks like a private range.
  ['fec0::', 10, 'site-local'],
  ['ff00::', 8, 'multicast'],
];

const NOT_PUBLIC = new BlockList();
for (const [network, prefix] of NOT_PUBLIC_RANGES) {
  NOT_PUBLIC.addSubnet(network, prefix, isIP(network) === 6 ? 'ipv6' : 'ipv4');
}

/** True for an address on the public internet: never the server's own machine or a private network. */
export function isPublicAddress(address: string): boolean {
  const family = isIP(address);
  if (family === 4) return !NOT_PUBLIC.check(address, 'ipv4');
  if (family !== 6) return false;
  // An IPv4 address written as IPv6 (::ffff:127.0.0.1) is judged as the IPv4 one.
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped?.[1]) return isPublicAddress(mapped[1]);
  if (/^::ffff:/i.test(address)) return false;
  return !NOT_PUBLIC.check(address, 'ipv6');
}

export type Resolve = (host: string) => Promise<{ address: string; family: number }[]>;

/** How the import reaches feeds: the lookup and the rule for the addresses it may connect to. */
export interface Network {
  resolve?: Resolve;
  /** Tests allow a server of their own on this machine; public addresses only by default. */
  allowed?: (address: string) => boolean;
}

const resolveAll: Resolve = (host) => lookup(host, { all: true, verbatim: true });

/** A refused list or feed; 422 with its message in the request's language. */
export class ImportError extends MessageError {
  constructor(key: MessageKey, values: MessageValues = {}) {
    super(key, values, 422);
  }
}

/** The one public address a host stands for; any private one among its addresses refuses it. */
async function publicAddressOf(
  host: string,
  resolve: Resolve,
  allowed: (address: string) => boolean,
): Promise<{ address: string; family: number }> {
  const bare = host.replace(/^\[|\]$/g, '');
  let found: { address: string; family: number }[];
  try {
    found = isIP(bare) ? [{ address: bare, family: isIP(bare) }] : await resolve(bare);
  } catch {
    // An unknown name or a failed lookup is the list's fault, not the server's.
    throw new ImportError('importLookupFailed');
  }
  const first = found[0];
  if (!first || found.some(({ address }) => !allowed(address))) {
    throw new ImportError('importNotPublic');
  }
  return first;
}

function download(
  url: URL,
  pinned: { address: string; family: number },
  maxBytes: number,
  signal: AbortSignal,
): Promise<{ status: number; location?: string; body: string }> {
  // The connection goes to the address that was checked, so a second DNS answer cannot
  // lead it elsewhere.
  const pin: LookupFunction = (_host, options, callback) => {
    if (options.all) callback(null, [pinned]);
    else callback(null, pinned.address, pinned.family);
  };
  const client = url.protocol === 'https:' ? https : http;
  return new Promise((resolve, reject) => {
    const request = client.get(
      url,
      { lookup: pin, signal, headers: { accept: 'application/rss+xml, text/xml, text/plain' } },
      (response) => {
        const status = response.statusCode ?? 0;
        if (status >= 300 && status < 400) {
          response.resume();
          resolve({ status, location: response.headers.location, body: '' });
          return;
        }
        const declared = Number(response.headers['content-length'] ?? 0);
        if (declared > maxBytes) {
          request.destroy(new ImportError('importTooLarge', { max: maxBytes }));
          return;
        }
        const chunks: Buffer[] = [];
        let size = 0;
        response.on('data', (chunk: Buffer) => {
          size += chunk.length;
          if (size > maxBytes) {
            request.destroy(new ImportError('importTooLarge', { max: maxBytes }));
            return;
          }
          chunks.push(chunk);
        });
        response.on('end', () => resolve({ status, body: Buffer.concat(chunks).toString('utf8') }));
        response.on('error', reject);
      },
    );
    request.on('error', reject);
  });
}

/** The text behind a source, within the size and time limits; redirects are checked again. */
export async function fetchSource(
  source: Source,
  maxBytes: number,
  limits: ImportLimits,
  resolve: Resolve = resolveAll,
  allowed: (address: string) => boolean = isPublicAddress,
): Promise<string> {
  if (source.kind === 'file') {
    const content = await readFile(source.file).catch(() => {
      throw new ImportError('importNoShippedFile');
    });
    if (content.length > maxBytes) throw new ImportError('importShippedFileTooLarge');
    return content.toString('utf8');
  }
  const signal = AbortSignal.timeout(limits.timeoutMs);
  let url = source.url;
  for (let hop = 0; hop <= limits.maxRedirects; hop += 1) {
    const pinned = await publicAddressOf(url.hostname, resolve, allowed);
    const answer = await download(url, pinned, maxBytes, signal).catch((error: unknown) => {
      if (error instanceof ImportError) throw error;
      throw new ImportError('importTimedOut');
    });
    if (answer.location !== undefined) {
      // A Location that is no address at all is refused like a forbidden one, not a crash.
      const next = URL.canParse(answer.location, url.href)
        ? sourceOf(new URL(answer.location, url).toString())
        : undefined;
      if (next?.kind !== 'web') throw new ImportError('importRefusedRedirect');
      url = next.url;
      continue;
    }
    if (answer.status < 200 || answer.status >= 300) {
      throw new ImportError('importStatus', { status: answer.status });
    }
    return answer.body;
  }
  throw new ImportError('importTooManyRedirects');
}

/**
 * The feed addresses of a list: one per line; blank lines and "#" comments are skipped. A line
 * that is no allowed address is undefined, so that the others still import.
 */
function feedAddresses(list: string, limits: ImportLimits): (Source | undefined)[] {
  const lines = list
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'));
  if (lines.length > limits.maxFeeds) {
    throw new ImportError('importTooManyFeeds', { max: limits.maxFeeds });
  }
  return lines.map(sourceOf);
}

/** An entry read from an outside feed, as the import hands it over to be stored. */
export interface FeedEntry {
  title: string;
  url: string;
  description: string;
  publishedAt?: string;
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
};

function decode(text: string): string {
  const cdata = /^\s*<!\[CDATA\[([\s\S]*?)\]\]>\s*$/.exec(text);
  const raw = cdata?.[1] ?? text;
  return (
    raw
      .replace(/&(amp|lt|gt|quot|apos);/g, (_, name: string) => ENTITIES[name] ?? '')
      // A number past Unicode's range (Infinity included) is dropped; fromCodePoint would throw.
      .replace(/&#(\d+);/g, (_, digits: string) => {
        const code = Number(digits);
        return code <= 0x10ffff ? String.fromCodePoint(code) : '';
      })
      .trim()
  );
}

// A tag cannot run past the next "<", and each element ends at its first closing tag: a
// hostile feed of unclosed tags costs linear time, where lazy patterns took minutes.
const TAG = /<(\/?)([A-Za-z][\w:.-]*)(\s[^<>]*)?>/g;

interface Tag {
  closing: boolean;
  name: string;
  attributes: string;
  start: number;
  end: number;
}

function* tagsIn(xml: string): Generator<Tag> {
  for (const match of xml.matchAll(TAG)) {
    yield {
      closing: match[1] === '/',
      name: (match[2] ?? '').toLowerCase(),
      attributes: match[3] ?? '',
      start: match.index,
      end: match.index + match[0].length,
    };
  }
}

/** What stands inside each element named `names` (not nested in one another), in order. */
function contentsOf(xml: string, names: readonly string[]): string[] {
  const wanted = names.map((name) => name.toLowerCase());
  const found: string[] = [];
  let open: Tag | undefined;
  for (const tag of tagsIn(xml)) {
    if (!wanted.includes(tag.name)) continue;
    if (open === undefined) {
      if (!tag.closing && !tag.attributes.endsWith('/')) open = tag;
    } else if (tag.closing && tag.name === open.name) {
      found.push(xml.slice(open.end, tag.start));
      open = undefined;
    }
  }
  return found;
}

function element(block: string, name: string): string | undefined {
  const [content] = contentsOf(block, [name]);
  return content === undefined ? undefined : decode(content);
}

/** The entries of an RSS or Atom feed with a title and an http(s) link; others are skipped. */
export function parseFeed(xml: string): FeedEntry[] {
  return contentsOf(xml, ['item', 'entry']).flatMap((block) => {
    const title = element(block, 'title');
    let atomLink: string | undefined;
    for (const tag of tagsIn(block)) {
      if (tag.closing || tag.name !== 'link') continue;
      atomLink = /\shref="([^"]+)"/i.exec(tag.attributes)?.[1];
      if (atomLink !== undefined) break;
    }
    const link = element(block, 'link') || (atomLink ? decode(atomLink) : undefined);
    const source = link ? sourceOf(link) : undefined;
    if (!title || source?.kind !== 'web') return [];
    const description = element(block, 'description') ?? element(block, 'summary') ?? '';
    const publishedAt = element(block, 'pubDate') ?? element(block, 'updated');
    return [{ title, url: source.url.toString(), description, publishedAt }];
  });
}

/** What an import read, and what it left out or cut on the way. */
export interface ImportReport {
  feeds: number;
  entries: FeedEntry[];
  /** Entries whose title or description was cut to its length. */
  cut: number;
  /** Entries left out: past a count, or with an address that is too long. */
  dropped: number;
  /** Feeds that could not be read, by their place among the list's addresses (1 is the first). */
  failed: { feed: number; problem: ImportError }[];
}

type FeedResult = { entries: FeedEntry[] } | { problem: ImportError };

/** One feed, fetched and read on its own: its failure is its answer, never the import's. */
async function readOneFeed(
  source: Source | undefined,
  limits: ImportLimits,
  network: Network,
): Promise<FeedResult> {
  if (!source) return { problem: new ImportError('importAddressRefused') };
  try {
    const xml = await fetchSource(
      source,
      limits.feedBytes,
      limits,
      network.resolve,
      network.allowed,
    );
    return { entries: parseFeed(xml) };
  } catch (error) {
    if (error instanceof ImportError) return { problem: error };
    throw error;
  }
}

/**
 * Reads the list named by the setting and every feed on it, side by side; nothing is stored
 * here. Answers are never quoted: a feed names itself by its place in the list.
 */
export async function readFeeds(
  listAddress: string,
  limits: ImportLimits = IMPORT_LIMITS,
  network: Network = {},
): Promise<ImportReport> {
  const listSource = sourceOf(listAddress);
  if (!listSource) throw new ImportError('importListRefused');
  const list = await fetchSource(
    listSource,
    limits.listBytes,
    limits,
    network.resolve,
    network.allowed,
  ).catch((error: unknown) => {
    if (error instanceof ImportError)
      throw new ImportError('importListProblem', { problem: error });
    throw error;
  });
  const sources = feedAddresses(list, limits);
  const results = await Promise.all(sources.map((source) => readOneFeed(source, limits, network)));
  const report: ImportReport = {
    feeds: sources.length,
    entries: [],
    cut: 0,
    dropped: 0,
    failed: [],
  };
  results.forEach((result, index) => {
    if ('problem' in result) {
      report.failed.push({ feed: index + 1, problem: result.problem });
      return;
    }
    result.entries.forEach((raw, place) => {
      const room = place < limits.entriesPerFeed && report.entries.length < limits.entriesPerImport;
      const cleaned = room ? cleanEntry(raw, limits) : undefined;
      if (!cleaned) {
        report.dropped += 1;
        return;
      }
      if (cleaned.cut) report.cut += 1;
      report.entries.push(cleaned.entry);
    });
  });
  return report;
}
