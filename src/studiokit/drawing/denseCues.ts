// A subtitle row with very many visible parts is drawn as one vector shape of rectangles
// instead of one element each, so that a zoomed-out film of thousands of cues stays cheap.

import { type TimelineView, timeToX, type VisibleCuePart } from '../../studio/timeline';

/** More visible parts than this make a row dense. */
export const denseCueLimit = 300;

export function isDenseCueRow(visibleParts: number, pictureTimings: boolean): boolean {
  return pictureTimings || visibleParts > denseCueLimit;
}

/** One path of a rectangle per part: left rounded, width the rounded length but at least 1 px. */
export function denseCuePath(
  parts: readonly VisibleCuePart[],
  view: TimelineView,
  top: number,
  height: number,
): string {
  let d = '';
  for (const part of parts) {
    const x = Math.round(timeToX(part.at, view));
    const width = Math.max(1, Math.round((part.end - part.at) / view.zoom));
    d += `M${x} ${top}h${width}v${height}h${-width}z`;
  }
  return d;
}
