import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { reducedMotion } from '../../ui/gestures';
import { DOT_CYCLE_S, type LiveEntry, type RailSize, railPlan } from './liveRailGeometry';

export interface LiveRailProps {
  cols: number;
  gap?: number;
  height?: number;
  /** The x of the drop point for the measured width. */
  drop: (width: number) => number;
  live: readonly LiveEntry[];
}

const fraction = (value: number) => value - Math.floor(value);

// The motion element by its tag: its typings leave out the road it moves along.
const Motion = 'animateMotion' as unknown as (props: Record<string, string>) => null;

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
    <div ref={ref} class="w-full" style={{ height: `${height}px` }}>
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
          {plan.dots.map((dot) =>
            still ? (
              <circle
                key={dot.key}
                data-dot="still"
                cx={dot.x}
                cy={plan.busY}
                r={3}
                fill="var(--color-accent)"
              />
            ) : (
              <g key={dot.key} data-dot="moving" fill="var(--color-accent)">
                <circle r={6} opacity={0.22} />
                <circle r={2.6} />
                <Motion dur={`${DOT_CYCLE_S}s`} repeatCount="indefinite" path={dot.path} begin={dot.begin} />
              </g>
            ),
          )}
        </svg>
      ) : null}
    </div>
  );
}
