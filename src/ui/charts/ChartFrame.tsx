// The parts every readable chart shares: the focusable picture that takes the pointer and the
// arrow keys, the reading box beside the held point, and the box of an empty chart.

import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { heldAfterKey, heldIndex, nearestIndex } from './heldPoint';

export interface ChartSvgProps {
  width: number;
  height: number;
  ariaLabel: string;
  /** Called with the pointer's x in chart units. */
  onPointerAt: (x: number) => void;
  onLeave: () => void;
  onKey: (event: KeyboardEvent) => void;
  children: ComponentChildren;
}

/** One focusable image with a visible focus ring; vertical scrolling stays the browser's on touch. */
export function ChartSvg({ width, height, ariaLabel, onPointerAt, onLeave, onKey, children }: ChartSvgProps) {
  const pointerAt = (event: PointerEvent) => {
    const rect = (event.currentTarget as Element).getBoundingClientRect();
    onPointerAt(rect.width > 0 ? ((event.clientX - rect.left) / rect.width) * width : 0);
  };
  return (
    <svg
      role="img"
      aria-label={ariaLabel}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the chart is read point by point with the arrow keys
      tabIndex={0}
      width="100%"
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      preserveAspectRatio="none"
      class="block touch-pan-y rounded outline-none focus-visible:ring-2 focus-visible:ring-accent"
      onPointerMove={pointerAt}
      onPointerDown={pointerAt}
      onMouseLeave={onLeave}
      onBlur={onLeave}
      onKeyDown={onKey}
    >
      {children}
    </svg>
  );
}

export interface ReadingBoxProps {
  /** The held point's x in chart units. */
  x: number;
  width: number;
  /** The drawn width in px; 0 before it is measured. */
  drawnWidth: number;
  minWidth: string;
  testId: string;
  children: ComponentChildren;
}

/**
 * The reading of the held point, announced as status and never catching the pointer: 10 px
 * right of the point, or left of it when the point lies beyond 60 % of the chart.
 */
export function ReadingBox({ x, width, drawnWidth, minWidth, testId, children }: ReadingBoxProps) {
  const scale = drawnWidth > 0 ? drawnWidth / width : 1;
  return (
    <div
      role="status"
      class="pointer-events-none absolute top-1 z-10 rounded border border-border bg-card p-2 text-xs shadow"
      style={{
        minWidth,
        ...(x > 0.6 * width ? { right: `${(width - x) * scale + 10}px` } : { left: `${x * scale + 10}px` }),
      }}
      data-testid={testId}
    >
      {children}
    </div>
  );
}

/** A muted, centred text in a box of the chart's height. */
export function ChartEmpty({ height, text }: { height: number; text: string }) {
  return (
    <div
      class="flex items-center justify-center text-center text-xs text-fg-muted"
      style={{ height: `${height}px` }}
    >
      {text}
    </div>
  );
}

export interface HeldPoint {
  /** The held index, checked against the points as they are now. */
  held: number | null;
  holdNear: (t: number) => void;
  release: () => void;
  onKey: (event: KeyboardEvent) => void;
}

/** The point a chart's reading holds, by the pointer's time or the keys; never past the points' end. */
export function useHeldPoint(times: readonly number[]): HeldPoint {
  const [heldAt, setHeld] = useState<number | null>(null);
  return {
    held: heldIndex(heldAt, times.length),
    holdNear: (t) => setHeld(nearestIndex(times, t)),
    release: () => setHeld(null),
    onKey: (event) => {
      const next = heldAfterKey(event.key, heldAt, times.length);
      if (next === undefined) return;
      event.preventDefault();
      setHeld(next);
    },
  };
}
