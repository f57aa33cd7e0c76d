import { memo } from 'preact/compat';
import { useEffect, useRef } from 'preact/hooks';
import { onPageVisibility, pageVisible } from '../../api/visibility';
import type { RowSeq } from '../model/rowSeq';
import { parseCssColor } from '../model/sparkMath';
import { speedHistory } from '../model/speedHistory';
import { drawFlow, type FlowState, flowResting, type Rgb, type ScrollPace } from './flowDraw';
import type { RowLayout } from './rowLayout';

/** The slot in which the layer leaves its wake operation for the grid. */
export interface FlowHandle {
  wake: (() => void) | null;
}

export interface SpeedFlowProps {
  rows: RowSeq;
  layout: RowLayout;
  /** The grid's scroll offset as its scroll events left it; null while there is no grid. */
  offset: () => number | null;
  headH: number;
  height: number;
  tick: number;
  handle: FlowHandle;
}

const colourEveryMs = 1000;

function readColour(style: CSSStyleDeclaration, name: string, fallback: Rgb): Rgb {
  return parseCssColor(style.getPropertyValue(name)) ?? fallback;
}

function prefersReduced(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function Flow({ rows, layout, offset, headH, height, tick, handle }: SpeedFlowProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const live = useRef({ rows, layout });
  live.current = { rows, layout };
  const wakeRef = useRef<() => void>(() => {});

  useEffect(() => {
    const reduced = prefersReduced();
    const state: FlowState = { scale: 1, down: [57, 135, 229], up: [217, 89, 38], base: 0.24 };
    let coloursAt = Number.NEGATIVE_INFINITY;
    let pending = 0;
    let waiting: ReturnType<typeof setTimeout> | undefined;
    let lastDrawn = Number.NEGATIVE_INFINITY;
    const pace: ScrollPace = { top: offset() ?? 0, until: 0 };
    let cleared = false;
    // The canvas size as its size observer saw it: a frame's drawing reads no layout.
    const box = { width: 0, tall: 0, known: false };
    const readBox = (canvas: HTMLCanvasElement) => {
      box.width = canvas.clientWidth;
      box.tall = canvas.clientHeight;
    };

    const draw = (): boolean => {
      const canvas = canvasRef.current;
      const top = offset();
      if (!canvas || top === null) return false;
      if (!box.known) readBox(canvas);
      const { width, tall } = box;
      if (!width || !tall) return false;
      const ctx = canvas.getContext('2d');
      if (!ctx) return false;
      const ratio = Math.min(2, window.devicePixelRatio || 1);
      const pixelW = Math.round(width * ratio);
      const pixelH = Math.round(tall * ratio);
      if (canvas.width !== pixelW) canvas.width = pixelW;
      if (canvas.height !== pixelH) canvas.height = pixelH;
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      const now = Date.now();
      if (now - coloursAt > colourEveryMs) {
        coloursAt = now;
        const style = getComputedStyle(canvas);
        state.down = readColour(style, '--color-viz-1', state.down);
        state.up = readColour(style, '--color-viz-2', state.up);
        state.base = document.documentElement.dataset.mode === 'light' ? 0.14 : 0.24;
      }
      return drawFlow(
        {
          ctx,
          width,
          height: tall,
          rows: live.current.rows,
          layout: live.current.layout,
          scrollTop: top,
          now,
          reduced,
          history: speedHistory,
        },
        state,
      );
    };

    const onFrame = (stamp: number) => {
      pending = 0;
      if (!pageVisible()) return;
      const top = offset();
      if (top !== null && flowResting(pace, top, stamp, live.current.layout.h)) {
        const canvas = canvasRef.current;
        if (!cleared && canvas) canvas.getContext('2d')?.clearRect(0, 0, canvas.width, canvas.height);
        cleared = true;
        pending = requestAnimationFrame(onFrame);
        return;
      }
      cleared = false;
      const canvas = canvasRef.current;
      if (!box.known && canvas) readBox(canvas);
      const width = box.width || 1;
      // About one pixel of movement per drawn frame, and never more than ~30 frames a second.
      const early = Math.max(33, 120_000 / width) - (stamp - lastDrawn);
      if (early > 0) {
        // The wait for the next drawing runs on a timer: a frame asked for and left undrawn
        // still makes the browser produce a frame of the whole page.
        waiting = setTimeout(() => {
          waiting = undefined;
          pending = requestAnimationFrame(onFrame);
        }, early);
        return;
      }
      lastDrawn = stamp;
      if (draw()) pending = requestAnimationFrame(onFrame);
    };

    const wake = () => {
      if (!pageVisible()) return;
      if (reduced) {
        draw();
        return;
      }
      if (!pending && waiting === undefined) pending = requestAnimationFrame(onFrame);
    };
    wakeRef.current = wake;
    handle.wake = wake;
    const stopVisibility = onPageVisibility((visible) => {
      if (visible) wake();
    });
    const canvas = canvasRef.current;
    const sizes =
      typeof ResizeObserver === 'function' && canvas
        ? new ResizeObserver(() => {
            readBox(canvas);
            box.known = true;
            wake();
          })
        : null;
    if (sizes && canvas) sizes.observe(canvas);
    wake();
    return () => {
      if (pending) cancelAnimationFrame(pending);
      pending = 0;
      clearTimeout(waiting);
      waiting = undefined;
      stopVisibility();
      sizes?.disconnect();
      if (handle.wake === wake) handle.wake = null;
      wakeRef.current = () => {};
    };
  }, [handle, offset]);

  // These are the changes that call for drawing.
  useEffect(() => {
    wakeRef.current();
  }, [tick, rows, layout.open, layout.extra]);

  return (
    <div
      class="velm-fv-flow pointer-events-none"
      aria-hidden="true"
      style={{ position: 'sticky', top: `${headH}px`, height: `${height}px`, marginBottom: `-${height}px` }}
    >
      <canvas ref={canvasRef} class="block h-full w-full" />
    </div>
  );
}

/** The row speed curves behind the visible rows of the torrent table, on one canvas. */
export const SpeedFlow = memo(Flow);
