// Keeps a torrent row where the eye is when its detail opens or closes, then reveals an
// opened row smoothly. The browser's own scroll anchoring is switched off while the page
// is shown, since it would move the list a second time.
import { reducedMotion } from '../ui/gestures';

/** Room kept between a revealed row and the screen's edges, in px. */
const anchorMargin = 16;
/** An opened row is revealed up to this share of the visible height. */
const revealFraction = 0.7;
export const smoothScrollMs = 420;

/** Cubic ease in and out over progress 0 to 1. */
export function easeInOut(p: number): number {
  return p < 0.5 ? 4 * p * p * p : 1 - (2 - 2 * p) ** 3 / 2;
}

/**
 * How far to scroll down so that an opened row (or its first 70 % of a screen) ends
 * 16 px above the bottom edge, never past 16 px below the top edge and never backwards.
 */
export function revealDistance(top: number, height: number, visible: number): number {
  const wanted = top + Math.min(height, revealFraction * visible) - (visible - anchorMargin);
  return Math.max(0, Math.min(wanted, top - anchorMargin));
}

export function visibleHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight;
}

let running: (() => void) | null = null;

/** Stops a running smooth scroll; nothing when none runs. */
function cancelSmoothScroll(): void {
  running?.();
}

/** Scrolls the window down by the distance over 420 ms; a touch or the wheel stops it. */
export function smoothScrollBy(distance: number): void {
  cancelSmoothScroll();
  if (!(distance > 0)) return;
  if (reducedMotion()) {
    window.scrollBy(0, distance);
    return;
  }
  const from = window.scrollY;
  let begun: number | null = null;
  let frame = 0;
  const stop = () => {
    cancelAnimationFrame(frame);
    window.removeEventListener('touchstart', stop);
    window.removeEventListener('wheel', stop);
    if (running === stop) running = null;
  };
  const step = (now: number) => {
    if (begun === null) begun = now;
    const progress = Math.min(1, (now - begun) / smoothScrollMs);
    window.scrollTo(window.scrollX, from + distance * easeInOut(progress));
    if (progress < 1) frame = requestAnimationFrame(step);
    else stop();
  };
  running = stop;
  window.addEventListener('touchstart', stop, { passive: true, once: true });
  window.addEventListener('wheel', stop, { passive: true, once: true });
  frame = requestAnimationFrame(step);
}

/** The row element of a torrent on the page. */
export function rowElement(hash: string): HTMLElement | null {
  for (const el of document.querySelectorAll<HTMLElement>('[data-torrent-box]')) {
    if (el.getAttribute('data-torrent-box') === hash) return el;
  }
  return null;
}

/**
 * Puts a row back where it was before a change (its top then is `heldTop`) and, when it
 * was just opened, reveals it on the next frame.
 */
export function restoreRow(el: HTMLElement | null, heldTop: number | null, opened: boolean): void {
  if (!el || heldTop === null) return;
  const moved = el.getBoundingClientRect().top - heldTop;
  if (Math.abs(moved) >= 1) window.scrollBy(0, moved);
  if (opened) requestAnimationFrame(() => revealRow(el));
}

/** Scrolls down smoothly until an opened row shows (its first 70 % of a screen, at least). */
export function revealRow(el: HTMLElement): void {
  const box = el.getBoundingClientRect();
  smoothScrollBy(revealDistance(box.top, box.height, visibleHeight()));
}

/** Switches the browser's scroll anchoring off for the document; answers the undo. */
export function holdScrollAnchoring(): () => void {
  const style = document.documentElement.style;
  const before = style.getPropertyValue('overflow-anchor');
  style.setProperty('overflow-anchor', 'none');
  return () => {
    if (before) style.setProperty('overflow-anchor', before);
    else style.removeProperty('overflow-anchor');
  };
}
