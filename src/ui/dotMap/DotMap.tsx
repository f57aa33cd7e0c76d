import type { ComponentChildren } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { drawDots } from './drawDots';
import { coarseLandMap, type LandGrid } from './landMap';
import { type ColumnRange, cellUnderPointer, spotAt, tipSide } from './mapPointer';
import type { MapSpot } from './spots';

export interface DotMapProps {
  /** The spots to mark, placed on the grid the map draws on. */
  spotsFor: (grid: LandGrid) => readonly MapSpot[];
  /** Column ranges of the coarse grid whose dots are lit. */
  lit?: readonly ColumnRange[];
  /** The accessible label of the map. */
  label: string;
  /** A spot's tooltip; without it spots show none. */
  tip?: (spot: MapSpot) => ComponentChildren;
  /** Laid over the map's box, which has the grid's aspect ratio. */
  children?: ComponentChildren;
  /**
   * Follows the theme, whose colours the dots take: calls back on each change and answers its
   * own stop. Without it the map repaints only when its box changes size.
   */
  onThemeChange?: (changed: () => void) => () => void;
}

const NO_RANGES: readonly ColumnRange[] = [];

function themeColor(element: Element, name: string, fallback: string): string {
  return getComputedStyle(element).getPropertyValue(name).trim() || fallback;
}

const TIP_SHIFT = { start: '0%', middle: '-50%', end: '-100%' } as const;

/** A dotted world map on a canvas; a spot shows its tooltip on hover or tap. */
export function DotMap({ spotsFor, lit = NO_RANGES, label, tip, children, onThemeChange }: DotMapProps) {
  const grid = coarseLandMap;
  const canvas = useRef<HTMLCanvasElement>(null);
  const spots = useMemo(() => spotsFor(grid), [spotsFor, grid]);
  const [active, setActive] = useState<{ spot: MapSpot; col: number; row: number } | null>(null);
  const [paints, setPaints] = useState(0);

  // Redraw when the box changes size or the theme changes colours.
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const repaint = () => setPaints((n) => n + 1);
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(repaint) : null;
    observer?.observe(element);
    const stopTheme = onThemeChange?.(() => requestAnimationFrame(repaint)) ?? (() => {});
    return () => {
      observer?.disconnect();
      stopTheme();
    };
  }, []);

  useEffect(() => {
    const element = canvas.current;
    const ctx = element?.getContext('2d');
    if (!element || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    const width = Math.round(element.clientWidth * ratio);
    const height = Math.round(element.clientHeight * ratio);
    if (width === 0 || height === 0) return;
    if (element.width !== width) element.width = width;
    if (element.height !== height) element.height = height;
    drawDots(ctx, grid, { width, height }, lit, spots, {
      land: themeColor(element, '--color-fg-muted', '#666666'),
      lit: themeColor(element, '--color-accent', '#3f6212'),
    });
  }, [grid, lit, spots, paints]);

  const pointAt = (event: PointerEvent) => {
    const box = (event.currentTarget as HTMLElement).getBoundingClientRect();
    const cell = cellUnderPointer(
      grid,
      event.clientX - box.left,
      event.clientY - box.top,
      box.width,
      box.height,
    );
    const spot = cell && spotAt(spots, cell[0], cell[1]);
    if (!spot || !cell) return null;
    // A city's tooltip stands over the city, a country's over the pointer.
    const [col, row] = spot.kind === 'city' ? spot.cells[0] : cell;
    return { spot, col, row };
  };
  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && tip) setActive(pointAt(event));
  };
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' || !tip) return;
    const next = pointAt(event);
    setActive((shown) => (next && shown?.spot.key !== next.spot.key ? next : null));
  };

  return (
    <div class="relative w-full select-none" style={{ aspectRatio: `${grid.cols} / ${grid.rows}` }}>
      <canvas
        ref={canvas}
        role="img"
        aria-label={label}
        class="absolute inset-0 h-full w-full"
        onPointerMove={onPointerMove}
        onPointerDown={onPointerDown}
        onPointerLeave={(event) => event.pointerType === 'mouse' && setActive(null)}
      />
      {children && <div class="pointer-events-none absolute inset-0">{children}</div>}
      {active && tip && (
        <div
          role="tooltip"
          class="pointer-events-none absolute z-10 whitespace-nowrap rounded-md border border-border bg-card px-2 py-1 text-xs text-fg shadow-md"
          style={{
            left: `${((active.col + 0.5) / grid.cols) * 100}%`,
            top: `${(active.row / grid.rows) * 100}%`,
            transform: `translate(${TIP_SHIFT[tipSide(active.col, grid.cols)]}, calc(-100% - 6px))`,
          }}
        >
          {tip(active.spot)}
        </div>
      )}
    </div>
  );
}
