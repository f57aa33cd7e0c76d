// Holding a finger still on a trim edge or a fade zooms in around it, so that a fine trim is
// possible on a small screen; lifting the finger gives back the view the user had.
import { type TimelineView, zoomSteps } from '../../studio/timeline';

export const holdZoomDelayMs = 1000;
/** A finger that moves further than this before the zoom meant a drag, not a hold. */
const holdTolerancePx = 10;

export interface HeldView {
  view: TimelineView;
  playhead: number;
}

/** Three steps finer than the zoom, with the pressed time kept under the finger; null when no finer. */
export function holdZoomView(view: TimelineView, at: number, x: number, width: number): HeldView | null {
  const index = zoomSteps.findIndex((step) => step >= view.zoom);
  const from = index < 0 ? zoomSteps.length - 1 : index;
  const zoom = zoomSteps[Math.max(0, from - 3)];
  if (zoom >= view.zoom) return null;
  const start = Math.round(at - x * zoom);
  return { view: { zoom, start }, playhead: Math.round(start + (width / 2) * zoom) };
}

export interface HoldZoomStart extends HeldView {
  at: number;
  x: number;
  width: number;
  /** Called once when the hold zooms, with the view and playhead to set. */
  zoom: (next: HeldView) => void;
}

export class HoldZoom {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private before: HeldView | null = null;

  start({ view, playhead, at, x, width, zoom }: HoldZoomStart): void {
    this.disarm();
    this.before = null;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const next = holdZoomView(view, at, x, width);
      if (!next) return;
      this.before = { view, playhead };
      zoom(next);
    }, holdZoomDelayMs);
  }

  moved(dx: number, dy: number): void {
    if (Math.abs(dx) > holdTolerancePx || Math.abs(dy) > holdTolerancePx) this.disarm();
  }

  /** Disarms and answers the view and playhead the zoom replaced, or null when it never zoomed. */
  end(): HeldView | null {
    this.disarm();
    const before = this.before;
    this.before = null;
    return before;
  }

  private disarm(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
