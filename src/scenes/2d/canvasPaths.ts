// Small path builders the scenes share; each one strokes or fills a path of its own.

export type Point = readonly [number, number];

/**
 * Strokes with whatever strokeStyle and lineWidth the context holds. The beginPath keeps earlier
 * segments out of this stroke; without it they would be painted again and their translucent
 * colours would build up.
 */
export function strokeSegment(
  ctx: CanvasRenderingContext2D,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
): void {
  ctx.beginPath();
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.stroke();
}

/**
 * Only adds to the current path, so the caller must begin it and stroke it. An empty list adds
 * nothing and a single point adds a bare moveTo.
 */
function tracePolyline(ctx: CanvasRenderingContext2D, points: readonly Point[]): void {
  for (let i = 0; i < points.length; i++) {
    const [x, y] = points[i];
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
}

export function strokePolyline(
  ctx: CanvasRenderingContext2D,
  points: readonly Point[],
  closed = false,
): void {
  ctx.beginPath();
  tracePolyline(ctx, points);
  // Joins the end to the start as a proper corner instead of two loose line ends.
  if (closed) ctx.closePath();
  ctx.stroke();
}

export function fillDisc(ctx: CanvasRenderingContext2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

export function strokeCircle(ctx: CanvasRenderingContext2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.stroke();
}

export function strokeEllipse(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  rx: number,
  ry: number,
): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
  ctx.stroke();
}

/** A disc filled with a radial glow from `inner` to `outer`, colour `from` fading to `to`. */
export function fillGlow(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  inner: number,
  outer: number,
  from: string,
  to: string,
): void {
  const glow = ctx.createRadialGradient(x, y, inner, x, y, outer);
  glow.addColorStop(0, from);
  glow.addColorStop(1, to);
  // The gradient stays behind as the context's fillStyle, so a caller must set its own colour
  // before the next fill.
  ctx.fillStyle = glow;
  fillDisc(ctx, x, y, outer);
}
