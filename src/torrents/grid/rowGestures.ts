// Pointer gestures of the torrent table's rows. One set of handlers serves every row and
// reads the grid's current callbacks at the moment of the event, so that rows stay
// memoised while the page hands the grid new callbacks on every render.
import type { JSX } from 'preact';
import { formatFixed } from '../../i18n/format';
import { translate } from '../../i18n/translate';
import {
  cancelLongPress,
  endLongPress,
  longPressFired,
  startLongPress,
  trackLongPress,
} from '../../ui/gestures/longPress';
import { checkPercent } from '../jobs';
import { isTextTarget } from '../menu/textTarget';
import type { TorrentRow } from '../model/record';
import { type CategoryNameOf, rateText, type StateWordOf, shownPercent, stateText } from './cellText';

export interface PressModifiers {
  shift: boolean;
  toggle: boolean;
}

export interface Point {
  x: number;
  y: number;
}

export interface RowCallbacks {
  onPress: (hash: string, modifiers: PressModifiers) => void;
  onActivate: (hash: string) => void;
  onContextMenu: (hash: string, at: Point) => void;
  onCategory: (hash: string) => void;
}

type MouseLike = JSX.TargetedMouseEvent<HTMLElement>;
type PointerLike = JSX.TargetedPointerEvent<HTMLElement>;

export interface RowGestures {
  click(event: MouseLike, hash: string): void;
  mouseDown(event: MouseLike): void;
  contextMenu(event: MouseLike, hash: string): void;
  pointerDown(event: PointerLike, hash: string): void;
  pointerMove(event: PointerLike): void;
  pointerUp(event: PointerLike): void;
  pointerCancel(): void;
  selClick(event: MouseLike, hash: string): void;
  selPointerDown(event: PointerLike, hash: string): void;
  selPointerEnd(): void;
  selContextMenu(event: MouseLike): void;
  category(hash: string): void;
}

/**
 * An event target need not be an element, so closest is looked for before it is called; null and
 * targets without it count as outside the checkbox cell.
 */
function inSelCell(target: EventTarget | null): boolean {
  const element = target as HTMLElement | null;
  return !!element && typeof element.closest === 'function' && !!element.closest('.velm-fv-sel');
}

// One flag for every row: a long press on a checkbox cell fired, and the click after it is not a toggle.
let selPressFired = false;

export function makeRowGestures(current: () => RowCallbacks): RowGestures {
  return {
    click(event, hash) {
      // The second click of a double click carries a detail of 2; without this it would press or
      // activate the row again.
      if (event.detail >= 2) return;
      const toggle = event.ctrlKey || event.metaKey;
      if (event.shiftKey || toggle) current().onPress(hash, { shift: event.shiftKey, toggle });
      else current().onActivate(hash);
    },
    mouseDown(event) {
      // Shift with a mouse press would extend the browser's text selection across the rows.
      if (event.shiftKey) event.preventDefault();
    },
    contextMenu(event, hash) {
      // Leaves before preventDefault, so the browser's own menu still opens on such a target.
      if (isTextTarget(event.target)) return;
      event.preventDefault();
      event.stopPropagation();
      // After a long press the browser's menu is still held back, but the callback is not called
      // again: the press begun in pointerDown has called it already.
      if (longPressFired()) return;
      current().onContextMenu(hash, { x: event.clientX, y: event.clientY });
    },
    pointerDown(event, hash) {
      // A press in the checkbox cell belongs to selPointerDown; starting one here too would open
      // the row's menu instead of selecting a range.
      if (event.pointerType !== 'touch' || inSelCell(event.target)) return;
      // The callbacks are looked up when the press fires, not when the finger lands, so a render
      // in between is no problem.
      startLongPress(event, (at) => current().onContextMenu(hash, at));
    },
    pointerMove(event) {
      trackLongPress(event);
    },
    pointerUp(event) {
      if (!inSelCell(event.target)) endLongPress();
    },
    pointerCancel() {
      cancelLongPress();
    },
    selClick(event, hash) {
      // Keeps the click from the row's own handler, which would activate the row as well.
      event.stopPropagation();
      // The flag is used up by one click, so the next one toggles again.
      if (selPressFired) {
        selPressFired = false;
        return;
      }
      current().onPress(hash, { shift: event.shiftKey, toggle: true });
    },
    selPointerDown(event, hash) {
      // Cleared for mouse presses too, before the touch check: a long press that no click followed
      // would otherwise swallow the next real click.
      selPressFired = false;
      if (event.pointerType !== 'touch') return;
      startLongPress(event, () => {
        selPressFired = true;
        // A long press stands in for Shift with a toggle, which touch has no keys for.
        current().onPress(hash, { shift: true, toggle: true });
      });
    },
    selPointerEnd() {
      endLongPress();
    },
    selContextMenu(event) {
      // Without a long press the event goes on to the row's contextMenu.
      if (!selPressFired && !longPressFired()) return;
      event.preventDefault();
      event.stopPropagation();
    },
    category(hash) {
      current().onCategory(hash);
    },
  };
}

/** The row's name for assistive technology. */
export function rowLabel(row: TorrentRow, stateWord: StateWordOf, catName: CategoryNameOf): string {
  const parts = [row.name, stateText(row, stateWord)];
  // A complete row that is not being checked gives no percentage: at rest and without a label it
  // reads as name, state and ratio.
  if (checkPercent(row) !== null || !row.complete) parts.push(shownPercent(row));
  if (row.down > 0) parts.push(`${translate('download')} ${rateText(row.down)}`);
  if (row.up > 0) parts.push(`${translate('upload')} ${rateText(row.up)}`);
  // A ratio that is NaN or missing is read out as zero.
  parts.push(translate('ratio {0}', [formatFixed(row.ratio || 0, 2)]));
  if (row.label) parts.push(catName(row.label));
  return parts.join(', ');
}
