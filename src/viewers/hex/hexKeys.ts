// The keys of the hex window's byte area, as one table from a key to what it does.

export type HexCommand =
  | 'save'
  | 'undo'
  | 'redo'
  | 'goto'
  | 'find'
  | 'find-back'
  | 'close'
  | 'switch-column'
  | 'left'
  | 'right'
  | 'up'
  | 'down'
  | 'page-up'
  | 'page-down'
  | 'row-start'
  | 'row-end'
  | 'file-start'
  | 'file-end';

/**
 * `mod` has to match exactly, so a plain "s" finds no row and stays free for typing.
 */
interface KeyRow {
  key: string;
  mod: boolean;
  shift?: boolean;
  command: HexCommand;
}

// `shift` absent: either way. Letters are matched in lower case.
const keyTable: readonly KeyRow[] = [
  { key: 's', mod: true, command: 'save' },
  { key: 'z', mod: true, shift: false, command: 'undo' },
  { key: 'z', mod: true, shift: true, command: 'redo' },
  { key: 'y', mod: true, command: 'redo' },
  { key: 'g', mod: true, command: 'goto' },
  { key: 'f', mod: true, shift: false, command: 'find' },
  { key: 'f', mod: true, shift: true, command: 'find-back' },
  { key: 'escape', mod: false, command: 'close' },
  { key: 'tab', mod: false, command: 'switch-column' },
  { key: 'arrowleft', mod: false, command: 'left' },
  { key: 'arrowright', mod: false, command: 'right' },
  { key: 'arrowup', mod: false, command: 'up' },
  { key: 'arrowdown', mod: false, command: 'down' },
  { key: 'pageup', mod: false, command: 'page-up' },
  { key: 'pagedown', mod: false, command: 'page-down' },
  { key: 'home', mod: false, command: 'row-start' },
  { key: 'end', mod: false, command: 'row-end' },
  { key: 'home', mod: true, command: 'file-start' },
  { key: 'end', mod: true, command: 'file-end' },
];

/**
 * The part of a KeyboardEvent these functions read, so a plain object will do as well.
 */
export interface KeyFacts {
  key: string;
  ctrlKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
  altKey: boolean;
}

/**
 * The first matching row wins. With Ctrl+Shift+Z the undo row fails on `shift` and the redo row
 * matches; Ctrl+S matches with or without Shift.
 */
export function hexKeyCommand(event: KeyFacts): HexCommand | null {
  const key = event.key.toLowerCase();
  // Ctrl and Cmd count as the same modifier.
  const mod = event.ctrlKey || event.metaKey;
  const row = keyTable.find(
    (entry) =>
      entry.key === key && entry.mod === mod && (entry.shift === undefined || entry.shift === event.shiftKey),
  );
  return row?.command ?? null;
}

/** A key that types a character: one character, without Ctrl, Cmd or Alt. */
export function typedChar(event: KeyFacts): string | null {
  if (event.ctrlKey || event.metaKey || event.altKey) return null;
  // Spreading counts code points, so a character stored as two UTF-16 units still passes, while a
  // named key such as "Enter" counts 5 and is refused.
  return [...event.key].length === 1 ? event.key : null;
}

/** Where a movement takes the cursor; null for a command that is no movement. */
export function movedCursor(
  command: HexCommand,
  cursor: number,
  size: number,
  width: number,
  shownRows: number,
): number | null {
  // At 16 bytes a row, offset 37 gives 37 - 5 = 32.
  const rowStart = cursor - (cursor % width);
  // Two rows fewer than are shown, so some context stays in view: 10 rows at 16 bytes move 128
  // bytes. At least one row is moved, however small the area.
  const page = Math.max(1, shownRows - 2) * width;
  const moves: Partial<Record<HexCommand, number>> = {
    left: cursor - 1,
    right: cursor + 1,
    up: cursor - width,
    down: cursor + width,
    'page-up': cursor - page,
    'page-down': cursor + page,
    'row-start': rowStart,
    'row-end': rowStart + width - 1,
    'file-start': 0,
    'file-end': size - 1,
  };
  // All targets are worked out unclamped; a command without an entry gives undefined.
  const at = moves[command];
  // Keeps the target between 0 and the last byte: in 100 bytes, down from 90 aims at 106 and lands
  // on 99, and up from 5 lands on 0. An empty file gives 0.
  return at === undefined ? null : Math.min(Math.max(0, size - 1), Math.max(0, at));
}
