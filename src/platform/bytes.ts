/** Bytes as Base64 text and back, for sealed copies and keys kept in text stores. */
export const toBase64 = (bytes: Uint8Array): string => {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
};

export const fromBase64 = (text: string): Uint8Array<ArrayBuffer> =>
  Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/** Nonce first, then the sealed bytes: one text per copy. */
export function joinBytes(head: Uint8Array, tail: Uint8Array): Uint8Array {
  const out = new Uint8Array(head.length + tail.length);
  out.set(head);
  out.set(tail, head.length);
  return out;
}

/** One making of a thing at a time per name: two seals at once must not make two keys. */
export function once<T>(): (name: string, make: () => Promise<T>) => Promise<T> {
  const making = new Map<string, Promise<T>>();
  return (name, make) => {
    let pending = making.get(name);
    if (!pending) {
      pending = make().finally(() => making.delete(name));
      making.set(name, pending);
    }
    return pending;
  };
}
