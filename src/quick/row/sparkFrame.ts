// One frame of a row sparkline: the sums (fade, scale, visible points) and the drawing.
import { easeSparkScale } from '../../torrents/model/sparkMath';
import type { SpeedPoint } from '../../torrents/model/speedHistory';

export type Rgb = readonly [number, number, number];

/** The colour used until the theme's variable could be read. */
export const defaultSparkColor: Rgb = [57, 135, 229];

/** The fade moves towards its target: 8 % of the gap per frame coming in, 5 % going out. */
export function stepSparkAlpha(alpha: number, target: number, reduced: boolean): number {
  if (reduced) return target;
  return alpha + (target - alpha) * (target > alpha ? 0.08 : 0.05);
}

/** The vertical scale after one frame; under reduced motion it follows the peak at once. */
export function stepSparkScale(scale: number, peak: number, reduced: boolean): number {
  return reduced ? Math.max(1, 1.15 * peak) : easeSparkScale(scale, peak);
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
  color: Rgb;
}

type Pen = Pick<
  CanvasRenderingContext2D,
  | 'clearRect'
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'rect'
  | 'clip'
  | 'moveTo'
  | 'lineTo'
  | 'bezierCurveTo'
  | 'closePath'
  | 'fill'
  | 'stroke'
  | 'createLinearGradient'
  | 'fillRect'
> & {
  globalCompositeOperation: GlobalCompositeOperation;
  fillStyle: CanvasRenderingContext2D['fillStyle'];
  strokeStyle: CanvasRenderingContext2D['strokeStyle'];
  lineWidth: number;
  lineJoin: CanvasLineJoin;
};

const rgba = ([r, g, b]: Rgb, a: number) => `rgba(${r}, ${g}, ${b}, ${a})`;

/** Draws the soft curve with flat tangents, filled down to the bottom; clears when there is nothing to show. */
export function drawSpark(pen: Pen, points: readonly SpeedPoint[], view: SparkView): void {
  const { width, height, start, window, scale, alpha, color } = view;
  pen.clearRect(0, 0, width, height);
  if (alpha < 0.01 || points.length < 2) return;
  const xs = points.map((p) => ((p.t - start) / window) * width);
  const ys = points.map((p) => sparkY(p.v, scale, height));
  const trace = () => {
    pen.moveTo(xs[0], ys[0]);
    for (let i = 1; i < points.length; i++) {
      const mid = (xs[i - 1] + xs[i]) / 2;
      pen.bezierCurveTo(mid, ys[i - 1], mid, ys[i], xs[i], ys[i]);
    }
  };
  pen.save();
  pen.beginPath();
  // The window ends at the time drawn: points that arrived within the lag stay hidden.
  pen.rect(0, 0, width, height);
  pen.clip();
  pen.beginPath();
  trace();
  pen.lineTo(xs[xs.length - 1], height);
  pen.lineTo(xs[0], height);
  pen.closePath();
  const gradient = pen.createLinearGradient(0, 4, 0, height);
  gradient.addColorStop(0, rgba(color, 0.22 * alpha));
  gradient.addColorStop(1, rgba(color, 0));
  pen.fillStyle = gradient;
  pen.fill();
  pen.beginPath();
  trace();
  pen.strokeStyle = rgba(color, 0.55 * alpha);
  pen.lineWidth = 1.5;
  pen.lineJoin = 'round';
  pen.stroke();
  fadeEnds(pen, width, height);
  pen.restore();
}

/**
 * The curve fades in from the left and out at the right. Drawn into the picture rather than
 * set as a CSS mask on the canvas: a masked element is an effect the browser composites and
 * rasters again on every frame the curve moves, for each row on screen.
 */
function fadeEnds(pen: Pen, width: number, height: number): void {
  const fade = pen.createLinearGradient(0, 0, width, 0);
  fade.addColorStop(0, 'rgba(0, 0, 0, 0)');
  fade.addColorStop(0.28, 'rgba(0, 0, 0, 1)');
  fade.addColorStop(0.88, 'rgba(0, 0, 0, 1)');
  fade.addColorStop(1, 'rgba(0, 0, 0, 0)');
  pen.globalCompositeOperation = 'destination-in';
  pen.fillStyle = fade;
  pen.fillRect(0, 0, width, height);
}
