// The bytes written into the demo's files as a whole (a Word document saved over its file,
// an upload), which GET `fm/file` answers before any invented content, so a saved file opens
// again as it was written.
import type { FmNode } from './tree';

const stored = new WeakMap<FmNode, Blob>();

export function storeBytes(node: FmNode, bytes: Blob): void {
  stored.set(node, bytes);
}

export function storedBytes(node: FmNode): Blob | undefined {
  return stored.get(node);
}

/** A text saved into the file replaces what was stored. */
export function forgetBytes(node: FmNode): void {
  stored.delete(node);
}
