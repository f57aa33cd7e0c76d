import { useContext, useEffect, useRef, useState } from 'preact/hooks';
import { onPageVisibility, pageVisible } from '../../api/visibility';
import { HeldPlace, holdOffScreen } from '../../torrents/marks/offScreen';
import { parseCssColor } from '../../torrents/model/sparkMath';
import {
  pushTorrentSpeed,
  recentSpeedFlag,
  sparkLagMs,
  sparkWindowMs,
  speedHistory,
} from '../../torrents/model/speedHistory';
import {
  defaultSparkColor,
  drawSpark,
  type Rgb,
  sparkPeak,
  stepSparkAlpha,
  stepSparkScale,
  visibleSparkPoints,
} from './sparkFrame';
import { dropSparkFrame, wantSparkFrame } from './sparkTicker';

export interface RowSparklineProps {
  /** The info-hash: the series lives on in the panel-wide speed history under it. */
  id: string;
  /** Bytes per second now. */
  value: number;
  /** A theme colour variable, such as `--color-viz-1` (or `var(--color-viz-1)`). */
  color: string;
}

const colourEveryMs = 1000;

// Every canvas of one colour reads it once a second between them: reading a style variable
// is a style lookup, and the rows on screen would each do it.
const colours = new Map<string, { at: number; rgb: Rgb | null }>();

function colourOf(canvas: HTMLCanvasElement, name: string, now: number): Rgb | null {
  const held = colours.get(name);
  if (held && now - held.at < colourEveryMs) return held.rgb;
  const rgb = parseCssColor(getComputedStyle(canvas).getPropertyValue(name));
  colours.set(name, { at: now, rgb });
  return rgb;
}

// The mounted sparkline of each torrent, so that a row that skipped its redraw still wakes it.
const wakers = new Map<string, () => void>();

/** Adds the current rate to the torrent's speed series and wakes its sparkline when one is drawn. */
export function feedSparkline(id: string, value: number, now = Date.now()): void {
  pushTorrentSpeed(id, now, value);
  wakers.get(id)?.();
}

function prefersReduced(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function variableName(color: string): string {
  const inner = /^var\(\s*(--[\w-]+)/.exec(color.trim());
  return inner ? inner[1] : color.trim();
}

interface SparkCanvasProps {
  id: string;
  color: string;
}

/** The canvas and its drawing loop; mounted only while the row is on screen. */
function SparkCanvas({ id, color }: SparkCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const colorRef = useRef(color);
  colorRef.current = color;

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const reduced = prefersReduced();
    let alpha = 0;
    let scale = 1;
    let rgb: Rgb = defaultSparkColor;
    let shown = pageVisible();
    let ended = false;
    let size: { width: number; height: number } | null = null;

    // One frame; answers whether the loop should go on.
    const frame = (): boolean => {
      const now = Date.now();
      const ctx = canvas.getContext('2d');
      if (!ctx) return false;
      const ratio = Math.min(2, window.devicePixelRatio || 1);
      // Read once and then kept by the size watch: reading the box every frame would force
      // a layout for each row, many times a second.
      if (size === null) size = { width: canvas.clientWidth, height: canvas.clientHeight };
      const { width, height } = size;
      if (canvas.width !== Math.round(width * ratio)) canvas.width = Math.round(width * ratio);
      if (canvas.height !== Math.round(height * ratio)) canvas.height = Math.round(height * ratio);
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      rgb = colourOf(canvas, variableName(colorRef.current), now) ?? rgb;
      const series = speedHistory.get(id) ?? [];
      const drawnAt = reduced ? now : now - sparkLagMs;
      const start = drawnAt - sparkWindowMs;
      const target = recentSpeedFlag(series, drawnAt);
      alpha = stepSparkAlpha(alpha, target, reduced);
      const points = visibleSparkPoints(series, start);
      scale = stepSparkScale(scale, sparkPeak(points, drawnAt), reduced);
      drawSpark(ctx, points, { width, height, start, window: sparkWindowMs, scale, alpha, color: rgb });
      return target === 1 || alpha >= 0.01;
    };

    const tick = (): boolean => {
      if (ended || !shown) return false;
      return frame() && !reduced;
    };
    const wake = () => {
      if (shown && !ended) wantSparkFrame(tick);
    };
    wakers.set(id, wake);
    const offVisibility = onPageVisibility((visible) => {
      shown = visible;
      wake();
    });
    const sizes =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver((entries) => {
            const box = entries[entries.length - 1]?.contentRect;
            if (box) size = { width: box.width, height: box.height };
            wake();
          })
        : null;
    sizes?.observe(canvas);
    // A canvas that just came into view gets its picture also while the page scrolls.
    if (shown) wantSparkFrame(tick, true);
    return () => {
      ended = true;
      dropSparkFrame(tick);
      if (wakers.get(id) === wake) wakers.delete(id);
      offVisibility();
      sizes?.disconnect();
    };
  }, [id]);

  return (
    <canvas
      ref={canvasRef}
      class="pointer-events-none absolute inset-0 h-full w-full"
      data-part="sparkline"
    />
  );
}

/** The last two minutes of a torrent's speed as a soft curve behind its row. */
export function RowSparkline({ id, value, color }: RowSparklineProps) {
  const boxRef = useRef<HTMLSpanElement>(null);
  // A row in a watched list learns from the row's watch whether it is seen; alone, the
  // sparkline watches its own box. Rows off screen keep no canvas and no loop (a canvas the
  // size of a row held by each of thousands of rows would weigh more than the list); their
  // series still grows.
  const place = useContext(HeldPlace);
  const [seen, setSeen] = useState(() => place?.onScreen() ?? typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (place) {
      setSeen(place.onScreen() ?? false);
      return place.follow(setSeen);
    }
    const box = boxRef.current;
    if (!box) return;
    return holdOffScreen(box, setSeen);
  }, [place]);
  useEffect(() => {
    feedSparkline(id, value);
  });
  // The curve only echoes the rates the row states in words.
  return (
    <span ref={boxRef} aria-hidden="true" class="pointer-events-none absolute inset-0">
      {seen && <SparkCanvas id={id} color={color} />}
    </span>
  );
}
