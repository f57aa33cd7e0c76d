// The items of the file tree as the jobs count and copy them.

import { carryContents } from './fileBytes';
import type { FmNode } from './tree';

/** The bytes and files an item holds, everything inside a folder counted. */
export function counts(node: FmNode | null): { bytes: number; files: number } {
  if (!node) return { bytes: 0, files: 0 };
  if (!node.dir) return { bytes: node.size, files: 1 };
  let bytes = 0;
  let files = 0;
  for (const kid of node.kids ?? []) {
    const inner = counts(kid);
    bytes += inner.bytes;
    files += inner.files;
  }
  return { bytes, files };
}

/** A copy of an item, everything inside a folder copied too, holding what the original holds. */
export function copyOf(node: FmNode, path: string): FmNode {
  const copy = JSON.parse(JSON.stringify(node)) as FmNode;
  carryContents(node, path, copy);
  delete copy.tor;
  return copy;
}
