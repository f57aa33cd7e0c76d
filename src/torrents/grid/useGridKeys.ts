// The keyboard and focus of the torrent table: a key press is looked up in the key table
// and its action applied to the selection, the open torrent and the scroll.
import type { JSX } from 'preact';
import { inTypingPlace } from '../../ui/typingPlace';
import { isMenuKey } from '../model/eligibility';
import { hashAt, type RowSeq } from '../model/rowSeq';
import {
  type CursorStep,
  moveTorrentCursor,
  type TorrentSelection,
  toggleAtCursor,
} from '../model/selection';
import { type GridKeyAction, gridKeyAction } from './gridKeys';

/**
 * What the key handlers read from the page and call back. The handlers close over the props of one
 * render, so they act on the rows and selection of that render.
 */
export interface KeysLive {
  rows: RowSeq;
  sel: TorrentSelection;
  open: string | null;
  onSel: (next: TorrentSelection) => void;
  onAll: () => void;
  onToggle: (hash: string) => void;
  onDelete: () => void;
  onEscape: () => void;
  /**
   * True means the menu key was dealt with; on false the press goes on to the key table.
   */
  onMenuKey: (event: KeyboardEvent, hash: string, element: HTMLElement) => boolean;
  onHold?: (kind: 'pointer' | 'focus', on: boolean) => void;
}

interface GridKeysInput {
  props: KeysLive;
  rootRef: { current: HTMLElement | null };
  openIndex: number;
  /** Rows a PageUp or PageDown moves. */
  page: number;
  /** The first row in view, where focus arriving with no cursor puts it. */
  first: number;
  detailsFocused: boolean;
  setDetailsFocused: (on: boolean) => void;
  keepInView: (hash: string) => void;
}

// Not only typing places keep their keys: a button takes Enter and Space, a checkbox Space.
function isControl(target: EventTarget | null): boolean {
  // An event target need not be an element, so `closest` is tested for before it is called.
  if (inTypingPlace(target)) return true;
  const element = target as HTMLElement | null;
  return typeof element?.closest === 'function' && !!element.closest('button, input');
}

export function useGridKeys(input: GridKeysInput) {
  const { props, rootRef, openIndex, detailsFocused, setDetailsFocused, keepInView } = input;
  const { rows, open } = props;

  // Moving the cursor takes the focus out of the details first. Each move reads the hashes of the
  // whole order, and nothing scrolls when the move leaves no cursor.
  const move = (step: CursorStep, extend: boolean) => {
    setDetailsFocused(false);
    const next = moveTorrentCursor(props.sel, hashesOf(rows), step, extend);
    props.onSel(next);
    if (next.cursor) keepInView(next.cursor);
  };

  const apply = (action: GridKeyAction, event: KeyboardEvent) => {
    switch (action.kind) {
      case 'move':
        return move(action.step, event.shiftKey);
      case 'mark':
        return props.onSel(toggleAtCursor(props.sel));
      case 'toggle':
        return props.onToggle(action.hash);
      case 'enterDetails':
        return setDetailsFocused(true);
      case 'leaveDetails':
        return setDetailsFocused(false);
      // The cursor goes to the torrent named by the action before its details take the focus, so
      // that leaving them again continues from that row.
      case 'backToDetails':
        props.onSel({ ...props.sel, cursor: action.hash });
        setDetailsFocused(true);
        return keepInView(action.hash);
      case 'closeDetails':
        setDetailsFocused(false);
        return props.onToggle(action.hash);
      case 'escape':
        return props.onEscape();
      case 'delete':
        return props.onDelete();
      case 'all':
        return props.onAll();
    }
  };

  // The order of the checks matters: keys from the header or the details panel are left to them,
  // the menu key is tried even on a button or input, and only then do controls keep their keys.
  const onKeyDown = (event: JSX.TargetedKeyboardEvent<HTMLDivElement>) => {
    const target = event.target as HTMLElement;
    if (target.closest?.('.velm-fv-head, .velm-fv-details')) return;
    const rowElement = target.closest?.<HTMLElement>('.velm-fv-body');
    // The row that holds the event target wins over the cursor, which serves when the table itself
    // has the focus.
    const hash = rowElement?.dataset.hash ?? props.sel.cursor;
    if (isMenuKey(event) && hash) {
      // The cursor's row may have no element on the page, so the root is the last resort.
      const element = rowElement ?? document.getElementById(`fv-r-${hash}`) ?? rootRef.current;
      if (element && props.onMenuKey(event, hash, element)) return;
    }
    if (isControl(target)) return;
    // A torrent can be open yet not among the rows; its index is then negative.
    const openShown = !!open && openIndex >= 0;
    // `below` is null when the open row is the last: with 10 rows and the open one at 9, 10 < 10
    // fails.
    const action = gridKeyAction(event, {
      cursor: props.sel.cursor,
      open,
      openShown,
      below: openShown && openIndex + 1 < rows.length ? (hashAt(rows, openIndex + 1) ?? null) : null,
      detailsFocused,
      page: input.page,
    });
    if (!action) return;
    // Reached only when the key has an action, so that other keys keep their browser default.
    event.preventDefault();
    apply(action, event);
  };

  const onFocus = (event: JSX.TargetedFocusEvent<HTMLDivElement>) => {
    props.onHold?.('focus', true);
    // Focus on something inside the table, or a cursor already set, leaves the selection alone.
    if (event.target !== rootRef.current || props.sel.cursor !== null || rows.length === 0) return;
    props.onSel({ ...props.sel, cursor: hashAt(rows, input.first) ?? null });
  };
  const onBlur = (event: JSX.TargetedFocusEvent<HTMLDivElement>) => {
    const next = event.relatedTarget as Node | null;
    // Focus moving between elements of the table keeps the hold; a null `relatedTarget` means it
    // went to no element of the page and ends it.
    if (!next || !rootRef.current?.contains(next)) props.onHold?.('focus', false);
  };

  return { onKeyDown, onFocus, onBlur };
}

function hashesOf(rows: RowSeq): string[] {
  const hashes = new Array<string>(rows.length);
  for (let i = 0; i < rows.length; i++) hashes[i] = hashAt(rows, i) ?? '';
  return hashes;
}
