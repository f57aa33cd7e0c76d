/** Bytes in a buffer of their own, as blobs take them. */
export type Bytes = Uint8Array<ArrayBuffer>;

/** The parts one after another in one buffer. */
export function concatBytes(parts: readonly Uint8Array[]): Bytes {
  const out = new Uint8Array(parts.reduce((sum, p) => sum + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
