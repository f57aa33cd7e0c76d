// How every moving wallpaper runs: only while the page is visible and the
// window has focus, one still frame when the system asks for less motion (or
// the engine decides it must stay still), a capped step so that a long pause
// never makes the picture jump, and a redraw after a resize when nothing else
// would draw. One `FrameLoop` belongs to one layer; `detach` removes every
// listener it installed.

import { prefersReducedMotion } from '../../ui/sheet/motion';

/** The counters an engine keeps for its running layer; tests read them from the window. */
export interface LoopStats {
  frames: number;
  ms: number;
  running: boolean;
}

export interface LoopHooks {
  /** Advances the engine's clock by the capped step in ms and draws; answers false when it skipped drawing. */
  tick(stepMs: number): boolean | undefined;
  /** Draws one frame at the engine's current clock. */
  draw(): void;
  /** Fits the canvas to the window. */
  resize(): void;
}

export interface LoopPace {
  /** Frames a second on a timer; `frame` follows every animation frame. */
  fps: number | 'frame';
  /** The longest step one tick may advance, in ms. */
  capMs: number;
  /** Stays still even without a reduced-motion request (a software renderer). */
  forcedStill?: boolean;
  /** Draws after every resize, running or not. */
  drawAfterEveryResize?: boolean;
}

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

function pageShown(): boolean {
  return document.visibilityState !== 'hidden';
}

function windowFocused(): boolean {
  try {
    return document.hasFocus();
  } catch {
    // a document that cannot answer is treated as focused: the loop still stops when hidden
    return true;
  }
}

export class FrameLoop {
  still: boolean;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private frame: number | undefined;
  private last = 0;
  private motionQuery: MediaQueryList | undefined;
  private readonly onVisibility = (): void => (pageShown() ? this.resume() : this.pause());
  private readonly onFocus = (): void => this.resume();
  private readonly onBlur = (): void => this.pause();
  private readonly onResize = (): void => {
    this.hooks.resize();
    if (this.pace.drawAfterEveryResize || this.still || !this.scheduled())
      this.timed(() => this.hooks.draw());
  };
  private readonly onMotion = (): void => {
    const wasStill = this.still;
    this.still = this.pace.forcedStill === true || prefersReducedMotion();
    if ('still' in this.stats) this.stats.still = this.still;
    if (this.still && !wasStill) {
      this.pause();
      this.timed(() => this.hooks.draw());
    } else if (!this.still && wasStill) this.resume();
  };

  constructor(
    private readonly hooks: LoopHooks,
    private readonly pace: LoopPace,
    private readonly stats: LoopStats & { still?: boolean },
  ) {
    this.still = pace.forcedStill === true || prefersReducedMotion();
    if ('still' in stats) stats.still = this.still;
  }

  attach(): void {
    document.addEventListener('visibilitychange', this.onVisibility);
    window.addEventListener('focus', this.onFocus);
    window.addEventListener('blur', this.onBlur);
    window.addEventListener('resize', this.onResize);
    try {
      this.motionQuery = window.matchMedia(REDUCED_MOTION);
      this.motionQuery.addEventListener('change', this.onMotion);
    } catch {
      // without the media query the choice made at start stands
      this.motionQuery = undefined;
    }
  }

  detach(): void {
    this.pause();
    document.removeEventListener('visibilitychange', this.onVisibility);
    window.removeEventListener('focus', this.onFocus);
    window.removeEventListener('blur', this.onBlur);
    window.removeEventListener('resize', this.onResize);
    this.motionQuery?.removeEventListener('change', this.onMotion);
    this.motionQuery = undefined;
  }

  /** Draws one frame now and counts it. */
  drawNow(): void {
    this.timed(() => this.hooks.draw());
  }

  resume(): void {
    if (this.still || this.scheduled() || !pageShown() || !windowFocused()) return;
    this.last = performance.now();
    this.stats.running = true;
    if (this.pace.fps === 'frame') this.frame = requestAnimationFrame(this.step);
    else this.step();
  }

  pause(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.timer = undefined;
    this.frame = undefined;
    this.stats.running = false;
  }

  private scheduled(): boolean {
    return this.timer !== undefined || this.frame !== undefined;
  }

  private timed(draw: () => unknown): void {
    const began = performance.now();
    if (draw() === false) return;
    this.stats.frames += 1;
    this.stats.ms += performance.now() - began;
  }

  private readonly step = (): void => {
    this.timer = undefined;
    this.frame = undefined;
    const clock = performance.now();
    const elapsed = Math.max(0, clock - this.last);
    this.last = clock;
    this.timed(() => this.hooks.tick(Math.min(elapsed, this.pace.capMs)));
    const fps = this.pace.fps;
    if (fps === 'frame') {
      this.frame = requestAnimationFrame(this.step);
    } else {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.frame = requestAnimationFrame(this.step);
      }, 1000 / fps);
    }
  };
}
