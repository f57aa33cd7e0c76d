/*
 * Turns pointer presses, moves and releases into views that a host shows. One touch starts a drag
 * and a possible tap; a second replaces both with a pinch, and a pointer that is not a touch only
 * drags. The host owns the view, its bounds and the mode, while this class keeps just what is
 * under way. Each touch press needs its `up`, or the touch stays counted and the next one starts a
 * pinch. Times are in milliseconds.
 */
import { isDoubleTap, isTap, type Touchpoint } from './taps';
import { fitted, type View } from './viewMath';

// The pointer side of the diagram viewer: touches, drags, pinches and taps, kept apart from
// the component so that it reads as one list of rules.

export type Ease = 'none' | 'quick' | 'slow';
export type Mode = 'fit' | 'magnify' | 'manual';

export interface Point {
  x: number;
  y: number;
}

/**
 * The state at the start of the pinch. Each move is worked out from it afresh, so rounding and
 * clamping do not add up over a long pinch.
 */
interface Pinch {
  distance: number;
  view: View;
  mid: Point;
}

/** What the gestures need of the viewer: its view now, and a way to show another. */
export interface GestureHost {
  view(): View;
  show(view: View, ease: Ease): void;
  /**
   * Zooms to `z` about the point `at`, within bounds, and answers the view without showing it.
   */
  clamp(view: View, z: number, at: Point): View;
  move(view: View, dx: number, dy: number): View;
  setMode(mode: Mode): void;
}

const mid = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
/**
 * At least 1 px, because a pinch divides by its starting distance.
 */
const apart = (a: Point, b: Point) => Math.max(1, Math.hypot(a.x - b.x, a.y - b.y));

/** The touches, drag, pinch and taps under way in one viewer. */
export class Gestures {
  /**
   * A map keeps the order of insertion, and updating a touch does not change its place, so the
   * pinch pair is the two oldest touches.
   */
  touches = new Map<number, Point>();
  drag: { id: number; last: Point } | null = null;
  pinch: Pinch | null = null;
  tapStart: (Touchpoint & { id: number }) | null = null;
  lastTap: Touchpoint | null = null;

  constructor(private host: GestureHost) {}

  get busy(): boolean {
    return this.drag !== null || this.pinch !== null;
  }

  down(id: number, touch: boolean, at: Point, time: number): void {
    this.host.setMode('manual');
    if (!touch) {
      this.drag = { id, last: at };
      return;
    }
    this.touches.set(id, at);
    if (this.touches.size === 1) this.tapStart = { id, t: time, ...at };
    if (this.touches.size >= 2) {
      const [a, b] = [...this.touches.values()];
      // A third touch comes through here too and restarts the pinch from the current view, still
      // with the two oldest touches.
      this.pinch = { distance: apart(a, b), view: this.host.view(), mid: mid(a, b) };
      this.drag = null;
      this.tapStart = null;
    } else {
      this.drag = { id, last: at };
    }
  }

  /** Answers whether the move belonged to a drag or pinch. */
  move(id: number, at: Point): boolean {
    if (this.touches.has(id)) this.touches.set(id, at);
    if (this.pinch && this.touches.size >= 2) {
      const [a, b] = [...this.touches.values()];
      const start = this.pinch;
      const now = mid(a, b);
      // With a starting zoom of 1, fingers going from 100 to 200 px apart give zoom 2. The zoom is
      // about the starting midpoint; the midpoint's own travel is added afterwards.
      const zoomed = this.host.clamp(start.view, (start.view.z * apart(a, b)) / start.distance, start.mid);
      this.host.show(this.host.move(zoomed, now.x - start.mid.x, now.y - start.mid.y), 'none');
      return true;
    }
    if (this.drag && this.drag.id === id) {
      // Read before the next line replaces it, or the travel would come out as 0.
      const { last } = this.drag;
      this.drag.last = at;
      this.host.show(this.host.move(this.host.view(), at.x - last.x, at.y - last.y), 'none');
      return true;
    }
    return false;
  }

  up(id: number, touch: boolean, at: Point, time: number): void {
    if (touch) {
      // Must be worked out before the touch is deleted, while the count still includes it.
      const lone = this.touches.size === 1 && this.tapStart?.id === id;
      this.touches.delete(id);
      if (lone && this.tapStart && isTap(this.tapStart, { t: time, ...at })) {
        const tap = { t: time, ...at };
        const double = this.lastTap !== null && isDoubleTap(this.lastTap, tap);
        this.tapStart = null;
        this.drag = null;
        if (double) {
          // Forgotten so that a third quick tap starts a new pair and does not fit again.
          this.lastTap = null;
          this.host.show(fitted, 'slow');
          return;
        }
        this.lastTap = tap;
        return;
      }
      if (this.tapStart?.id === id) this.tapStart = null;
    }
    if (this.pinch && this.touches.size < 2) {
      this.pinch = null;
      const [rest] = [...this.touches.entries()];
      // The touch left goes on as a drag from its last known point, so the view does not jump.
      this.drag = rest ? { id: rest[0], last: rest[1] } : null;
      return;
    }
    if (this.drag?.id === id) this.drag = null;
  }
}
