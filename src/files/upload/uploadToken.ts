// The identity of one file for the server's kept partial uploads: the same name, size and
// modification time give the same token, so an upload started again goes on where it broke.

function hex(value: number, digits: number): string {
  return value.toString(16).padStart(digits, '0');
}

/** Two 32-bit FNV-1a hashes, the second with the two constants swapped. */
export function fnvPairToken(bytes: Uint8Array): string {
  let first = 2166136261;
  let second = 16777619;
  for (const byte of bytes) {
    first = Math.imul(first ^ byte, 16777619) >>> 0;
    second = Math.imul(second ^ byte, 2166136261) >>> 0;
  }
  return hex(first, 8) + hex(second, 8);
}

/** The bytes the token is made from: name, NUL, size, NUL, modification time in ms. */
export function tokenSource(file: Pick<File, 'name' | 'size' | 'lastModified'>): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(`${file.name}\0${file.size}\0${file.lastModified}`);
}

/** 16 lower-case hexadecimal digits: the first 8 bytes of the SHA-256 digest, or the FNV pair without one. */
export async function uploadToken(file: Pick<File, 'name' | 'size' | 'lastModified'>): Promise<string> {
  const bytes = tokenSource(file);
  const subtle = globalThis.crypto?.subtle;
  if (subtle) {
    try {
      const digest = new Uint8Array(await subtle.digest('SHA-256', bytes));
      return [...digest.slice(0, 8)].map((byte) => hex(byte, 2)).join('');
    } catch {
      // a page without a working digest service falls back to the hashes below
    }
  }
  return fnvPairToken(bytes);
}
