import AsyncStorage from '@react-native-async-storage/async-storage';

import { cipherFor, forgetCipher, KEPT_IDLE_LIMIT_MS } from '@/platform/keptCipher';

import type { Credentials } from './credentials';
import { VALIDATE_PATH } from './sessionCheck';
import { onSessionEnd } from './sessionEnd';
import { CREDENTIALS_KEY, getAsyncStorage } from './storage';

/** What the device kept of an answer, and when it was read from the back end. */
export type KeptCopy = { body: unknown; savedAt: number };

// One entry per answer: "keptCopies:<account>:<slot>", sealed with the account's own key. The
// account's "used" entry holds, in the clear, only when its copies were last touched.
const PREFIX = 'keptCopies:';
const USED = '';
/** Which account the kept copies on this device belong to, for a start without a network. */
const ACCOUNT_KEY = 'keptCopiesAccount';
/** The signed-in user's record, kept as the start-up validation answers it. */
export const KEPT_USER_SLOT = VALIDATE_PATH;
const TOUCH_EVERY_MS = 60 * 60 * 1000;

const entryKey = (account: string, slot: string) => `${PREFIX}${account}:${slot}`;
const accountOf = (key: string): string | undefined =>
  key.startsWith(PREFIX) ? key.slice(PREFIX.length).split(':', 1)[0] : undefined;

let account: string | undefined;
// Each end of a session starts a new generation: a copy still being sealed for the ended one
// is never written after its account's copies were removed.
let generation = 0;
let touched = Number.NEGATIVE_INFINITY;

// One step at a time, so a removal waits for the writes before it and reads see them.
let last: Promise<unknown> = Promise.resolve();
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const next = last.then(step);
  last = next.catch(() => undefined);
  return next;
}

async function touch(of: string, now: number): Promise<void> {
  if (now - touched < TOUCH_EVERY_MS) return;
  touched = now;
  await AsyncStorage.setItem(entryKey(of, USED), String(now));
}

/** From now on answers are kept for this account (the signed-in user's id). */
export function keepCopiesFor(id: string | number): Promise<void> {
  const next = String(id);
  if (account !== next) touched = Number.NEGATIVE_INFINITY;
  account = next;
  return inTurn(() => AsyncStorage.setItem(ACCOUNT_KEY, next)).catch(() => undefined);
}

/** The account whose copies this device holds, if any: read before the user is known. */
export async function keptAccountOnDevice(): Promise<string | undefined> {
  return (await AsyncStorage.getItem(ACCOUNT_KEY).catch(() => null)) ?? undefined;
}

const sameAddress = (a: unknown, b: unknown) =>
  typeof a === 'string' &&
  typeof b === 'string' &&
  a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * At start, before the user is known: drops what a browser left unused too long, then opens
 * the copies of the account this device names, but only when the stored credentials are that
 * account's (its kept record has their address), so a start without a network can show them.
 */
export function resumeKeptAccount(): Promise<void> {
  return inTurn(async () => {
    await dropIdle(Date.now(), KEPT_IDLE_LIMIT_MS);
    const [credentials, named] = await Promise.all([
      getAsyncStorage<Credentials>(CREDENTIALS_KEY),
      keptAccountOnDevice(),
    ]);
    if (!credentials?.uid || !named || account !== undefined) return;
    const sealed = await AsyncStorage.getItem(entryKey(named, KEPT_USER_SLOT));
    const text = sealed ? await cipherFor(named).open(sealed) : null;
    const user = text ? (JSON.parse(text) as { body?: { data?: { email?: unknown } } }) : null;
    if (account === undefined && sameAddress(user?.body?.data?.email, credentials.uid)) {
      account = named;
    }
  }).catch(() => undefined);
}

export function keepCopy(slot: string, body: unknown, now = Date.now()): Promise<void> {
  const of = account;
  const from = generation;
  if (of === undefined) return Promise.resolve();
  return inTurn(async () => {
    const sealed = await cipherFor(of).seal(JSON.stringify({ body, savedAt: now }));
    if (from !== generation || of !== account) return;
    await AsyncStorage.setItem(entryKey(of, slot), sealed);
    await touch(of, now);
  }).catch(() => undefined);
}

/**
 * The current account's copy of a slot; another account's copies are never opened. The account
 * is read in turn, so a read asked for at start sees the account that start resumed.
 */
export function readCopy(slot: string, now = Date.now()): Promise<KeptCopy | null> {
  return inTurn(async () => {
    const of = account;
    if (of === undefined) return null;
    const sealed = await AsyncStorage.getItem(entryKey(of, slot));
    const text = sealed ? await cipherFor(of).open(sealed) : null;
    if (text === null) return null;
    await touch(of, now);
    const copy = JSON.parse(text) as KeptCopy;
    return typeof copy.savedAt === 'number' ? copy : null;
  }).catch(() => null);
}

async function removeAccounts(accounts: Set<string>): Promise<void> {
  const keys = await AsyncStorage.getAllKeys();
  const doomed = keys.filter((key) => {
    const of = accountOf(key);
    return of !== undefined && accounts.has(of);
  });
  await AsyncStorage.multiRemove(doomed);
  await Promise.all([...accounts].map((of) => forgetCipher(of)));
}

/**
 * The end of a session: every kept copy of the account (and of any account this device still
 * names) is removed with its key. Copies of the ended session still being sealed are dropped.
 */
export function forgetKeptCopies(): Promise<void> {
  generation += 1;
  const ended = account;
  account = undefined;
  touched = Number.NEGATIVE_INFINITY;
  return inTurn(async () => {
    const named = await AsyncStorage.getItem(ACCOUNT_KEY);
    const accounts = new Set([ended, named].filter((a): a is string => !!a));
    await removeAccounts(accounts);
    await AsyncStorage.removeItem(ACCOUNT_KEY);
  }).catch(() => undefined);
}

async function dropIdle(now: number, limit: number | null): Promise<void> {
  if (limit === null) return;
  const keys = await AsyncStorage.getAllKeys();
  const idle = new Set<string>();
  for (const key of keys) {
    const of = accountOf(key);
    if (of === undefined || key !== entryKey(of, USED)) continue;
    const used = Number(await AsyncStorage.getItem(key));
    if (!(now - used <= limit)) idle.add(of);
  }
  if (idle.size) await removeAccounts(idle);
}

// The end of a session, by the one rule, takes the account's copies off the device.
onSessionEnd(forgetKeptCopies);

/** In a browser, the copies of an account not opened for 30 days are removed. */
export function dropIdleCopies(now = Date.now(), limit = KEPT_IDLE_LIMIT_MS): Promise<void> {
  return inTurn(() => dropIdle(now, limit)).catch(() => undefined);
}
