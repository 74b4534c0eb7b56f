import { xchacha20poly1305 } from '@noble/ciphers/chacha';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils';
import { getRandomBytes } from 'expo-crypto';

import { fromBase64, joinBytes, once, toBase64 } from './bytes';
import { secureStore } from './secureStore';

/** Sealing and opening of one account's kept copies; the key stays in the protected store. */
export type KeptCipher = {
  seal(text: string): Promise<string>;
  /** The text, or null when it was sealed with another key or altered. */
  open(sealed: string): Promise<string | null>;
};

/** Phones keep copies until the session ends; only browsers drop them after a time unused. */
export const KEPT_IDLE_LIMIT_MS: number | null = null;

const NONCE = 24;
const keyName = (account: string) => `keptCopiesKey.${account}`;
const making = once<Uint8Array>();

async function keyOf(account: string, create: boolean): Promise<Uint8Array | null> {
  const stored = await secureStore.getItem(keyName(account));
  if (stored) return fromBase64(stored);
  if (!create) return null;
  return making(account, async () => {
    const key = getRandomBytes(32);
    await secureStore.setItem(keyName(account), toBase64(key));
    return key;
  });
}

export function cipherFor(account: string): KeptCipher {
  return {
    async seal(text) {
      const key = (await keyOf(account, true))!;
      const nonce = getRandomBytes(NONCE);
      return toBase64(joinBytes(nonce, xchacha20poly1305(key, nonce).encrypt(utf8ToBytes(text))));
    },
    async open(sealed) {
      try {
        const key = await keyOf(account, false);
        if (!key) return null;
        const bytes = fromBase64(sealed);
        const box = xchacha20poly1305(key, bytes.subarray(0, NONCE));
        return bytesToUtf8(box.decrypt(bytes.subarray(NONCE)));
      } catch {
        return null;
      }
    },
  };
}

export async function forgetCipher(account: string): Promise<void> {
  await secureStore.removeItem(keyName(account));
}
