// One frame of a row sparkline: the sums (fade, scale, visible points) and the curve's outlines.
import { easeSparkScale, type SpeedPoint, sparkWindowMs } from '../../torrents';
import { sparkSleepMaxMs } from './sparkTicker';

/** The fade moves towards its target: 8 % of the gap per frame coming in, 5 % going out. */
export function stepSparkAlpha(alpha: number, target: number, reduced: boolean): number {
  if (reduced) return target;
  return alpha + (target - alpha) * (target > alpha ? 0.08 : 0.05);
}

/** The vertical scale after one frame; under reduced motion it follows the peak at once. */
export function stepSparkScale(scale: number, peak: number, reduced: boolean): number {
  return reduced ? Math.max(1, 1.15 * peak) : easeSparkScale(scale, peak);
}

/**
 * The moment a curve `width` pixels wide is drawn at: `at`, held back to the last whole pixel
 * of the curve's slide. Between two pixels the curve would only move by a fraction of one,
 * and each such frame would have the browser paint the row again for a picture that looks the
 * same; every curve of a width steps on the same moments, so they change in the same frames.
 */
export function slidTo(at: number, width: number): number {
  if (!(width > 0)) return at;
  const perPixel = sparkWindowMs / width;
  return Math.floor(at / perPixel) * perPixel;
}

/**
 * Milliseconds from `at` until a curve `width` pixels wide slides on by its next pixel (see
 * `slidTo`), a millisecond over so that the step has been taken; 0 when the width is unknown.
 */
export function nextSlideIn(at: number, width: number): number {
  if (!(width > 0)) return 0;
  const perPixel = sparkWindowMs / width;
  return (Math.floor(at / perPixel) + 1) * perPixel - at + 1;
}

/**
 * The frames a curve that slept `ms` would have drawn with one every `gap`: at least the one
 * drawn now, and no more than the eases need to settle.
 */
export function framesSlept(ms: number, gap: number): number {
  return Math.min(64, Math.max(1, Math.round(ms / gap)));
}

/** Whether the fade is in all the way: both opacities, as written to the thousandth, are whole. */
function sparkFadedIn(alpha: number, target: number): boolean {
  return target === 1 && Math.round(alpha * 1000) === 1000 && Math.round(0.55 * alpha * 1000) === 550;
}

/**
 * The frames, counted from the next one and at most `most`, until the scale easing towards
 * `peak` first draws the curve otherwise than at `shown` (see `seenScale`); `most` when none
 * of them does. The frames before it would each draw the same picture.
 */
export function framesUntilSeen(
  shown: number,
  scale: number,
  peak: number,
  height: number,
  most: number,
): number {
  let eased = scale;
  for (let frame = 1; frame < most; frame++) {
    eased = stepSparkScale(eased, peak, false);
    if (seenScale(shown, eased, height) !== shown) return frame;
  }
  return most;
}

/**
 * Whether more frames would change nothing of a curve that only slides: faded in all the way
 * (both opacities as written, to the thousandth, are whole), and the scale drawn no longer
 * following the eased one, nor the one it eases towards (the eased scale lies between the two,
 * so neither end moving the curve by half a pixel means none of the steps in between does).
 */
export function sparkSettled(
  curve: { alpha: number; target: number; scale: number; shownScale: number; peak: number },
  height: number,
): boolean {
  const { alpha, target, scale, shownScale, peak } = curve;
  if (!sparkFadedIn(alpha, target)) return false;
  const aim = stepSparkScale(scale, peak, true);
  return (
    seenScale(shownScale, scale, height) === shownScale && seenScale(shownScale, aim, height) === shownScale
  );
}

/**
 * How long a curve just drawn may sleep, drawn `at` on a frame every `gap` ms: settled, until
 * its next pixel of slide; faded in and only easing a scale that does not show in the next
 * frame, until the first frame it shows in or that pixel, whichever comes first; else null (the
 * next frame). An ease stays within the ticker's longest sleep.
 */
export function sparkSleepMs(
  curve: { alpha: number; target: number; scale: number; shownScale: number; peak: number },
  size: { width: number; height: number },
  at: number,
  gap: number,
): number | null {
  const slide = nextSlideIn(at, size.width);
  if (sparkSettled(curve, size.height)) return slide;
  if (!sparkFadedIn(curve.alpha, curve.target)) return null;
  const most = Math.floor(sparkSleepMaxMs / gap);
  const quiet = framesUntilSeen(curve.shownScale, curve.scale, curve.peak, size.height, most);
  if (quiet <= 1) return null;
  return Math.min(quiet * gap, slide || Number.POSITIVE_INFINITY);
}

/**
 * The scale a curve `height` pixels high is drawn at: the eased `scale` once the highest point
 * would move by half a pixel or more from where `shown` draws it, else `shown` again.
 */
export function seenScale(shown: number, scale: number, height: number): number {
  const reach = Math.max(0, height - 4);
  return Math.abs(1 - shown / scale) * reach >= 0.5 ? scale : shown;
}

/** Points that reach into the window: a little before its start, or joined to a point inside it. */
export function visibleSparkPoints(series: readonly SpeedPoint[], start: number): SpeedPoint[] {
  const kept: SpeedPoint[] = [];
  for (let i = 0; i < series.length; i++) {
    const next = series[i + 1];
    if (series[i].t >= start - 4000 || (next && next.t >= start)) kept.push(series[i]);
  }
  return kept;
}

/** The highest rate among the points up to one second after the time drawn. */
export function sparkPeak(points: readonly SpeedPoint[], drawnAt: number): number {
  let peak = 0;
  for (const p of points) if (p.t <= drawnAt + 1000 && p.v > peak) peak = p.v;
  return peak;
}

export function sparkY(rate: number, scale: number, height: number): number {
  return height - (Math.min(rate, scale) / scale) * (height - 4);
}

export interface SparkView {
  width: number;
  height: number;
  /** Window start and length, ms. */
  start: number;
  window: number;
  scale: number;
  alpha: number;
}

/** The outlines of one frame: the curve's line, and the same line closed down to the bottom. */
export interface SparkPaths {
  line: string;
  area: string;
}

// Hundredths of a pixel: finer than anything the screen shows, and short path texts.
const coord = (value: number) => String(Math.round(value * 100) / 100);

/**
 * Two empty pieces of outline, at the corners of a box a little larger than the curve's own,
 * that the fill's outline starts with. They paint nothing, but they hold the drawing's bounds
 * the same in every frame: a drawing whose bounds change as it slides or rescales has the
 * browser lay out the layers of the whole page again, where one that keeps them only has its
 * picture painted again. The curve never leaves the box: its points lie at most the series'
 * few seconds kept beyond the window before its left edge and the lag beyond its right, and
 * between the top margin and the bottom, the line's width included.
 */
export function sparkBoundsHold(width: number, height: number): string {
  const left = coord(-width / 16);
  const right = coord((width * 17) / 16);
  const bottom = coord(height + 2);
  return `M${left} -2L${left} -2M${right} ${bottom}L${right} ${bottom}`;
}

/** The soft curve with flat tangents, and its fill down to the bottom; null when there is nothing to show. */
export function sparkPaths(points: readonly SpeedPoint[], view: SparkView): SparkPaths | null {
  const { width, height, start, window, scale, alpha } = view;
  if (alpha < 0.01 || points.length < 2) return null;
  const xs = points.map((p) => coord(((p.t - start) / window) * width));
  const ys = points.map((p) => coord(sparkY(p.v, scale, height)));
  let line = `M${xs[0]} ${ys[0]}`;
  for (let i = 1; i < points.length; i++) {
    const mid = coord(((points[i - 1].t + points[i].t) / 2 - start) * (width / window));
    line += `C${mid} ${ys[i - 1]} ${mid} ${ys[i]} ${xs[i]} ${ys[i]}`;
  }
  const bottom = coord(height);
  const hold = sparkBoundsHold(width, height);
  return { line, area: `${hold}${line}L${xs[xs.length - 1]} ${bottom}L${xs[0]} ${bottom}Z` };
}
