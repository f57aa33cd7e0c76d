// The overlays of a sound row: crossfades, each clip's level line and points, the fade and
// gain handles, and the line a ducked lane follows under speech.

import { envelopeDbAt, firstStartingAtOrAfter, laneCrossfades } from '../../studio/edits';
import { voiceSpans } from '../../studio/levels';
import type { StudioClip } from '../../studio/project';
import {
  clipLevelAt,
  edgeInCrossfade,
  envelopeBand,
  envelopeY,
  fadeHandleX,
  type TimelineRow,
  timeToX,
} from '../../studio/timeline';
import { duckGainAt, duckingSpans } from '../../studioaudio';
import type { PaintContext, TimelinePaint } from '../../studiokit';
import { fadeSteps } from './clipDrawing';
import type { ShownPoints } from './laneDrawing';
import { isNarrowBox } from './narrowClips';

/** The clips of a lane that touch the canvas. */
function clipsInView(paint: TimelinePaint, clips: readonly StudioClip[]): StudioClip[] {
  const { view, w } = paint;
  return clips.filter((clip) => timeToX(clip.at + clip.dur, view) >= -2 && timeToX(clip.at, view) <= w + 2);
}

/**
 * Shades each overlap of two clips and draws the fade's curve over it twice, once in each
 * direction. Alpha, fill and stroke are set anew for every fade, and alpha is put back to 1 at the
 * end.
 */
export function drawCrossfades(
  context: PaintContext,
  paint: TimelinePaint,
  row: TimelineRow,
  rowTop: number,
): void {
  const top = rowTop + 2;
  const height = row.h - 4;
  for (const fade of laneCrossfades(row.lane)) {
    const a = timeToX(fade.at, paint.view);
    const b = timeToX(fade.at + fade.len, paint.view);
    if (b < 0 || a > paint.w) continue;
    context.globalAlpha = 0.07;
    context.fillStyle = paint.colors.fg;
    context.fillRect(a, top, b - a, height);
    // The second pair swaps the ends, so the same curve is drawn mirrored for the other clip.
    for (const [from, to] of [
      [a, b],
      [b, a],
    ]) {
      context.beginPath();
      fadeSteps(fade.curve, from, to).forEach(([x, gain], i) => {
        // Gain 1 lies at the top and gain 0 at the bottom: y 30 and 90 for a 64 px row at 28.
        const y = top + height - gain * height;
        if (i === 0) context.moveTo(x, y);
        else context.lineTo(x, y);
      });
      context.globalAlpha = 0.9;
      context.strokeStyle = paint.colors.fg;
      context.lineWidth = 1.25;
      context.stroke();
    }
  }
  context.globalAlpha = 1;
}

/** A clip's gain and own volume line every 3 px, and outside envelope mode its points. */
export function drawClipLevel(
  context: PaintContext,
  paint: TimelinePaint,
  row: TimelineRow,
  rowTop: number,
  clip: StudioClip,
  shown?: ShownPoints,
): void {
  const points = clip.volume ?? [];
  // In envelope mode a clip that changes nothing, with no points and a gain of 0 or none, gets no
  // line.
  if (paint.envelopes && points.length === 0 && !clip.gain) return;
  const { view, colors } = paint;
  const band = envelopeBand({ y: rowTop, h: row.h });
  const picked = paint.picked.has(clip.id);
  // Held to the canvas, so the number of steps below depends on the visible width and not on how
  // long the clip is when zoomed in.
  const x0 = Math.max(0, timeToX(clip.at, view));
  const x1 = Math.min(paint.w, timeToX(clip.at + clip.dur, view));
  if (x1 <= x0) return;
  // A clip too narrow for a box of its own holds its line without a clip region of its own.
  const narrow = isNarrowBox(timeToX(clip.at, view), timeToX(clip.at + clip.dur, view));
  // The save here is paired with the restore at the end under the same condition. A return added
  // in between would leave the clip region on the canvas for everything drawn later.
  if (!narrow) {
    context.save();
    context.beginPath();
    context.rect(
      timeToX(clip.at, view),
      band.top - 6,
      timeToX(clip.at + clip.dur, view) - timeToX(clip.at, view),
      band.h + 8,
    );
    context.clip();
  }
  context.beginPath();
  // The last step is shortened to land on x1, and the loop ends only after that point is plotted.
  // A clip from 0 to 100 gets 0, 3, … 99, 100, which is 34 segments after the first point.
  for (let x = x0; ; x = Math.min(x + 3, x1)) {
    const y = envelopeY(clipLevelAt(clip, view.start + x * view.zoom), band.top, band.h);
    if (x === x0) context.moveTo(x, y);
    else context.lineTo(x, y);
    if (x >= x1) break;
  }
  context.lineWidth = 1;
  context.strokeStyle = picked && !paint.envelopes ? colors.accent : colors.fg;
  context.globalAlpha = paint.envelopes ? 0.3 : picked ? 0.95 : 0.55;
  context.stroke();
  context.globalAlpha = 1;
  if (!paint.envelopes) {
    // Point times count from the clip's start, hence the subtraction of clip.at. Both this search
    // and the loop's early stop need the points sorted by time. The 5 px on either side keep
    // squares that are only partly in view.
    const from = firstStartingAtOrAfter(points, (x0 - 5) * view.zoom + view.start - clip.at);
    for (
      let i = from;
      i < points.length && clip.at + points[i].at <= view.start + (x1 + 5) * view.zoom;
      i++
    ) {
      const point = points[i];
      const size = 6;
      context.fillStyle = picked ? colors.accent : colors.fg;
      const x = timeToX(clip.at + point.at, view);
      // A point's value adds to the clip's gain, both in decibels: gain −6 and point −3 put the
      // square at −9, on the line drawn above.
      const y = envelopeY((clip.gain ?? 0) + point.value, band.top, band.h);
      // When shown is passed, it decides whether this spot still gets a square; without it every
      // point in range is drawn.
      if (shown && !shown.adds(x, y)) continue;
      context.fillRect(x - size / 2, y - size / 2, size, size);
    }
  }
  if (!narrow) context.restore();
}

/** The fade squares at both edges and the gain bar in the middle of clips at least 50 px wide. */
export function drawFadeGainHandles(
  context: PaintContext,
  paint: TimelinePaint,
  row: TimelineRow,
  top: number,
): void {
  const { view, colors, active } = paint;
  for (const clip of clipsInView(paint, row.lane.clips)) {
    const x0 = timeToX(clip.at, view);
    const x1 = timeToX(clip.at + clip.dur, view);
    // Measures the whole clip, including what lies off the canvas.
    if (x1 - x0 < 50) continue;
    const picked = paint.picked.has(clip.id);
    for (const edge of ['in', 'out'] as const) {
      if (edgeInCrossfade(row.lane, clip, edge)) continue;
      const fade = edge === 'in' ? clip.fadeIn : clip.fadeOut;
      const at = fadeHandleX(clip, view, edge);
      // A fade is either a plain number or an object with a length, and a length of 0 counts as no
      // fade.
      const long = fade !== undefined && (typeof fade === 'number' ? fade > 0 : fade.len > 0);
      // With a fade the 7 px square is centred on the handle. Without one it lies just inside the
      // clip, so a clip from 100 to 200 has its squares at 100 and 193.
      const x = long ? at - 3.5 : edge === 'in' ? at : at - 7;
      const pressed = active?.kind === 'fade' && active.clip === clip.id && active.edge === edge;
      context.globalAlpha = picked || pressed ? 1 : 0.7;
      context.fillStyle = pressed ? colors.accent : colors.bg;
      context.fillRect(x, top + 1, 7, 7);
      context.beginPath();
      context.rect(x + 0.5, top + 1.5, 6, 6);
      context.strokeStyle = picked || pressed ? colors.accent : colors.fg;
      context.lineWidth = 1;
      context.stroke();
    }
    const pressed = active?.kind === 'gain' && active.clip === clip.id;
    context.globalAlpha = picked || pressed ? 1 : 0.6;
    context.fillStyle = picked || pressed ? colors.accent : colors.fg;
    context.fillRect((x0 + x1) / 2 - 7, top + 2, 14, 3);
  }
  context.globalAlpha = 1;
}

/** A ducked lane's level under speech: a dashed line every 2 px across the canvas. */
export function drawDuckingLine(
  context: PaintContext,
  paint: TimelinePaint,
  row: TimelineRow,
  rowTop: number,
): void {
  const ducking = duckingSpans(paint.project, row.lane.id, voiceSpans);
  if (!ducking || ducking.spans.length === 0) return;
  const band = envelopeBand({ y: rowTop, h: row.h });
  const { view } = paint;
  const points = row.lane.volume ?? [];
  context.beginPath();
  for (let x = 0; x <= paint.w; x += 2) {
    const t = view.start + x * view.zoom;
    // The duck gain is a factor and the lane's volume is in decibels, so the factor is converted
    // before adding: 0.5 is about −6 dB. The floor of 1e-6 keeps a gain of 0 at −120 dB instead of
    // minus infinity.
    const db =
      envelopeDbAt(points, t) + 20 * Math.log10(Math.max(1e-6, duckGainAt(ducking.spans, ducking.p, t)));
    const y = envelopeY(db, band.top, band.h);
    if (x === 0) context.moveTo(x, y);
    else context.lineTo(x, y);
  }
  context.setLineDash([2, 3]);
  context.lineWidth = 1.5;
  context.globalAlpha = 0.9;
  context.strokeStyle = paint.colors.viz1;
  context.stroke();
  // Dashes persist on the context and would show in the next stroke drawn by another function.
  context.setLineDash([]);
  context.globalAlpha = 1;
}
