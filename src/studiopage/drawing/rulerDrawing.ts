// What the timeline draws over its rows: the ruler, project markers, In and Out, the playhead
// and the snap line.

import { rulerHeight as rulerBand, rulerSpacing, rulerTicks, timeToX } from '../../studio/timeline';
import type { PaintContext, TimelinePaint } from '../../studiokit';

/**
 * Runs after the rows in a frame, because its background rectangle covers whatever they left
 * between y 0 and the ruler's lower edge.
 */
export function drawRuler(context: PaintContext, paint: TimelinePaint): void {
  const { colors, view, w } = paint;
  context.fillStyle = colors.bg;
  context.fillRect(0, 0, w, rulerBand);
  context.font = `500 ${paint.phone ? 10 : 11}px ${colors.mono}`;
  context.textAlign = 'left';
  context.textBaseline = 'alphabetic';
  for (const tick of rulerTicks(view, w, rulerSpacing(paint.phone))) {
    const x = Math.round(timeToX(tick.t, view));
    context.fillStyle = colors.border;
    context.fillRect(x, 8, 1, 20);
    context.fillStyle = colors.fgMuted;
    context.fillText(tick.label, x + 5, 18);
  }
  const { marks } = paint;
  // Only projects that aren't audio get this strip; drawInOut has the marks of audio projects. A
  // mark not set stands for time 0 or the canvas's right edge, so with Out alone at x 200 the
  // strip runs from the project's start to 200.
  if (paint.project.kind !== 'audio' && (marks.in !== null || marks.out !== null)) {
    const from = timeToX(marks.in ?? 0, view);
    const to = marks.out === null ? w : timeToX(marks.out, view);
    context.globalAlpha = 0.14;
    context.fillStyle = colors.fg;
    context.fillRect(from, 22, to - from, 6);
    // Without this the border below, and whatever is painted next, would come out at 0.14.
    context.globalAlpha = 1;
  }
  context.fillStyle = colors.border;
  context.fillRect(0, 27, w, 1);
}

export function drawMarkers(context: PaintContext, paint: TimelinePaint): void {
  const { colors, view, w, h } = paint;
  const pressed = paint.active?.kind === 'mark' ? paint.active.id : null;
  context.font = `600 10px ${colors.mono}`;
  for (const marker of paint.project.markers ?? []) {
    const x = Math.round(timeToX(marker.at, view));
    // The name starts 11 px right of the marker and is cut to about 110 px, so a marker up to 120
    // px left of the canvas can still show the end of its name.
    if (x < -120 || x > w + 4) continue;
    const colour = marker.id === pressed ? colors.accent : colors.fg;
    context.beginPath();
    // The half pixel centres the 1 px stroke on the column that the solid stem at x fills inside
    // the ruler.
    context.moveTo(x + 0.5, rulerBand);
    context.lineTo(x + 0.5, h);
    context.setLineDash([2, 3]);
    context.lineWidth = 1;
    context.globalAlpha = marker.id === pressed ? 0.7 : 0.3;
    context.strokeStyle = colour;
    context.stroke();
    context.setLineDash([]);
    context.globalAlpha = 1;
    context.fillStyle = colour;
    context.fillRect(x, 1, 1, 26);
    context.beginPath();
    context.moveTo(x + 1, 1);
    context.lineTo(x + 9, 5);
    context.lineTo(x + 1, 9);
    context.closePath();
    context.fill();
    let name = marker.name;
    // Drops one character at a time until the name fits 110 px. The last character stays however
    // wide it is, and an empty name passes unchanged.
    while (name.length > 1 && context.measureText(name).width > 110) name = name.slice(0, -1);
    context.textAlign = 'left';
    context.textBaseline = 'middle';
    context.fillText(name, x + 11, 9);
  }
}

/** In and Out of an audio project, shaded and bracketed in the accent colour. */
export function drawInOut(context: PaintContext, paint: TimelinePaint): void {
  const { colors, view, w, h, marks } = paint;
  context.fillStyle = colors.accent;
  // Shading needs both marks in order, while the brackets below need only their own mark.
  if (marks.in !== null && marks.out !== null && marks.out > marks.in) {
    const from = timeToX(marks.in, view);
    const to = timeToX(marks.out, view);
    context.globalAlpha = 0.1;
    context.fillRect(from, rulerBand, to - from, h - rulerBand);
    context.globalAlpha = paint.loop ? 0.62 : 0.32;
    context.fillRect(from, 22, to - from, 5);
  }
  const pressed = paint.active?.kind === 'inout' ? paint.active.edge : null;
  for (const edge of ['in', 'out'] as const) {
    const at = marks[edge];
    if (at === null) continue;
    const x = timeToX(at, view);
    if (x < -8 || x > w + 8) continue;
    context.globalAlpha = pressed === edge ? 1 : 0.85;
    context.fillRect(x - 1, 12, 2, h - 12);
    // Both arms cover the 2 px stem and point into the range: In at x 100 gives 99 to 107, Out at
    // x 200 gives 193 to 201. They reach 7 px at most, within the 8 px allowed above.
    const inward = edge === 'in' ? x - 1 : x - 7;
    context.fillRect(inward, 12, 8, 2);
    context.fillRect(inward, 26, 8, 2);
  }
  context.globalAlpha = 1;
}

/**
 * Sets no alpha of its own, so it relies on globalAlpha being back at 1 when it is called.
 */
export function drawPlayhead(context: PaintContext, paint: TimelinePaint): void {
  const x = Math.round(timeToX(paint.playhead, paint.view));
  context.fillStyle = paint.colors.accent;
  context.fillRect(x - 1, 8, 2, paint.h - 8);
  context.beginPath();
  context.roundRect(x - 6, 2, 12, 10, 2);
  context.fill();
  context.beginPath();
  context.moveTo(x - 6, 11);
  context.lineTo(x + 6, 11);
  context.lineTo(x, 18);
  context.closePath();
  context.fill();
}

/**
 * Takes x in canvas pixels, not as a time.
 */
export function drawSnapLine(context: PaintContext, paint: TimelinePaint, x: number): void {
  context.globalAlpha = 0.9;
  context.fillStyle = paint.colors.fg;
  context.fillRect(Math.round(x), 22, 1, paint.h - 22);
  context.beginPath();
  context.moveTo(x - 3, 21);
  context.lineTo(x + 3.5, 21);
  context.lineTo(x + 0.5, 27);
  context.closePath();
  context.fill();
  context.globalAlpha = 1;
}
