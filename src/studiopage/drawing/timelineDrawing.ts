// The timeline canvas, layer by layer, for one frame: rows with their clips, then the ruler,
// overs, markers, In and Out, the drop mark, razor, marquee, playhead and snap line. Only rows that
// touch the visible band and clips that touch the canvas are drawn; a lane's clips near the
// view are found by halving, so a lane of thousands of clips costs only what shows, and clips
// too narrow to show a box of their own are drawn together.

import { clippingReports, overMarks } from '../../studio/levels';
import { isAudioProject } from '../../studio/project';
import { clipsMeeting, rulerHeight as rulerBand, type TimelineRow, timeToX } from '../../studio/timeline';
import type { PaintContext, TimelinePaint } from '../../studiokit';
import type { WantedThumb } from '../caches/thumbCache';
import { type ClipBox, drawClip } from './clipDrawing';
import { drawLaneEnvelope, drawSilenceLabels, drawSpokenLines, ShownPoints } from './laneDrawing';
import { drawNarrowClips, isNarrowBox } from './narrowClips';
import { drawOvers } from './overDrawing';
import { drawInOut, drawMarkers, drawPlayhead, drawRuler, drawSnapLine } from './rulerDrawing';
import { drawClipLevel, drawCrossfades, drawDuckingLine, drawFadeGainHandles } from './soundOverlays';
import { drawChannelRow } from './waveDrawing';

/** The clips of a row that touch the canvas, 2 px either side. */
function drawRowClips(
  context: PaintContext,
  paint: TimelinePaint,
  row: TimelineRow,
  rowTop: number,
  wanted: WantedThumb[],
) {
  const { view, w } = paint;
  const clips = row.lane.clips;
  const from = view.start - 2 * view.zoom;
  const to = view.start + (w + 2) * view.zoom;
  const narrow: ClipBox[] = [];
  for (const i of clipsMeeting(clips, from, to)) {
    const clip = clips[i];
    const x0 = timeToX(clip.at, view);
    const x1 = timeToX(clip.at + clip.dur, view);
    const left = Math.max(-8, x0);
    const right = Math.min(w + 8, x1);
    const box = {
      lane: row.lane,
      clip,
      x0,
      x1,
      left,
      width: right - left,
      top: rowTop + 2,
      height: row.h - 4,
    };
    if (isNarrowBox(x0, x1)) narrow.push(box);
    else drawClip(context, paint, box, wanted);
  }
  drawNarrowClips(context, paint, narrow);
}

function drawRow(
  context: PaintContext,
  paint: TimelinePaint,
  row: TimelineRow,
  rowTop: number,
  wanted: WantedThumb[],
) {
  context.globalAlpha = 0.6;
  context.fillStyle = paint.colors.border;
  context.fillRect(0, rowTop + row.h - 1, paint.w, 1);
  context.globalAlpha = 1;
  if (row.channel) {
    drawChannelRow(context, paint, row, rowTop);
    return;
  }
  const sound = row.lane.kind === 'sound';
  if (sound) drawSilenceLabels(context, paint, row.lane, rowTop, row.h);
  drawRowClips(context, paint, row, rowTop, wanted);
  if (row.lane.speech?.lines?.length) drawSpokenLines(context, paint, row.lane, rowTop, row.h);
  if (!sound) return;
  if (isAudioProject(paint.project)) {
    drawAudioLane(context, paint, row, rowTop);
    drawDuckingLine(context, paint, row, rowTop);
  } else if (!paint.handles) {
    drawFadeGainHandles(context, paint, row, rowTop + 2);
  }
}

/** The overlays of a sound row in an audio project. */
function drawAudioLane(context: PaintContext, paint: TimelinePaint, row: TimelineRow, rowTop: number) {
  drawCrossfades(context, paint, row, rowTop);
  const { view, w } = paint;
  // The clips' points of one row show once where a zoomed-out row lays many on one spot.
  const shown = new ShownPoints();
  for (const i of clipsMeeting(row.lane.clips, view.start - 2 * view.zoom, view.start + (w + 2) * view.zoom))
    drawClipLevel(context, paint, row, rowTop, row.lane.clips[i], shown);
  if (!paint.handles) drawFadeGainHandles(context, paint, row, rowTop + 2);
  const envelopeShown = !paint.envelopeLanes || paint.envelopeLanes.includes(row.lane.id);
  if (paint.envelopes && envelopeShown) drawLaneEnvelope(context, paint, row, rowTop);
}

function drawDrop(context: PaintContext, paint: TimelinePaint, lastRowBottom: number): void {
  const { drop, colors } = paint;
  if (!drop) return;
  context.fillStyle = colors.accent;
  if (drop.row) {
    const top = rulerBand + drop.row.y - paint.scrollTop;
    context.globalAlpha = 0.14;
    context.fillRect(0, top, paint.w, drop.row.h);
    context.globalAlpha = 1;
    context.fillRect(drop.x - 1, rulerBand, 2, paint.h - rulerBand);
    return;
  }
  context.fillRect(0, Math.max(rulerBand, lastRowBottom), paint.w, 2);
}

function drawMarquee(context: PaintContext, paint: TimelinePaint): void {
  const box = paint.marquee;
  if (!box) return;
  const x = Math.min(box.x0, box.x1);
  const y = Math.min(box.y0, box.y1);
  const width = Math.abs(box.x1 - box.x0);
  const height = Math.abs(box.y1 - box.y0);
  context.globalAlpha = 0.08;
  context.fillStyle = paint.colors.fg;
  context.fillRect(x, y, width, height);
  context.beginPath();
  context.rect(x + 0.5, y + 0.5, width, height);
  context.setLineDash([4, 3]);
  context.globalAlpha = 0.7;
  context.strokeStyle = paint.colors.fg;
  context.lineWidth = 1;
  context.stroke();
  context.setLineDash([]);
  context.globalAlpha = 1;
}

/** Draws one frame; answers the thumbnails it lacked, for the thumbnail cache. */
export function drawTimeline(context: PaintContext, paint: TimelinePaint): WantedThumb[] {
  const wanted: WantedThumb[] = [];
  const { colors, w, h } = paint;
  context.globalAlpha = 1;
  context.fillStyle = colors.bg;
  context.fillRect(0, 0, w, h);
  let lastRowBottom = rulerBand;
  for (const row of paint.rows) {
    const rowTop = rulerBand + row.y - paint.scrollTop;
    lastRowBottom = rowTop + row.h;
    if (rowTop + row.h <= rulerBand || rowTop >= h) continue;
    drawRow(context, paint, row, rowTop, wanted);
  }
  drawRuler(context, paint);
  if (isAudioProject(paint.project)) {
    drawOvers(context, paint, overMarks.value, clippingReports.value);
    drawInOut(context, paint);
  }
  drawMarkers(context, paint);
  drawDrop(context, paint, lastRowBottom);
  if (paint.razorX !== null) {
    context.globalAlpha = 0.6;
    context.fillStyle = colors.fg;
    context.fillRect(Math.round(paint.razorX), rulerBand, 1, h - rulerBand);
    context.globalAlpha = 1;
  }
  drawMarquee(context, paint);
  drawPlayhead(context, paint);
  if (paint.snapX !== null) drawSnapLine(context, paint, paint.snapX);
  paint.samples.drawn();
  return wanted;
}
