// The hex window's document: the pages of the file read so far, the bytes the user changed,
// undo and redo, and the cursor. Every change answers a new model, so the window can keep it
// in one state value and compare by identity. Edits hold only bytes that differ from what was
// read: typing a byte back to its old value removes it, and it is neither counted nor saved.
import { cp437Byte } from './cp437';

export const HEX_PAGE = 65_536;
export const MAX_PAGES = 32;

export interface HexChange {
  at: number;
  before: number;
  after: number;
}

export type HexStep = readonly HexChange[];

export interface HexModel {
  readonly size: number;
  /** Page number to its bytes as read; the order is the order they arrived in. */
  readonly pages: ReadonlyMap<number, Uint8Array>;
  readonly edits: ReadonlyMap<number, number>;
  readonly undo: readonly HexStep[];
  readonly redo: readonly HexStep[];
  readonly cursor: number;
  readonly nibble: 0 | 1;
}

export type HexCharset = 'ascii' | 'cp437';

export function pageOf(offset: number): number {
  return Math.floor(offset / HEX_PAGE);
}

export function openHexModel(size: number, firstPage: Uint8Array): HexModel {
  return {
    size,
    pages: new Map([[0, firstPage]]),
    edits: new Map(),
    undo: [],
    redo: [],
    cursor: 0,
    nibble: 0,
  };
}

function loadedByte(model: HexModel, at: number): number | undefined {
  const page = model.pages.get(pageOf(at));
  return page?.[at - pageOf(at) * HEX_PAGE];
}

/** The byte shown at an offset: the edit, else the byte read, else nothing (outside or unread). */
export function byteAt(model: HexModel, at: number): number | undefined {
  if (at < 0 || at >= model.size) return undefined;
  return model.edits.get(at) ?? loadedByte(model, at);
}

/** Up to `count` bytes from `at` on, as far as they are known: the end of the file or an unread page ends them. */
export function bytesFrom(model: HexModel, at: number, count: number): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < count; i++) {
    const byte = byteAt(model, at + i);
    if (byte === undefined) break;
    out.push(byte);
  }
  return Uint8Array.from(out);
}

function applyValue(edits: Map<number, number>, model: HexModel, at: number, value: number): void {
  if (value === loadedByte(model, at)) edits.delete(at);
  else edits.set(at, value);
}

/** One undo step that sets a byte; an unknown byte (its page unread) stays as it is. */
export function setByte(model: HexModel, at: number, value: number): HexModel {
  const before = byteAt(model, at);
  if (before === undefined) return model;
  const after = value & 0xff;
  const edits = new Map(model.edits);
  applyValue(edits, model, at, after);
  return { ...model, edits, undo: [...model.undo, [{ at, before, after }]], redo: [] };
}

function lastByte(model: HexModel): number {
  return Math.max(0, model.size - 1);
}

/** A hexadecimal digit typed into the cursor byte: the high half first, then the low half. */
export function typeHexDigit(model: HexModel, digit: string): HexModel {
  if (!/^[0-9a-f]$/i.test(digit) || model.size === 0) return model;
  const nibble = Number.parseInt(digit, 16);
  const now = byteAt(model, model.cursor);
  if (now === undefined) return model;
  const value = model.nibble === 0 ? (nibble << 4) | (now & 0x0f) : (now & 0xf0) | nibble;
  const changed = setByte(model, model.cursor, value);
  if (model.nibble === 0) return { ...changed, nibble: 1 };
  return { ...changed, nibble: 0, cursor: Math.min(lastByte(model), model.cursor + 1) };
}

function charByte(char: string, charset: HexCharset): number | undefined {
  const code = char.codePointAt(0) ?? -1;
  if (char.length === 1 && code >= 0x20 && code <= 0x7e) return code;
  return charset === 'cp437' ? cp437Byte(char) : undefined;
}

/** A character typed in the characters column; the cursor moves on even over an unread byte. */
export function typeChar(model: HexModel, char: string, charset: HexCharset): HexModel {
  const value = charByte(char, charset);
  if (value === undefined || model.size === 0) return model;
  const changed = setByte(model, model.cursor, value);
  return { ...changed, nibble: 0, cursor: Math.min(lastByte(model), model.cursor + 1) };
}

function replay(model: HexModel, step: HexStep, back: boolean): Map<number, number> {
  const edits = new Map(model.edits);
  const order = back ? [...step].reverse() : step;
  for (const change of order) applyValue(edits, model, change.at, back ? change.before : change.after);
  return edits;
}

export function undoStep(model: HexModel): HexModel {
  const step = model.undo.at(-1);
  if (!step) return model;
  return {
    ...model,
    edits: replay(model, step, true),
    undo: model.undo.slice(0, -1),
    redo: [...model.redo, step],
    cursor: step[0].at,
    nibble: 0,
  };
}

export function redoStep(model: HexModel): HexModel {
  const step = model.redo.at(-1);
  if (!step) return model;
  return {
    ...model,
    edits: replay(model, step, false),
    redo: model.redo.slice(0, -1),
    undo: [...model.undo, step],
    cursor: step[0].at,
    nibble: 0,
  };
}

export function moveCursor(model: HexModel, at: number): HexModel {
  const cursor = Math.min(lastByte(model), Math.max(0, Math.floor(at)));
  return { ...model, cursor, nibble: 0 };
}

/**
 * After a save: the bytes that were sent become the pages' bytes, and undo and redo start
 * empty. Bytes changed again while the save was on its way stay edits.
 */
export function commitEdits(model: HexModel, sent: ReadonlyMap<number, number> = model.edits): HexModel {
  const pages = new Map(model.pages);
  const copied = new Set<number>();
  for (const [at, value] of sent) {
    const n = pageOf(at);
    const page = pages.get(n);
    if (!page) continue;
    const copy = copied.has(n) ? page : page.slice();
    copied.add(n);
    copy[at - n * HEX_PAGE] = value;
    pages.set(n, copy);
  }
  const committed: HexModel = { ...model, pages };
  const edits = new Map<number, number>();
  for (const [at, value] of model.edits) if (value !== loadedByte(committed, at)) edits.set(at, value);
  return { ...committed, edits, undo: [], redo: [] };
}

function holdsEdit(model: HexModel, page: number): boolean {
  for (const at of model.edits.keys()) if (pageOf(at) === page) return true;
  return false;
}

/**
 * A page that arrived joins the cache; then pages cached longest ago go while more than the
 * limit are cached, sparing the pages shown now and those holding edits (the cache then stays
 * larger rather than losing either).
 */
export function withPage(
  model: HexModel,
  page: number,
  bytes: Uint8Array,
  needed: ReadonlySet<number>,
): HexModel {
  const pages = new Map(model.pages);
  pages.delete(page);
  pages.set(page, bytes);
  for (const n of [...pages.keys()]) {
    if (pages.size <= MAX_PAGES) break;
    if (needed.has(n) || holdsEdit(model, n)) continue;
    pages.delete(n);
  }
  return { ...model, pages };
}

export interface HexPatch {
  offset: number;
  bytes: Uint8Array;
}

/** The edits as runs of consecutive bytes, in rising offset order. */
export function hexPatches(edits: ReadonlyMap<number, number>): HexPatch[] {
  const offsets = [...edits.keys()].sort((a, b) => a - b);
  const runs: { offset: number; values: number[] }[] = [];
  for (const at of offsets) {
    const run = runs.at(-1);
    if (run && run.offset + run.values.length === at) run.values.push(edits.get(at) ?? 0);
    else runs.push({ offset: at, values: [edits.get(at) ?? 0] });
  }
  return runs.map((run) => ({ offset: run.offset, bytes: Uint8Array.from(run.values) }));
}
