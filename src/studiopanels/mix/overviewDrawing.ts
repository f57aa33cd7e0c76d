// How the overview strip draws the summed mix: the mirrored waveform, the overs of the sum at
// the top, the short-term loudness against the master's target, and the overs heard in playback
// at the bottom. Sizes are CSS pixels; the caller scales the context to the screen.
import type { MixColumns } from './mixSum';

export interface OverviewColours {
  wave: string;
  loudness: string;
  danger: string;
}

export interface OverviewPaint {
  width: number;
  height: number;
  data: MixColumns;
  /** The master's integrated loudness target, LUFS. */
  target: number;
  overs: ReadonlyArray<{ at: number; tp: number }>;
  span: number;
  colours: OverviewColours;
}

/** The strip shows 36 LU below the target to 9 LU above it. */
const belowTarget = 36;
const aboveTarget = 9;
/** Room kept free above and below the waveform. */
const waveInset = 6;

/** The height a loudness is drawn at, from the top of a strip of this height. */
export function loudnessY(lufs: number, target: number, height: number): number {
  const relative = Math.min(aboveTarget, Math.max(-belowTarget, lufs - target));
  return height - 4 - ((relative + belowTarget) / (belowTarget + aboveTarget)) * (height - 8);
}

/** The target as the strip labels it: whole LUFS with a true minus sign. */
export function targetText(target: number): string {
  const whole = Math.round(target) || 0;
  return `${String(whole).replace('-', '\u2212')} LUFS`;
}

function drawWave(ctx: CanvasRenderingContext2D, paint: OverviewPaint): void {
  const { data, height } = paint;
  const half = height / 2;
  const reach = half - waveInset;
  ctx.fillStyle = paint.colours.wave;
  for (let x = 0; x < data.amp.length; x++) {
    const outer = Math.min(1, data.amp[x]) * reach;
    if (outer > 0.2) {
      ctx.globalAlpha = 0.3;
      ctx.fillRect(x, half - outer, 1, 2 * outer);
    }
    const inner = Math.min(outer, Math.min(1, data.body[x]) * reach);
    if (inner >= 0.5) {
      ctx.globalAlpha = 0.75;
      ctx.fillRect(x, half - inner, 1, 2 * inner);
    }
  }
  ctx.globalAlpha = 1;
}

function drawLoudness(ctx: CanvasRenderingContext2D, paint: OverviewPaint): void {
  const { data, height, target, width } = paint;
  ctx.strokeStyle = paint.colours.loudness;
  ctx.globalAlpha = 0.35;
  ctx.lineWidth = 1;
  const line = loudnessY(target, target, height);
  ctx.beginPath();
  ctx.moveTo(0, line);
  ctx.lineTo(width, line);
  ctx.stroke();
  ctx.globalAlpha = 1;
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  let drawing = false;
  data.lufs.forEach((lufs, x) => {
    if (lufs === null) {
      drawing = false;
      return;
    }
    const y = loudnessY(lufs, target, height);
    if (drawing) ctx.lineTo(x + 0.5, y);
    else ctx.moveTo(x + 0.5, y);
    drawing = true;
  });
  ctx.stroke();
}

export function drawOverview(ctx: CanvasRenderingContext2D, paint: OverviewPaint): void {
  const { data, width, height, span } = paint;
  ctx.clearRect(0, 0, width, height);
  drawWave(ctx, paint);
  ctx.fillStyle = paint.colours.danger;
  for (let x = 0; x < data.amp.length; x++) if (data.amp[x] > 1) ctx.fillRect(x, 0, 1, 3);
  drawLoudness(ctx, paint);
  ctx.fillStyle = paint.colours.danger;
  for (const over of paint.overs) ctx.fillRect(Math.floor((over.at / span) * width), height - 6, 2, 6);
}
