import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { arrowHead, crispCoord, type WirePoint } from './wireGeometry';
import './wires.css';

export interface WireRun {
  pts: WirePoint[];
  /** `main` when absent; `live` marks the wires that carry the running flow. */
  kind?: string;
  /** Draw an arrow head at the last point. */
  head?: boolean;
}

export interface WireDrawingShape {
  runs: WireRun[];
  joints: WirePoint[];
}

export interface WireDrawingProps {
  draw: (width: number, height: number) => WireDrawingShape;
  class?: string;
  testid?: string;
}

interface Measure {
  width: number;
  height: number;
  left: number;
  top: number;
}

const unmeasured: Measure = { width: 0, height: 0, left: 0, top: 0 };

function sameMeasure(a: Measure, b: Measure): boolean {
  return a.width === b.width && a.height === b.height && a.left === b.left && a.top === b.top;
}

function fraction(value: number): number {
  return value - Math.floor(value);
}

/**
 * Connector lines drawn to fit the element's own box. Points are snapped to device
 * pixel centres through the box's page position, so 1 px wires stay sharp wherever
 * the layout puts the drawing.
 */
export function WireDrawing({ draw, class: className, testid }: WireDrawingProps) {
  const box = useRef<HTMLDivElement>(null);
  const [measure, setMeasure] = useState<Measure>(unmeasured);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const read = () => {
      const rect = element.getBoundingClientRect();
      const next = {
        width: rect.width,
        height: rect.height,
        left: rect.left + window.scrollX,
        top: rect.top + window.scrollY,
      };
      setMeasure((previous) => (sameMeasure(previous, next) ? previous : next));
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    observer.observe(document.body);
    return () => observer.disconnect();
  }, []);

  const { width, height } = measure;
  let drawing: WireDrawingShape | null = null;
  if (width > 0 && height > 0) drawing = draw(width, height);
  const dx = fraction(measure.left);
  const dy = fraction(measure.top);
  // Points on or past an edge stay where they are, so wires meet what lies beyond the box.
  const snapX = (x: number) => (x <= 0 || x >= width ? x : crispCoord(x, dx));
  const snapY = (y: number) => (y <= 0 || y >= height ? y : crispCoord(y, dy));

  return (
    <div ref={box} class={className} data-testid={testid}>
      {drawing && (
        <svg
          width={width}
          height={height}
          viewBox={`0 0 ${width} ${height}`}
          overflow="visible"
          data-wire=""
          aria-hidden="true"
          style={{ pointerEvents: 'none', display: 'block' }}
        >
          {drawing.runs.map((run, i) => {
            const kind = run.kind ?? 'main';
            const points = run.pts.map(([x, y]): WirePoint => [snapX(x), snapY(y)]);
            const last = points.length - 1;
            return (
              <g key={i} data-kind={kind}>
                <polyline
                  class={kind === 'main' ? 'wire' : `wire wire-${kind}`}
                  points={points.map(([x, y]) => `${x},${y}`).join(' ')}
                />
                {run.head && points.length >= 2 && (
                  <path
                    class={kind === 'live' ? 'wire-head wire-head-live' : 'wire-head'}
                    d={arrowHead(points[last - 1], points[last])}
                  />
                )}
              </g>
            );
          })}
          {drawing.joints.map(([x, y], i) => (
            <circle key={i} class="wire-joint" r={2.5} cx={crispCoord(x, dx)} cy={crispCoord(y, dy)} />
          ))}
        </svg>
      )}
    </div>
  );
}
