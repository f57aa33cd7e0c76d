// The bytes the demo's hex saves wrote, per file, laid over the invented bytes of every read.
// Kept until the page reloads, like the rest of the demo tree.
const written = new Map<string, Map<number, number>>();

/** The bytes at `offset` with the saved patches of the file laid over them. */
export function withSavedBytes(
  path: string,
  offset: number,
  bytes: Uint8Array<ArrayBuffer>,
): Uint8Array<ArrayBuffer> {
  const saved = written.get(path);
  if (!saved) return bytes;
  for (const [at, value] of saved) {
    const i = at - offset;
    if (i >= 0 && i < bytes.length) bytes[i] = value;
  }
  return bytes;
}

/** Records patches; a patch past the end is cut there, since a hex save never grows a file. */
export function saveBytes(
  path: string,
  size: number,
  patches: readonly { offset: number; bytes: Uint8Array }[],
): void {
  const saved = written.get(path) ?? new Map<number, number>();
  for (const patch of patches) {
    patch.bytes.forEach((value, i) => {
      if (patch.offset + i < size) saved.set(patch.offset + i, value);
    });
  }
  written.set(path, saved);
}

export function forgetSavedBytes(): void {
  written.clear();
}
