// What the demo's files hold once something was written into them, kept with the file's item of
// the tree: the whole bytes that a save or an upload wrote, or the bytes that a hex save laid over
// the invented contents. A copy takes the record along and a move or a rename keeps the item, so
// every read (text, hex, download, thumbnail) finds what was written last, wherever the file went.
// A film's media record goes along the same way. Kept until the page reloads, like the rest of
// the demo tree.
import { carryRecord } from '../media/records';
import type { FmNode } from './tree';

interface Held {
  /** The whole file as written last. */
  bytes?: Uint8Array<ArrayBuffer>;
  /** A written Blob whose bytes are still being read (or too big to read); a download still has it. */
  blob?: Blob;
  /** The media type the writer gave. */
  type?: string;
  /** Bytes that a hex save wrote over the invented contents, by offset. */
  patches?: ReadonlyMap<number, number>;
  /** The path whose invented contents the file carries, since a copy, move or rename took it away. */
  origin?: string;
}

const held = new WeakMap<FmNode, Held>();
const reading = new Set<Promise<void>>();

/** The file's bytes as written last, if its whole contents were written. */
export function writtenBytes(node: FmNode): Uint8Array<ArrayBuffer> | undefined {
  return held.get(node)?.bytes;
}

/** The written file for a download: its bytes, or the Blob they are read from. */
export function writtenFile(node: FmNode): { part: BlobPart; type: string } | undefined {
  const record = held.get(node);
  const part = record?.bytes ?? record?.blob;
  return part ? { part, type: record?.type ?? '' } : undefined;
}

/** Writes the whole file: what it held before, invented or written, is gone. */
export function writeBytes(node: FmNode, bytes: Uint8Array<ArrayBuffer>, type = ''): void {
  held.set(node, { bytes, type });
}

/**
 * Writes the whole file from a Blob (an upload, a Word document). Its bytes arrive later;
 * `settledWrites` waits for them, so a read after the write's answer never sees the old contents.
 */
export function writeBlob(node: FmNode, blob: Blob): void {
  const record: Held = { blob, type: blob.type };
  held.set(node, record);
  const read = blob
    .arrayBuffer()
    .then((buffer) => {
      // A later write of the same file wins.
      if (held.get(node) === record) held.set(node, { bytes: new Uint8Array(buffer), type: blob.type });
    })
    // A Blob too big to hold in memory stays a Blob: its download still gives its bytes.
    .catch(() => undefined)
    .finally(() => reading.delete(read));
  reading.add(read);
}

/** Waits until every written Blob is held as bytes. */
export async function settledWrites(): Promise<void> {
  while (reading.size > 0) await Promise.all([...reading]);
}

/** Lays a hex save's patches over the file; a patch past the end is cut there. */
export function patchBytes(node: FmNode, patches: readonly { offset: number; bytes: Uint8Array }[]): void {
  const record = held.get(node) ?? {};
  if (record.bytes) {
    const bytes = record.bytes.slice();
    for (const patch of patches)
      bytes.set(patch.bytes.subarray(0, Math.max(0, bytes.length - patch.offset)), patch.offset);
    held.set(node, { ...record, bytes });
    return;
  }
  const laid = new Map(record.patches);
  for (const patch of patches) {
    patch.bytes.forEach((value, i) => {
      if (patch.offset + i < node.size) laid.set(patch.offset + i, value);
    });
  }
  held.set(node, { ...record, patches: laid });
}

/** `count` bytes of the file from `offset`: the written ones, else the invented ones with any patches. */
export function fileBytes(
  node: FmNode,
  offset: number,
  count: number,
  invented: (offset: number, count: number) => Uint8Array<ArrayBuffer>,
): Uint8Array<ArrayBuffer> {
  const record = held.get(node);
  if (record?.bytes) return record.bytes.slice(offset, offset + Math.max(0, count));
  const bytes = invented(offset, count);
  for (const [at, value] of record?.patches ?? []) {
    const i = at - offset;
    if (i >= 0 && i < bytes.length) bytes[i] = value;
  }
  return bytes;
}

/**
 * Whether two files of one size hold the same bytes. Invented bytes are the same at the same
 * offset in every file, so only the written ones need reading.
 */
export function sameBytes(
  a: FmNode,
  b: FmNode,
  invented: (offset: number, count: number) => Uint8Array<ArrayBuffer>,
): boolean {
  if (a.size !== b.size) return false;
  const left = held.get(a);
  const right = held.get(b);
  if (left?.bytes || right?.bytes) {
    const one = fileBytes(a, 0, a.size, invented);
    const other = fileBytes(b, 0, b.size, invented);
    return one.every((byte, i) => byte === other[i]);
  }
  const offsets = new Set([...(left?.patches?.keys() ?? []), ...(right?.patches?.keys() ?? [])]);
  return [...offsets].every((at) => fileBytes(a, at, 1, invented)[0] === fileBytes(b, at, 1, invented)[0]);
}

/** Whether anything was written into the file: its bytes may differ from every other file's. */
export function holdsWrites(node: FmNode): boolean {
  const record = held.get(node);
  return Boolean(record?.bytes || record?.patches);
}

/** The path whose invented contents the file holds: where it was made, or `path` when it never left. */
export function inventedPath(node: FmNode, path: string): string {
  return held.get(node)?.origin ?? path;
}

/** Every file at or inside `node`, with its path, in the order of the tree. */
function filesOf(node: FmNode, path: string, visit: (file: FmNode, path: string, at: number) => void): void {
  let at = 0;
  const walk = (item: FmNode, where: string) => {
    if (!item.dir) visit(item, where, at++);
    for (const kid of item.kids ?? []) walk(kid, `${where}/${kid.name}`);
  };
  walk(node, path);
}

/** A copy (`to`, made as a deep copy of `from` at `fromPath`) holds what its original holds. */
export function carryContents(from: FmNode, fromPath: string, to: FmNode): void {
  const copies: FmNode[] = [];
  filesOf(to, '', (file) => copies.push(file));
  filesOf(from, fromPath, (file, path, at) => {
    const copy = copies[at];
    if (!copy) return;
    const record = held.get(file);
    held.set(copy, { ...record, origin: record?.origin ?? path });
    carryRecord(file, path, copy);
  });
}

/** Before `node` leaves `path` (a move or a rename): its files keep the contents they held there. */
export function keepContents(node: FmNode, path: string): void {
  filesOf(node, path, (file, where) => {
    const record = held.get(file);
    if (record?.origin === undefined) held.set(file, { ...record, origin: where });
    carryRecord(file, where);
  });
}
