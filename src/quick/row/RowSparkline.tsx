import { useContext, useEffect, useRef, useState } from 'preact/hooks';
import { onPageVisibility, pageVisible } from '../../api/visibility';
import {
  pageScrolling,
  pageStands,
  pushTorrentSpeed,
  recentSpeedFlag,
  sparkLagMs,
  sparkWindowMs,
  speedHistory,
} from '../../torrents';
import { useChartId } from '../../ui/charts/chartId';
import { watchSize } from '../../ui/names/sizeWatch';
import { HeldPlace, holdOffScreen } from '../../ui/offScreen';
import {
  framesSlept,
  seenScale,
  slidTo,
  sparkPaths,
  sparkPeak,
  sparkSleepMs,
  stepSparkAlpha,
  stepSparkScale,
  visibleSparkPoints,
} from './sparkFrame';
import { dropSparkFrame, sparkFrameGapMs, wantSparkFrame } from './sparkTicker';

export interface RowSparklineProps {
  /** The info-hash: the series lives on in the panel-wide speed history under it. */
  id: string;
  /** Bytes per second now. */
  value: number;
  /** A theme colour variable, such as `--color-viz-1` (or `var(--color-viz-1)`). */
  color: string;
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

/** The colour as a style value: a theme variable's name is read through `var()`. */
function colourValue(color: string): string {
  const name = color.trim();
  return name.startsWith('--') ? `var(${name})` : name;
}

// The fade at both ends: in from the left over 28 % of the width, out at the right over 12 %.
const endFades = [
  { at: 0, opacity: 0 },
  { at: 0.28, opacity: 1 },
  { at: 0.88, opacity: 1 },
  { at: 1, opacity: 0 },
];

interface SparkCurveProps {
  id: string;
  color: string;
}

/**
 * The curve and its drawing loop; mounted only while the row is on screen. Drawn as paths in
 * the row's own paint rather than on a canvas: a canvas is a layer of its own, and the row's
 * text painted over it gets one more, which each frame of a scroll then lays out and hands over
 * again for every row on screen.
 */
function SparkCurve({ id, color }: SparkCurveProps) {
  const ids = useChartId();
  const areaRef = useRef<SVGPathElement>(null);
  const lineRef = useRef<SVGPathElement>(null);

  useEffect(() => {
    const area = areaRef.current;
    const line = lineRef.current;
    if (!area || !line) return;
    const reduced = prefersReduced();
    let alpha = 0;
    let scale = 1;
    let shown = pageVisible();
    let ended = false;
    let size: { width: number; height: number } | null = null;
    // What the paths hold, so that a frame that changes nothing writes nothing.
    let drawn = '';
    let faded = '';
    // The scale the curve is drawn at: it follows the eased scale once the curve would move by
    // half a pixel or more.
    let shownScale = scale;
    // When the last frame found the curve settled and went to sleep until its next pixel.
    let sleptFrom: number | null = null;
    const drawnAtFrom = (now: number) => (reduced ? now : now - sparkLagMs);

    // One frame; answers whether the loop should go on, and when.
    const frame = (): boolean | number => {
      const now = Date.now();
      // Known from the size watch, whose first report comes with the frame after the mount:
      // reading the box here would force a layout of the page, on every row coming into view.
      size ??= {
        width: area.ownerSVGElement?.clientWidth ?? 0,
        height: area.ownerSVGElement?.clientHeight ?? 0,
      };
      const series = speedHistory.get(id) ?? [];
      const drawnAt = slidTo(drawnAtFrom(now), size.width);
      const start = drawnAt - sparkWindowMs;
      const target = recentSpeedFlag(series, drawnAt);
      const points = visibleSparkPoints(series, start);
      const peak = sparkPeak(points, drawnAt);
      // After a sleep, the eases take the steps of the frames slept through as well, so that
      // they go on from where those frames would have left them.
      const steps = sleptFrom === null ? 1 : framesSlept(now - sleptFrom, sparkFrameGapMs);
      for (let step = 0; step < steps; step++) {
        alpha = stepSparkAlpha(alpha, target, reduced);
        scale = stepSparkScale(scale, peak, reduced);
      }
      shownScale = seenScale(shownScale, scale, size.height);
      const paths = sparkPaths(points, {
        ...size,
        start,
        window: sparkWindowMs,
        scale: shownScale,
        alpha,
      });
      const shape = paths ? paths.line : '';
      if (shape !== drawn) {
        drawn = shape;
        area.setAttribute('d', paths ? paths.area : '');
        line.setAttribute('d', shape);
      }
      const opacity = String(Math.round(alpha * 1000) / 1000);
      if (paths && opacity !== faded) {
        faded = opacity;
        area.setAttribute('fill-opacity', opacity);
        line.setAttribute('stroke-opacity', String(Math.round(0.55 * alpha * 1000) / 1000));
      }
      if (target !== 1 && alpha < 0.01) return false;
      // Settled, or only easing a scale that does not show yet, the curve changes next when it
      // slides on by a pixel or the ease moves it by half a pixel; a new rate, a new size or
      // the page coming back wakes it before that.
      const sleep = reduced
        ? null
        : sparkSleepMs({ alpha, target, scale, shownScale, peak }, size, drawnAtFrom(now), sparkFrameGapMs);
      sleptFrom = sleep === null ? null : now;
      return sleep ?? true;
    };
    const tick = (): boolean | number => {
      if (ended || !shown) return false;
      const next = frame();
      return reduced ? false : next;
    };
    const wake = () => {
      if (shown && !ended && size !== null) wantSparkFrame(tick);
    };
    wakers.set(id, wake);
    const offVisibility = onPageVisibility((visible) => {
      shown = visible;
      wake();
    });
    // The page's one size watch: an observer of its own per curve would cost each row coming
    // into view one more observer to set up and, on every frame, one more to check.
    const svg = area.ownerSVGElement;
    const stopSize =
      typeof ResizeObserver === 'function' && svg
        ? watchSize(svg, (entry) => {
            const box = entry.contentRect;
            const first = size === null;
            size = { width: box.width, height: box.height };
            // A curve that just came into view gets its picture also while the page scrolls.
            if (shown && !ended) wantSparkFrame(tick, first);
          })
        : null;
    // With no size watch the box is read once, on the first frame.
    if (!stopSize && shown) wantSparkFrame(tick, true);
    return () => {
      ended = true;
      dropSparkFrame(tick);
      if (wakers.get(id) === wake) wakers.delete(id);
      offVisibility();
      stopSize?.();
    };
  }, [id]);

  const paint = colourValue(color);
  return (
    <svg class="pointer-events-none absolute inset-0 h-full w-full" data-part="sparkline" aria-hidden="true">
      <defs>
        <linearGradient id={`${ids}-down`} gradientUnits="userSpaceOnUse" x1="0" y1="4" x2="0" y2="100%">
          <stop offset="0" style={{ stopColor: paint, stopOpacity: 0.22 }} />
          <stop offset="1" style={{ stopColor: paint, stopOpacity: 0 }} />
        </linearGradient>
        <linearGradient id={`${ids}-ends`} x1="0" y1="0" x2="1" y2="0">
          {endFades.map((stop) => (
            <stop key={stop.at} offset={stop.at} stop-color="white" stop-opacity={stop.opacity} />
          ))}
        </linearGradient>
        <mask id={`${ids}-fade`} maskUnits="userSpaceOnUse" x="0" y="0" width="100%" height="100%">
          <rect width="100%" height="100%" fill={`url(#${ids}-ends)`} />
        </mask>
        {/* The fill is a picture of the faded gradient: a mask around the paths themselves
          would be a piece of the page's paint of its own, and a curve coming into view would
          then make the browser lay out the layers of the whole page again, on every frame of a
          scroll. Inside a pattern the mask is painted into the pattern's picture. */}
        <pattern id={`${ids}-fill`} patternUnits="userSpaceOnUse" x="0" y="0" width="100%" height="100%">
          <rect width="100%" height="100%" fill={`url(#${ids}-down)`} mask={`url(#${ids}-fade)`} />
        </pattern>
        {/* The line fades at its ends by its own colour's opacity, for the same reason. */}
        <linearGradient id={`${ids}-line`} gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="100%" y2="0">
          {endFades.map((stop) => (
            <stop key={stop.at} offset={stop.at} style={{ stopColor: paint, stopOpacity: stop.opacity }} />
          ))}
        </linearGradient>
      </defs>
      <path ref={areaRef} fill={`url(#${ids}-fill)`} fill-opacity="0" />
      <path
        ref={lineRef}
        fill="none"
        stroke={`url(#${ids}-line)`}
        stroke-opacity="0"
        stroke-width="1.5"
        stroke-linejoin="round"
      />
    </svg>
  );
}

/** The last two minutes of a torrent's speed as a soft curve behind its row. */
export function RowSparkline({ id, value, color }: RowSparklineProps) {
  const boxRef = useRef<HTMLSpanElement>(null);
  // A row in a watched list learns from the row's watch whether it is seen; alone, the
  // sparkline watches its own box. Rows off screen keep no curve and no loop (a drawing the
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
  // A row scrolled into view makes its curve once the page stands. A new curve starts faded
  // out, and while the page scrolls the curves hold still: made during the scroll it would
  // show next to nothing until the scroll ended, and its drawing would cost the very frame
  // that brought the row in. Decided as the row draws, so that a row seen while the page
  // stands makes its curve in that same draw; once made, it stays while the row is seen.
  const made = useRef(false);
  made.current = seen && (made.current || !pageScrolling());
  const [, redraw] = useState(0);
  useEffect(() => {
    if (!seen || made.current) return;
    let waiting = true;
    pageStands().then(() => {
      if (waiting) redraw((count) => count + 1);
    });
    return () => {
      waiting = false;
    };
  }, [seen]);
  useEffect(() => {
    feedSparkline(id, value);
  });
  // The curve only echoes the rates the row states in words. In a watched row the curve
  // needs no box of its own to watch: it fills the row's box itself, and a row off screen
  // holds nothing at all for it.
  const curve = made.current;
  if (place) return curve ? <SparkCurve id={id} color={color} /> : null;
  return (
    <span ref={boxRef} aria-hidden="true" class="pointer-events-none absolute inset-0">
      {curve && <SparkCurve id={id} color={color} />}
    </span>
  );
}
