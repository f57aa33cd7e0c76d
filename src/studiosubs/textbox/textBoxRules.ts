// The pure rules of the cue text box: which key does what, where a caret lands after a range is
// replaced, and how the raw text is cut into the pieces the styled copy under the field draws.

import type { CueFlag, CueLook } from '../markup/cueLook';
import type { MarkupRun } from '../markup/markupRoad';

export interface SpellMark {
  word: string;
  from: number;
  to: number;
}

export type BoxKey =
  | { kind: 'leave' }
  | { kind: 'escape' }
  | { kind: 'step'; by: 1 | -1 }
  | { kind: 'format'; flag: CueFlag }
  | { kind: 'undo' }
  | { kind: 'redo' };

export interface BoxKeyPress {
  key: string;
  ctrlKey: boolean;
  metaKey: boolean;
  altKey: boolean;
  shiftKey: boolean;
  isComposing?: boolean;
}

const formatLetters: Readonly<Record<string, CueFlag>> = { b: 'b', i: 'i', u: 'u' };

/**
 * What a key does in the field; null leaves it to the field. Undo and redo go to the studio only
 * while the field still holds the text it had when it took focus, so typed text is undone first.
 */
export function boxKeyOf(press: BoxKeyPress, unchanged: boolean): BoxKey | null {
  const command = press.ctrlKey || press.metaKey;
  const letter = press.key.toLowerCase();
  if (press.key === 'Enter') return press.shiftKey || press.isComposing ? null : { kind: 'leave' };
  if (press.key === 'Escape') return { kind: 'escape' };
  if (press.key === 'Tab')
    return command || press.altKey ? null : { kind: 'step', by: press.shiftKey ? -1 : 1 };
  if (!command || press.altKey) return null;
  if (formatLetters[letter]) return { kind: 'format', flag: formatLetters[letter] };
  if (!unchanged) return null;
  if (letter === 'z') return { kind: press.shiftKey ? 'redo' : 'undo' };
  if (letter === 'y') return { kind: 'redo' };
  return null;
}

/** The text with a range replaced, and the caret at the end of what came in. */
export function replacedRange(
  text: string,
  from: number,
  to: number,
  insert: string,
): { text: string; caret: number } {
  const start = Math.max(0, Math.min(from, to, text.length));
  const end = Math.min(text.length, Math.max(from, to));
  return { text: text.slice(0, start) + insert + text.slice(end), caret: start + insert.length };
}

/**
 * What of an inserted text fits when the field may hold at most `limit` units: its start, cut
 * before a letter of two units rather than through it; `cut` says that some was left out.
 */
export function fittedInsert(
  text: string,
  from: number,
  to: number,
  insert: string,
  limit: number,
): { insert: string; cut: boolean } {
  const kept = text.length - Math.abs(to - from);
  const room = Math.max(0, limit - kept);
  if (insert.length <= room) return { insert, cut: false };
  const high = insert.charCodeAt(room - 1);
  const end = high >= 0xd800 && high <= 0xdbff ? room - 1 : room;
  return { insert: insert.slice(0, end), cut: true };
}

export interface MirrorPiece {
  from: number;
  to: number;
  markup: boolean;
  look: CueLook | null;
  mark: SpellMark | null;
}

/** The raw text cut at every run's end and every mark's ends, each piece with its run and mark. */
export function mirrorPieces(
  text: string,
  runs: readonly MarkupRun[],
  marks: readonly SpellMark[],
): MirrorPiece[] {
  const cuts = new Set<number>([0, text.length]);
  for (const run of runs) cuts.add(run.from).add(run.to);
  for (const mark of marks) cuts.add(mark.from).add(mark.to);
  const points = [...cuts].filter((at) => at >= 0 && at <= text.length).sort((a, b) => a - b);
  const pieces: MirrorPiece[] = [];
  for (let k = 0; k + 1 < points.length; k++) {
    const from = points[k];
    const to = points[k + 1];
    const run = runs.find((each) => each.from <= from && to <= each.to);
    const mark = marks.find((each) => each.from <= from && to <= each.to) ?? null;
    pieces.push({ from, to, markup: run?.markup ?? false, look: run && !run.markup ? run.look : null, mark });
  }
  return pieces;
}

/** The mark the caret stands in (ends included), or the one the selection covers exactly. */
export function markAtSelection(marks: readonly SpellMark[], start: number, end: number): SpellMark | null {
  if (start === end) return marks.find((mark) => mark.from <= start && start <= mark.to) ?? null;
  return marks.find((mark) => mark.from === start && mark.to === end) ?? null;
}

/** The mark drawn under a point of the page: a drawn piece's rectangles hold it and its range is a mark's. */
export function markUnderPoint(
  marks: readonly SpellMark[],
  drawn: readonly Element[],
  x: number,
  y: number,
): SpellMark | null {
  for (const piece of drawn) {
    const inside = [...piece.getClientRects()].some(
      (rect) => rect.left <= x && x <= rect.right && rect.top <= y && y <= rect.bottom,
    );
    if (!inside) continue;
    const [from, to] = (piece.getAttribute('data-spell') ?? '').split(':').map(Number);
    const mark = marks.find((each) => each.from <= from && to <= each.to);
    if (mark) return mark;
  }
  return null;
}

export function onApplePlatform(agent: string): boolean {
  return /Mac|iPhone|iPad|iPod/.test(agent);
}

/** A button's title with its shortcut: "⌘B" on Apple systems, "Ctrl+B" elsewhere. */
export function shortcutTitle(label: string, letter: string, apple: boolean): string {
  return `${label} (${apple ? '⌘' : 'Ctrl+'}${letter.toUpperCase()})`;
}

/** The checked place: the text's own, else bottom centre for SubRip and none for ASS. */
export function checkedPosition(format: 'subrip' | 'ass', an: number | null): number | null {
  return an ?? (format === 'subrip' ? 2 : null);
}

/** The families a cue may name: no empty names, none that would break an override code. */
export function cueFontFamilies(lists: readonly (readonly string[])[]): string[] {
  const names = new Set(lists.flat().filter((name) => name.trim() !== '' && !/[,\r\n]/.test(name)));
  return [...names].sort((a, b) => a.localeCompare(b));
}

/** A typed size: a comma is a decimal point; empty, unreadable or not above 0 means none. */
export function typedSize(typed: string): number | null {
  const size = Number(typed.trim().replace(',', '.'));
  return typed.trim() !== '' && Number.isFinite(size) && size > 0 ? Math.round(size * 10) / 10 : null;
}
