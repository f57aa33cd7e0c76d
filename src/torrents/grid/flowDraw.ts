// One frame of the row speed curves: every moving torrent in view as a soft filled
// curve in the lower half of its row, all on one shared logarithmic scale.

import type { TorrentRow } from '../model/record';
import type { RowSeq } from '../model/rowSeq';
import { easeSparkScale } from '../model/sparkMath';
import { recentSpeedFlag, type SpeedPoint, sparkLagMs, sparkWindowMs } from '../model/speedHistory';
import { type RowLayout, visibleRows } from './rowLayout';

export type Rgb = readonly [number, number, number];

/** Fade state of each torrent's curve; it outlives the page so that a curve does not pop back in. */
export const flowFades = new Map<string, { alpha: number }>();

/** Drops the fades of torrents whose speed series is gone. */
export function pruneFlowFades(history: { has(hash: string): boolean }): void {
  for (const hash of flowFades.keys()) if (!history.has(hash)) flowFades.delete(hash);
}

/** Height of a rate as a share of the band, on a log scale counted in KiB/s. */
export function flowLevel(v: number, scale: number): number {
  if (!(v > 0) || !(scale > 0)) return 0;
  return Math.min(1, Math.log(1 + v / 1024) / Math.log(1 + Math.max(scale, 1024) / 1024));
}

export function flowBand(rowHeight: number): number {
  return Math.max(8, Math.round(rowHeight * 0.5));
}

export interface FlowState {
  scale: number;
  down: Rgb;
  up: Rgb;
  /** Base opacity: 0.14 on light themes, 0.24 on dark ones. */
  base: number;
  /**
   * The fills made so far, by colour, opacity and band, each drawn from its own origin. A
   * frame draws every moving row in view with one, some thirty times a second: made anew
   * each time, with their colour stops as texts, they were a good part of the frame.
   */
  fills?: Map<string, CanvasGradient>;
}

export interface FlowFrame {
  ctx: CanvasRenderingContext2D;
  /** CSS pixels. */
  width: number;
  height: number;
  rows: RowSeq;
  layout: RowLayout;
  scrollTop: number;
  now: number;
  reduced: boolean;
  history: ReadonlyMap<string, readonly SpeedPoint[]>;
}

/** Scrolled further than this many rows from one frame to the next, the list scrolls too fast to read: the curves rest and rows come in as texts. */
export const fastScrollRows = 3;
/** How long the curves stay away after the last fast step. */
export const flowRestMs = 160;

export interface ScrollPace {
  top: number;
  until: number;
}

/**
 * Whether the layer stays empty this frame because the list is, or just was, scrolling fast:
 * at that pace no curve can be followed, and drawing them would take the frame the rows need.
 */
export function flowResting(pace: ScrollPace, top: number, stamp: number, rowH: number): boolean {
  if (Math.abs(top - pace.top) > fastScrollRows * rowH) pace.until = stamp + flowRestMs;
  pace.top = top;
  return stamp < pace.until;
}

const fadeEdge = 56;
const gradientStops = [0, 0.2, 0.4, 0.6, 0.8, 1];

// A row's fill from its baseline (the origin) up through its band, fading out as it rises.
function bandFill(
  ctx: CanvasRenderingContext2D,
  state: FlowState,
  [r, g, b]: Rgb,
  band: number,
): CanvasGradient {
  state.fills ??= new Map();
  const key = `${r},${g},${b},${state.base},${band}`;
  let fill = state.fills.get(key);
  if (!fill) {
    fill = ctx.createLinearGradient(0, 0, 0, -band);
    for (const s of gradientStops) {
      fill.addColorStop(s, `rgba(${r}, ${g}, ${b}, ${(state.base * (1 - s) ** 2).toFixed(4)})`);
    }
    // Colours change with the theme: the fills of the old ones go.
    if (state.fills.size >= 8) state.fills.clear();
    state.fills.set(key, fill);
  }
  return fill;
}

// What fades a series' first pixels in, from the origin rightwards.
function eraseFill(ctx: CanvasRenderingContext2D, state: FlowState): CanvasGradient {
  state.fills ??= new Map();
  let erase = state.fills.get('erase');
  if (!erase) {
    erase = ctx.createLinearGradient(0, 0, fadeEdge, 0);
    erase.addColorStop(0, 'rgba(0, 0, 0, 1)');
    erase.addColorStop(1, 'rgba(0, 0, 0, 0)');
    state.fills.set('erase', erase);
  }
  return erase;
}

function keptPoints(series: readonly SpeedPoint[], left: number): SpeedPoint[] {
  const kept: SpeedPoint[] = [];
  for (let i = 0; i < series.length; i++) {
    const point = series[i];
    const next = series[i + 1];
    if (point.t >= left - 4000 || (next && next.t >= left)) kept.push(point);
  }
  return kept;
}

/** Draws one frame; answers whether more frames are needed. */
export function drawFlow(frame: FlowFrame, state: FlowState): boolean {
  const { ctx, width, height, layout, rows, now, reduced, history } = frame;
  ctx.clearRect(0, 0, width, height);
  const right = reduced ? now : now - sparkLagMs;
  const left = right - sparkWindowMs;
  const xOf = (t: number) => ((t - left) / sparkWindowMs) * width;
  const band = flowBand(layout.h);
  let more = false;
  let peak = 0;
  const drawn: { row: TorrentRow; y: number; points: SpeedPoint[]; alpha: number }[] = [];
  for (const { i, y } of visibleRows(layout, frame.scrollTop, height)) {
    const row = rows.at(i);
    const series = row && history.get(row.hash);
    if (!series || series.length < 2) continue;
    const target = recentSpeedFlag(series, right);
    let fade = flowFades.get(row.hash);
    if (!fade) {
      fade = { alpha: 0 };
      flowFades.set(row.hash, fade);
    }
    if (reduced) fade.alpha = target;
    else fade.alpha += (target - fade.alpha) * (target > fade.alpha ? 0.08 : 0.05);
    if (target === 1 || fade.alpha >= 0.01) more = true;
    if (fade.alpha < 0.01) continue;
    const points = keptPoints(series, left);
    if (points.length < 2) continue;
    for (const point of points) if (point.t <= right + 1000 && point.v > peak) peak = point.v;
    drawn.push({ row, y, points, alpha: fade.alpha });
  }
  state.scale = reduced ? Math.max(1, peak * 1.15) : easeSparkScale(state.scale, peak);
  const clipRight = xOf(right);
  for (const { row, y, points, alpha } of drawn) {
    const baseline = y + layout.h - 1;
    const heightOf = (v: number) => baseline - flowLevel(v, state.scale) * band;
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, baseline - band, clipRight, band + 1);
    ctx.clip();
    ctx.globalAlpha = alpha;
    ctx.beginPath();
    let px = xOf(points[0].t);
    let py = heightOf(points[0].v);
    const startX = px;
    ctx.moveTo(px, py);
    for (let k = 1; k < points.length; k++) {
      const nx = xOf(points[k].t);
      const ny = heightOf(points[k].v);
      const mid = (px + nx) / 2;
      ctx.bezierCurveTo(mid, py, mid, ny, nx, ny);
      px = nx;
      py = ny;
    }
    ctx.lineTo(px, baseline);
    ctx.lineTo(startX, baseline);
    ctx.closePath();
    // The path stays where it was traced; the move of the origin places only the fill.
    ctx.translate(0, baseline);
    ctx.fillStyle = bandFill(ctx, state, row.complete ? state.up : state.down, band);
    ctx.fill();
    if (startX > 0) {
      // The series starts inside the window: fade its first pixels in rather than cut them.
      ctx.globalCompositeOperation = 'destination-out';
      ctx.translate(startX, -band);
      ctx.fillStyle = eraseFill(ctx, state);
      ctx.fillRect(0, 0, fadeEdge, band + 1);
    }
    ctx.restore();
  }
  return more;
}
