// The keys of the torrent table, as a table from a key press to what it does. The details
// row of the open torrent is a stop of its own between that torrent and the one below it:
// ArrowDown enters it from the open torrent, ArrowUp enters it from the torrent below, and
// Enter, ArrowLeft or Escape inside it close it.
import type { CursorStep } from '../model/selection';

export type GridKeyAction =
  | { kind: 'move'; step: CursorStep }
  | { kind: 'mark' }
  | { kind: 'toggle'; hash: string }
  | { kind: 'enterDetails' }
  | { kind: 'leaveDetails' }
  | { kind: 'backToDetails'; hash: string }
  | { kind: 'closeDetails'; hash: string }
  | { kind: 'escape' }
  | { kind: 'delete' }
  | { kind: 'all' };

export interface KeyPress {
  key: string;
  shiftKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
}

export interface GridKeyState {
  cursor: string | null;
  /** The open torrent, shown or not. */
  open: string | null;
  /** The open torrent is among the rows, so its details row is drawn. */
  openShown: boolean;
  /** The torrent just below the open one. */
  below: string | null;
  detailsFocused: boolean;
  /** Rows a PageUp or PageDown moves. */
  page: number;
}

type KeyRule = (press: KeyPress, state: GridKeyState) => GridKeyAction | null;

const move =
  (step: (state: GridKeyState) => CursorStep): KeyRule =>
  (_, state) => ({ kind: 'move', step: step(state) });

// A map, not an object: a key named like an object's own member must find nothing.
const rules: ReadonlyMap<string, KeyRule> = new Map<string, KeyRule>(
  Object.entries({
    ArrowDown: move(() => 1),
    ArrowUp: move(() => -1),
    PageDown: move((s) => s.page),
    PageUp: move((s) => -s.page),
    Home: move(() => 'first'),
    End: move(() => 'last'),
    ' ': (_, s) => (s.cursor === null ? { kind: 'move', step: 1 } : { kind: 'mark' }),
    Enter: (_, s) => (s.cursor === null ? null : { kind: 'toggle', hash: s.cursor }),
    ArrowRight: (_, s) =>
      s.cursor === null || s.cursor === s.open ? null : { kind: 'toggle', hash: s.cursor },
    ArrowLeft: (_, s) =>
      s.cursor === null || s.cursor !== s.open ? null : { kind: 'toggle', hash: s.cursor },
    Escape: () => ({ kind: 'escape' }),
    Delete: () => ({ kind: 'delete' }),
    Backspace: (p) => (p.metaKey ? { kind: 'delete' } : null),
    a: (p) => (p.ctrlKey || p.metaKey ? { kind: 'all' } : null),
    A: (p) => (p.ctrlKey || p.metaKey ? { kind: 'all' } : null),
  } satisfies Record<string, KeyRule>),
);

// Plain keys around the open torrent's details row, asked before the table above.
function detailsAction(press: KeyPress, s: GridKeyState): GridKeyAction | null {
  const { key } = press;
  if (!s.open || !s.openShown || press.shiftKey || press.ctrlKey || press.metaKey) return null;
  if (key === 'ArrowDown' && s.cursor === s.open && !s.detailsFocused) return { kind: 'enterDetails' };
  if (key === 'ArrowUp' && s.detailsFocused) return { kind: 'leaveDetails' };
  if (key === 'ArrowUp' && s.cursor !== null && s.cursor === s.below)
    return { kind: 'backToDetails', hash: s.open };
  if (s.detailsFocused && (key === 'Enter' || key === 'ArrowLeft' || key === 'Escape'))
    return { kind: 'closeDetails', hash: s.open };
  return null;
}

/** What a key press on the table does; null leaves the key to the browser. */
export function gridKeyAction(press: KeyPress, state: GridKeyState): GridKeyAction | null {
  return detailsAction(press, state) ?? rules.get(press.key)?.(press, state) ?? null;
}
