/**
 * When the tooltip of an icon-only button opens and closes: hovering opens it after a
 * short delay, keyboard focus at once, a touch long-press (where asked) shows it and
 * swallows the click that follows; Escape suppresses it until the pointer returns.
 */

const HOVER_OPEN_MS = 420;
const HOVER_CLOSE_MS = 180;
// Not the page's long press (ui/gestures): a hint is no action, so it comes sooner, without the ring
// or the buzz, and leaves the page's one press free for the row or button under it.
const LONG_PRESS_MS = 450;
const TOUCH_HIDE_MS = 900;
const TOUCH_SLOP_PX = 8;

interface PointerLike {
  pointerType: string;
  clientX: number;
  clientY: number;
}

export interface TooltipMachineHooks {
  setOpen: (open: boolean) => void;
  disabled: () => boolean;
  longPress: () => boolean;
  /** Asked while a touch may still become a long press: scrolling cancels it. */
  watchScroll: (on: boolean) => void;
}

export class TooltipMachine {
  private open = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private touchTimer: ReturnType<typeof setTimeout> | undefined;
  private suppressed = false;
  private focusOpened = false;
  private pointerInside = false;
  private pointerDown = false;
  private longPressShown = false;
  private touchStart: { x: number; y: number } | undefined;

  constructor(private readonly hooks: TooltipMachineHooks) {}

  isOpen(): boolean {
    return this.open;
  }

  show(): void {
    if (this.hooks.disabled() || this.open) return;
    this.open = true;
    this.hooks.setOpen(true);
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    this.hooks.setOpen(false);
  }

  pointerEnter(event: PointerLike): void {
    if (event.pointerType === 'touch' || this.hooks.disabled()) return;
    this.pointerInside = true;
    this.suppressed = false;
    this.restartTimer(HOVER_OPEN_MS, () => {
      if (!this.suppressed) this.show();
    });
  }

  /** Leaving the trigger or the tooltip. A finger "leaves" on every lift; that closes nothing. */
  pointerLeave(event: PointerLike): void {
    if (event.pointerType === 'touch') return;
    this.pointerInside = false;
    this.clearTimer();
    if (!this.focusOpened) this.restartTimer(HOVER_CLOSE_MS, () => this.close());
  }

  /** The pointer reached the tooltip itself: it stays. */
  tooltipEnter(): void {
    this.pointerInside = true;
    this.clearTimer();
  }

  focus(): void {
    // A press that focuses the button is no keyboard focus.
    if (this.hooks.disabled() || this.pointerDown) return;
    this.suppressed = false;
    this.focusOpened = true;
    this.clearTimer();
    this.show();
  }

  blur(): void {
    this.pointerDown = false;
    this.focusOpened = false;
    this.suppressed = false;
    if (!this.pointerInside) this.close();
  }

  down(event: PointerLike): void {
    this.pointerDown = true;
    this.longPressShown = false;
    this.clearTimer();
    this.clearTouchTimer();
    if (event.pointerType !== 'touch' || !this.hooks.longPress()) return;
    this.setTouchStart({ x: event.clientX, y: event.clientY });
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.longPressShown = true;
      this.show();
    }, LONG_PRESS_MS);
  }

  move(event: PointerLike): void {
    const start = this.touchStart;
    if (!start) return;
    if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > TOUCH_SLOP_PX) this.cancelTouch();
  }

  up(): void {
    this.clearTimer();
    this.setTouchStart(undefined);
    if (this.longPressShown) {
      this.clearTouchTimer();
      this.touchTimer = setTimeout(() => {
        this.touchTimer = undefined;
        this.close();
      }, TOUCH_HIDE_MS);
    }
  }

  cancel(): void {
    this.cancelTouch();
    this.pointerDown = false;
    this.longPressShown = false;
  }

  /** Whether the click is the trigger's own: false after a shown long press, which it swallows. */
  click(): boolean {
    this.pointerDown = false;
    if (!this.longPressShown) return true;
    this.longPressShown = false;
    return false;
  }

  /** Whether the context menu must be held back (a long press is showing the hint). */
  holdsContextMenu(): boolean {
    return this.longPressShown;
  }

  /** Escape while open: the hint closes and a pending hover does not reopen it. */
  escape(): void {
    this.suppressed = true;
    this.close();
  }

  cancelTouch(): void {
    if (!this.touchStart) return;
    this.clearTimer();
    this.setTouchStart(undefined);
    this.close();
  }

  dispose(): void {
    this.clearTimer();
    this.clearTouchTimer();
    this.setTouchStart(undefined);
  }

  private setTouchStart(start: { x: number; y: number } | undefined): void {
    const watching = this.touchStart !== undefined;
    this.touchStart = start;
    if (watching !== (start !== undefined)) this.hooks.watchScroll(start !== undefined);
  }

  private restartTimer(ms: number, then: () => void): void {
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      then();
    }, ms);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private clearTouchTimer(): void {
    if (this.touchTimer !== undefined) clearTimeout(this.touchTimer);
    this.touchTimer = undefined;
  }
}
