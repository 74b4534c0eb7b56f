/*
 * Encrypts and decrypts one account's texts with AES-GCM, under a key kept per account as an
 * object in IndexedDB. Sealing makes the key on first need, while opening only looks it up and so
 * never leaves a new key behind. A sealed text is the 12-byte IV followed by the ciphertext with
 * its tag, turned into text as one piece; opening cuts at the same 12 bytes, so both sides must
 * agree on that length.
 */
import { fromBase64, joinBytes, once, toBase64 } from './bytes';
import type { KeptCipher } from './keptCipher';

/** A browser drops an account's kept copies after 30 days unused. */
export const KEPT_IDLE_LIMIT_MS: number | null = 30 * 24 * 60 * 60 * 1000;

// The key is a non-extractable WebCrypto key: IndexedDB holds the key object itself, and no
// script, this one included, can read its bytes out.
const DB = 'quorvinaKeys';
const STORE = 'keys';
const IV = 12;
const keyName = (account: string) => `keptCopies.${account}`;
const making = once<CryptoKey>();

function database(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // The upgrade handler runs before `onsuccess` when the browser has no database of this version
    // yet, so the store exists by the time a caller gets the connection.
    const request = indexedDB.open(DB, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function withStore<T>(
  mode: IDBTransactionMode,
  step: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await database();
  try {
    return await new Promise<T>((resolve, reject) => {
      const request = step(db.transaction(STORE, mode).objectStore(STORE));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  } finally {
    // Each call opens its own connection and closes it whether the request succeeded or failed;
    // closing lets a transaction already under way finish.
    db.close();
  }
}

async function keyOf(account: string, create: boolean): Promise<CryptoKey | null> {
  const stored = await withStore<CryptoKey | undefined>('readonly', (s) => s.get(keyName(account)));
  if (stored) return stored;
  if (!create) return null;
  return making(account, async () => {
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // The key is handed out only after the write has succeeded: if storing fails, `seal` rejects
    // instead of returning a text whose key was never kept.
    await withStore('readwrite', (s) => s.put(key, keyName(account)));
    return key;
  });
}

export function cipherFor(account: string): KeptCipher {
  return {
    async seal(text) {
      const key = (await keyOf(account, true))!;
      // A fresh IV for each text, because AES-GCM loses its protection when an IV repeats under
      // the same key.
      const iv = crypto.getRandomValues(new Uint8Array(IV));
      const plain = new TextEncoder().encode(text);
      const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, plain);
      return toBase64(joinBytes(iv, new Uint8Array(sealed)));
    },
    async open(sealed) {
      try {
        const key = await keyOf(account, false);
        if (!key) return null;
        const bytes = fromBase64(sealed);
        const iv = bytes.subarray(0, IV);
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, bytes.subarray(IV));
        return new TextDecoder().decode(plain);
      } catch {
        return null;
      }
    },
  };
}

export async function forgetCipher(account: string): Promise<void> {
  await withStore('readwrite', (s) => s.delete(keyName(account))).catch(() => undefined);
}
