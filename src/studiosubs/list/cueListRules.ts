// The subtitle list's pure rules: which rows are drawn around the view, which cue is "now" under
// the playhead, where the list scrolls to keep a row in view, and what a row says. A track may
// hold 10,000 cues and the playhead moves every frame, so nothing here walks the whole track on
// a frame: the "now" cue comes from the timeline's kept parts by halving.

import type { StudioCaptions, StudioCue, StudioLane } from '../../studio/project';
import type { CuePart } from '../../studio/subtitles';
import { type FrameRate, timecodeText } from '../../studio/time';
import { visibleCueParts } from '../../studio/timeline';
import { rowWindow } from '../../ui/rowWindow';

/** Every row of the list is this high, so the window needs no measuring. */
export const cueRowHeight = 52;
/** Rows drawn beyond each edge of the view, so a short scroll finds them drawn already. */
const cueRowsBeyond = 6;
/** The height a list is taken to have while it has not been laid out yet. */
const unmeasuredListHeight = 400;

/** The rows `[from, end)` to draw for a scroll offset and a list height. */
export function drawnCueRows(top: number, height: number, count: number): [from: number, end: number] {
  return rowWindow({
    top,
    viewport: height > 0 ? height : unmeasuredListHeight,
    rowHeight: cueRowHeight,
    count,
    before: cueRowsBeyond,
    after: cueRowsBeyond,
  });
}

/** The scroll offset that brings a row into view a third down the list, or null when it is fully in view. */
export function followOffset(index: number, top: number, height: number): number | null {
  const shown = height > 0 ? height : unmeasuredListHeight;
  const rowTop = index * cueRowHeight;
  if (rowTop >= top && rowTop + cueRowHeight <= top + shown) return null;
  return Math.max(0, Math.round(rowTop - shown / 3));
}

/**
 * When the list grows shorter (a panel below it opens), the scroll offset that keeps the followed
 * row in view, or null: a row the user had scrolled away from stays away.
 */
export function offsetAfterShrink(index: number, top: number, before: number, after: number): number | null {
  if (index < 0 || before <= 0 || after <= 0 || after >= before) return null;
  if (followOffset(index, top, before) !== null) return null;
  return followOffset(index, top, after);
}

const cuePlaces = new WeakMap<StudioCaptions, Map<StudioCue, number>>();

function placeOf(captions: StudioCaptions, cue: StudioCue): number {
  let places = cuePlaces.get(captions);
  if (!places) {
    places = new Map(captions.cues.map((each, index) => [each, index]));
    cuePlaces.set(captions, places);
  }
  return places.get(cue) ?? -1;
}

/**
 * The place in the list of the first cue with a part under the time, or -1. The lane is the one
 * the timeline places (a lane that follows the picture carries the picture's clips).
 */
export function nowCueIndex(placed: StudioLane, captions: StudioCaptions, time: number): number {
  let first = -1;
  for (const part of visibleCueParts(placed, captions, { start: time, zoom: 1 }, 1)) {
    if (part.at > time) continue;
    const place = placeOf(captions, part.cue);
    if (place >= 0 && (first < 0 || place < first)) first = place;
  }
  return first;
}

/** A row's times: the start and end of the cue's first part on the timeline, or "—" without one. */
export function rowTimeText(part: CuePart | undefined, fps: FrameRate | null): string {
  if (!part) return '—';
  return `${timecodeText(part.at, fps)} → ${timecodeText(part.end, fps)}`;
}

/** What a screen reader says of a row: its number, times and text lines. */
export function rowLabel(number: number, time: string, lines: readonly string[]): string {
  return `${number}, ${time}, ${lines.length > 0 ? lines.join(' / ') : '—'}`;
}

/** The row to keep in view: the "now" row while playing, else the first selected cue's. */
export function followedRow(
  playing: boolean,
  now: number,
  cues: readonly StudioCue[],
  selected: readonly string[],
): number {
  if (playing) return now;
  const first = selected[0];
  return first === undefined ? -1 : cues.findIndex((cue) => cue.id === first);
}

/** The lane's selection after a Shift, Ctrl or Cmd click on a row: the cue is added or taken out. */
export function toggledCues(selected: readonly string[], id: string): string[] {
  return selected.includes(id) ? selected.filter((each) => each !== id) : [...selected, id];
}
