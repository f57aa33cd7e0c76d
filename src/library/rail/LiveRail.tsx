import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { reducedMotion } from '../../ui/gestures';
import { DOT_CYCLE_S, type LiveEntry, type RailSize, type RoadStop, railPlan } from './liveRailGeometry';

export interface LiveRailProps {
  cols: number;
  gap?: number;
  height?: number;
  /** The x of the drop point for the measured width. */
  drop: (width: number) => number;
  live: readonly LiveEntry[];
}

const fraction = (value: number) => value - Math.floor(value);

/**
 * One moving dot: an element of the page moved along its road by a transform animation, which
 * the browser's compositor runs without the page's thread. Moving it inside the drawing (an SVG
 * motion) redrew the whole page on every frame while downloads ran.
 */
function MovingDot({ stops, begin }: { stops: readonly RoadStop[]; begin: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const road = stops.map((stop) => `${stop.x},${stop.y},${stop.offset}`).join(' ');
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof element.animate !== 'function') return;
    const animation = element.animate(
      stops.map((stop) => ({ transform: `translate(${stop.x}px, ${stop.y}px)`, offset: stop.offset })),
      {
        duration: DOT_CYCLE_S * 1000,
        iterations: Number.POSITIVE_INFINITY,
        delay: Number.parseFloat(begin) * 1000,
      },
    );
    // Cancelling rejects the animation's finish, which nothing waits for.
    animation.finished?.catch(() => undefined);
    return () => animation.cancel();
    // The road's text stands for its stops: a new array of the same stops keeps the animation.
  }, [road, begin]);
  const start = stops[0];
  return (
    <span
      ref={ref}
      data-dot="moving"
      class="pointer-events-none absolute left-0 top-0 will-change-transform"
      style={{ transform: start ? `translate(${start.x}px, ${start.y}px)` : undefined }}
    >
      <span class="absolute -left-1.5 -top-1.5 size-3 rounded-full bg-accent opacity-[0.22]" />
      <span class="absolute -left-[2.6px] -top-[2.6px] size-[5.2px] rounded-full bg-accent" />
    </span>
  );
}

/** The rail's own width and the pixel fractions of its page position, measured whenever either changes. */
function useRailSize() {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<RailSize | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      const next = {
        width: rect.width,
        fx: fraction(rect.left + window.scrollX),
        fy: fraction(rect.top + window.scrollY),
      };
      setSize((old) =>
        old && old.width === next.width && old.fx === next.fx && old.fy === next.fy ? old : next,
      );
    };
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    observer.observe(document.body);
    measure();
    return () => observer.disconnect();
  }, []);
  return { ref, size };
}

/** The wires from the source columns down to the drop point, with a moving dot for each download on its way. */
export function LiveRail({ cols, gap = 0, height = 44, drop, live }: LiveRailProps) {
  const { ref, size } = useRailSize();
  const plan = size && size.width > 0 ? railPlan(size, { cols, gap, height, drop, live }) : null;
  const still = reducedMotion();
  return (
    <div ref={ref} class="relative w-full" style={{ height: `${height}px` }}>
      {plan ? (
        <svg width={size?.width} height={height} class="overflow-visible" aria-hidden="true" data-rail="live">
          {plan.columnWires.map((d, i) => (
            <path key={i} class="wire wire-optional" d={d} />
          ))}
          <path class="wire wire-optional" d={plan.bus} />
          <path class="wire" d={plan.dropWire} />
          <path class="wire-head" d={plan.head} />
          {plan.columns.map((x, i) => (
            <circle key={i} class="wire-joint" cx={x} cy={plan.busY} r={2.5} />
          ))}
          {still
            ? plan.dots.map((dot) => (
                <circle
                  key={dot.key}
                  data-dot="still"
                  cx={dot.x}
                  cy={plan.busY}
                  r={3}
                  fill="var(--color-accent)"
                />
              ))
            : null}
        </svg>
      ) : null}
      {plan && !still
        ? plan.dots.map((dot) => <MovingDot key={dot.key} stops={dot.stops} begin={dot.begin} />)
        : null}
    </div>
  );
}
