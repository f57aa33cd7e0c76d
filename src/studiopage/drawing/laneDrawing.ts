// What a row draws beside its clips: the gaps a sound lane leaves silent, and the lane's own
// volume line in an audio project.

import { envelopeDbAt, firstStartingAtOrAfter } from '../../studio/edits';
import type { StudioLane } from '../../studio/project';
import { envelopeBand, envelopeY, type TimelineRow, timeToX } from '../../studio/timeline';
import type { PaintContext, TimelinePaint } from '../../studiokit';

/** "silence" in every gap before and between the clips of a sound lane that is wide enough. */
export function drawSilenceLabels(
  context: PaintContext,
  paint: TimelinePaint,
  lane: StudioLane,
  rowTop: number,
  rowH: number,
): void {
  if (lane.clips.length === 0) return;
  context.font = `400 11px ${paint.colors.mono}`;
  const room = context.measureText(paint.silence).width + 16;
  context.fillStyle = paint.colors.fgMuted;
  context.textAlign = 'center';
  context.textBaseline = 'alphabetic';
  let end = 0;
  for (const clip of lane.clips) {
    const a = Math.max(0, timeToX(end, paint.view));
    const b = Math.min(paint.w, timeToX(clip.at, paint.view));
    if (b - a > room) context.fillText(paint.silence, (a + b) / 2, rowTop + rowH / 2 + 4);
    end = Math.max(end, clip.at + clip.dur);
  }
}

/** The positions [first, end) of the items of a list in order of `at` that lie in view, a margin either side. */
export function itemsInView(
  items: readonly { at: number }[],
  view: TimelinePaint['view'],
  w: number,
  margin: number,
): [number, number] {
  const first = firstStartingAtOrAfter(items, view.start - margin * view.zoom);
  const end = firstStartingAtOrAfter(items, view.start + (w + margin) * view.zoom + 1);
  return [first, end];
}

/** How near (px) a point may come to one already drawn before it adds nothing to see. */
const pointCover = 2;

/**
 * The points a frame has drawn, by pixel column: a point within `pointCover` of one already
 * drawn lies under it. A zoomed-out line of 10,000 points puts hundreds in each column, and
 * drawing every one held the compositor past a frame.
 */
export class ShownPoints {
  private readonly columns = new Map<number, number[]>();

  /** Whether a point at x, y shows: true, and it is kept, when none drawn lies that near. */
  adds(x: number, y: number): boolean {
    const column = Math.round(x);
    for (let c = column - pointCover; c <= column + pointCover; c++) {
      const ys = this.columns.get(c);
      if (ys?.some((other) => Math.abs(other - y) <= pointCover)) return false;
    }
    const ys = this.columns.get(column);
    if (ys) ys.push(y);
    else this.columns.set(column, [y]);
    return true;
  }
}

/** The lane's volume line across the canvas every 3 px and its visible points, those that show. */
export function drawLaneEnvelope(
  context: PaintContext,
  paint: TimelinePaint,
  row: TimelineRow,
  rowTop: number,
): void {
  const points = row.lane.volume ?? [];
  const band = envelopeBand({ y: rowTop, h: row.h });
  const { view, w, colors } = paint;
  context.beginPath();
  for (let x = 0; x <= w + 2; x += 3) {
    const y = envelopeY(envelopeDbAt(points, view.start + x * view.zoom), band.top, band.h);
    if (x === 0) context.moveTo(x, y);
    else context.lineTo(x, y);
  }
  context.lineWidth = 1.5;
  context.globalAlpha = 0.95;
  context.strokeStyle = colors.viz1;
  context.stroke();
  context.globalAlpha = 1;
  const pressed =
    paint.active?.kind === 'point' && paint.active.lane === row.lane.id && !paint.active.owner
      ? paint.active.index
      : -1;
  const [first, end] = itemsInView(points, view, w, 5);
  const shown = new ShownPoints();
  for (let i = first; i < end; i++) {
    const point = points[i];
    const x = timeToX(point.at, view);
    const y = envelopeY(point.value, band.top, band.h);
    if (!shown.adds(x, y) && i !== pressed) continue;
    context.beginPath();
    context.arc(x, y, i === pressed ? 5 : 4, 0, 2 * Math.PI);
    context.fillStyle = i === pressed ? colors.accent : colors.viz1;
    context.fill();
    context.lineWidth = 1.5;
    context.strokeStyle = colors.bg;
    context.stroke();
  }
}

/** A mark under each spoken line of a voice-over lane that did not fit its subtitle as written. */
export function drawSpokenLines(
  context: PaintContext,
  paint: TimelinePaint,
  lane: StudioLane,
  rowTop: number,
  rowH: number,
): void {
  const lines = lane.speech?.lines ?? [];
  const { view, w, colors } = paint;
  const base = rowTop + rowH - 2;
  const [first, end] = itemsInView(lines, view, w, 4);
  for (let i = first; i < end; i++) {
    const line = lines[i];
    const x = timeToX(line.at, view);
    context.globalAlpha = line.how === 'left' ? 0.55 : 0.9;
    context.fillStyle = line.how === 'short' ? colors.accent : colors.fg;
    context.beginPath();
    context.moveTo(x - 4, base);
    context.lineTo(x + 4, base);
    context.lineTo(x, base - 6);
    context.closePath();
    context.fill();
  }
  context.globalAlpha = 1;
}
