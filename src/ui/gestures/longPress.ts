import { swallowNextClick } from './clickSwallow';
import './pressRing.css';

// One long press for the whole page: a ring shows that the finger is being read, the press fires
// with a short buzz, and the click of the release is swallowed.

const ringDelay = 120;
const fireDelay = 500;
const tolerance = 10;
const recentWindow = 1200;

interface Press {
  x: number;
  y: number;
  fired: boolean;
  ringTimer?: ReturnType<typeof setTimeout>;
  fireTimer?: ReturnType<typeof setTimeout>;
  ring: HTMLElement | null;
}

let press: Press | null = null;
let lastFiredAt = Number.NEGATIVE_INFINITY;

function stopPress(p: Press): void {
  clearTimeout(p.ringTimer);
  clearTimeout(p.fireTimer);
  p.ring?.remove();
  p.ring = null;
}

function showRing(p: Press): void {
  const ring = document.createElement('div');
  ring.className = 'velm-press-ring';
  ring.setAttribute('aria-hidden', 'true');
  ring.setAttribute('data-testid', 'press-ring');
  ring.style.left = `${p.x}px`;
  ring.style.top = `${p.y}px`;
  document.body.appendChild(ring);
  p.ring = ring;
}

export interface LongPressOptions {
  /** Show the ring while the finger is read; off where the pressed thing marks itself. */
  ring?: boolean;
}

/** Starts a press at the pointer; cancels an earlier one. */
export function startLongPress(
  event: PointerEvent,
  onPress: (at: { x: number; y: number }) => void,
  { ring = true }: LongPressOptions = {},
): void {
  cancelLongPress();
  const p: Press = { x: event.clientX, y: event.clientY, fired: false, ring: null };
  press = p;
  if (ring) p.ringTimer = setTimeout(() => showRing(p), ringDelay);
  p.fireTimer = setTimeout(() => {
    p.fired = true;
    lastFiredAt = Date.now();
    stopPress(p);
    onPress({ x: p.x, y: p.y });
    try {
      navigator.vibrate?.(10);
    } catch {
      // a device that refuses vibration simply stays still
    }
  }, fireDelay);
}

/** Cancels a press that has not fired once the pointer moved more than 10 px. */
export function trackLongPress(event: PointerEvent): void {
  if (!press || press.fired) return;
  if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > tolerance) cancelLongPress();
}

/** On release: a press that fired swallows the click that follows; the press ends. */
export function endLongPress(): void {
  if (!press) return;
  if (press.fired) swallowNextClick();
  stopPress(press);
  press = null;
}

/** Ends the press without firing. */
export function cancelLongPress(): void {
  if (!press) return;
  stopPress(press);
  press = null;
}

/**
 * For context-menu handlers: true when a long press fired less than 1.2 s ago. A press still pending
 * is stopped (its release will swallow the click) and the answer is false: the caller's own menu wins.
 */
export function longPressFired(): boolean {
  if (!press) return false;
  if (press.fired) return Date.now() - lastFiredAt < recentWindow;
  stopPress(press);
  press.fired = true;
  return false;
}
