// Where the subtitle lane puts a cue's block and what the block says. The canvas rows count
// from under the ruler; the lane's layer starts at the ruler's top, so rows sit 28 px lower.

import { flicksPerSecond } from '../../studio/time';
import {
  rulerHeight,
  type TimelineRow,
  type TimelineView,
  timeToX,
  type VisibleCuePart,
} from '../../studio/timeline';
import { toggledCues } from '../list/cueListRules';

export interface CueBlockBox {
  left: number;
  width: number;
  top: number;
  height: number;
}

/** A block over its part: unrounded left, at least 2 px wide, 3 px inside the row at top and bottom. */
export function cueBlockBox(
  part: Pick<VisibleCuePart, 'at' | 'end'>,
  row: Pick<TimelineRow, 'y' | 'h'>,
  view: TimelineView,
): CueBlockBox {
  return {
    left: timeToX(part.at, view),
    width: Math.max(2, (part.end - part.at) / view.zoom),
    top: rulerHeight + row.y + 3,
    height: row.h - 6,
  };
}

/** Narrower blocks show no text. */
export const blockTextWidth = 24;
/** Narrower blocks have no resize handles. */
export const blockHandleWidth = 16;

/** The first line of a cue's text with brace blocks removed, trimmed; SubRip tags stay as they are. */
export function blockText(text: string): string {
  const first = text.split(/\r?\n|\\N/)[0] ?? '';
  return first.replace(/\{[^}]*\}/g, '').trim();
}

/** The selection a press leaves: with a modifier the cue toggles; without, a selected cue keeps it. */
export function pressedSelection(
  selected: readonly string[],
  id: string,
  toggle: boolean,
): readonly string[] {
  if (toggle) return toggledCues(selected, id);
  return selected.includes(id) ? selected : [id];
}

/** A desk drag moves only once the pointer has gone this far sideways. */
export const dragStartDistance = 4;

/** A pointer's sideways distance as whole flicks. */
export function dragDelta(dx: number, view: TimelineView): number {
  return Math.round(dx * view.zoom);
}

/** How tall the layer is: the ruler and every row. */
export function layerHeight(rows: readonly Pick<TimelineRow, 'y' | 'h'>[]): number {
  const last = rows[rows.length - 1];
  return rulerHeight + (last ? last.y + last.h : 0);
}

/** A change of time as signed seconds to the millisecond: +1.250 s, −0.040 s, 0.000 s. */
export function signedSecondsText(flicks: number): string {
  const ms = Math.round((Math.abs(flicks) * 1000) / flicksPerSecond);
  const text = `${(ms / 1000).toFixed(3)} s`;
  if (ms === 0) return text;
  return flicks < 0 ? `\u2212${text}` : `+${text}`;
}

export interface GripBox {
  edge: 'start' | 'end';
  left: number;
  top: number;
  width: number;
  height: number;
}

/** How wide a phone grip is: a fingertip. */
const gripWidth = 44;

/** A phone's grips on a lone selected cue: before its start on its first part, at its end on its last. */
export function cueGrips(first: CueBlockBox | undefined, last: CueBlockBox | undefined): GripBox[] {
  const grips: GripBox[] = [];
  if (first)
    grips.push({
      edge: 'start',
      left: first.left - 30,
      top: first.top - 4,
      width: gripWidth,
      height: first.height + 8,
    });
  if (last) {
    const end = last.left + last.width;
    grips.push({ edge: 'end', left: end - 14, top: last.top - 4, width: gripWidth, height: last.height + 8 });
  }
  return grips;
}

/**
 * Where a phone scrolls the rows while the cue editor is open so that the selected cue's row
 * shows: unchanged (null) while it is in view, else the row a little below the top.
 */
export function editorRowScroll(
  row: Pick<TimelineRow, 'y' | 'h'>,
  scrollTop: number,
  scrollerHeight: number,
): number | null {
  const visible = scrollerHeight - rulerHeight;
  if (row.y >= scrollTop && row.y + row.h <= scrollTop + visible) return null;
  return Math.max(0, row.y - (visible - 2 * row.h) / 2);
}

/** The row under a height measured from the rows' top (below the ruler), if any. */
export function rowUnder<R extends Pick<TimelineRow, 'y' | 'h'>>(
  rows: readonly R[],
  y: number,
): R | undefined {
  return rows.find((row) => row.y <= y && y < row.y + row.h);
}

/** The readout keeps this far inside the window's sides. */
const readoutSide = 80;
/** …and never floats higher than this below the window's top. */
const readoutTop = 72;

/** Where the readout floats: over the finger, above the row it is over. */
export function readoutPlace(x: number, windowWidth: number, rowTop: number): { x: number; y: number } {
  return {
    x: Math.min(Math.max(x, readoutSide), windowWidth - readoutSide),
    y: Math.max(readoutTop, rowTop - 6),
  };
}

export interface TypingFieldBox {
  left: number;
  top: number;
  width: number;
}

/**
 * The in-place field over a cue's first part, in window pixels: at the part's start but inside
 * the scroller, just above the row, as wide as the part within 260 to 480 px.
 */
export function typingFieldBox(
  scroller: { left: number; width: number },
  part: { at: number; end: number },
  view: TimelineView,
  rowTop: number,
): TypingFieldBox {
  const left = scroller.left + timeToX(part.at, view);
  return {
    left: Math.max(scroller.left + 4, Math.min(scroller.left + scroller.width - 280, left)),
    top: rowTop - 4,
    width: Math.min(480, Math.max(260, (part.end - part.at) / view.zoom)),
  };
}

/** A field's top kept 8 px inside the visual viewport; its top edge wins when it is too tall. */
export function fieldTopInView(
  top: number,
  height: number,
  viewport: { top: number; height: number },
): number {
  const lowest = viewport.top + viewport.height - 8 - height;
  return Math.max(viewport.top + 8, Math.min(top, lowest));
}
