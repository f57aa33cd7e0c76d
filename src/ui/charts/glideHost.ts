/**
 * The browser facilities a gliding chart draws with, in one replaceable record.
 * Each one degrades when the web view lacks it: no element animations means every
 * change is placed at once, no size observer means nothing is drawn, no
 * intersection observer means the chart counts as on screen, no media queries means
 * reduced motion is not asked.
 */

import { observeOnScreen, onPageVisibility, pageVisible } from '../../api/visibility';
import { watchSize } from '../names/sizeWatch';
import { type GlideTime, glideClock } from './clock';

/** The part of an element animation that a chart drives. */
export interface GlideAnimation {
  startTime: number | null | CSSNumberish;
  pause(): void;
  cancel(): void;
}

export type GlideKeyframe = Record<string, string | number>;

export interface GlideHost {
  clock: () => GlideTime;
  /** An animation started at timeline time `start`, or null where elements cannot be animated. */
  animate: (
    element: Element,
    keyframes: GlideKeyframe[],
    duration: number,
    start: number,
  ) => GlideAnimation | null;
  canAnimate: (element: Element) => boolean;
  requestFrame: (callback: () => void) => number;
  cancelFrame: (id: number) => void;
  /** Follows the element's content-box size; never calls without an observer. */
  observeSize: (element: Element, listener: (width: number, height: number) => void) => () => void;
  observeSeen: (element: Element, listener: (seen: boolean) => void) => () => void;
  pageVisible: () => boolean;
  onPageVisibility: (listener: (visible: boolean) => void) => () => void;
  /** Whether reduced motion is asked now. */
  reducedMotion: () => boolean;
  /** Calls the listener on every change of the answer. */
  watchReducedMotion: (listener: (still: boolean) => void) => () => void;
}

function canAnimate(element: Element): boolean {
  return typeof (element as Partial<Element>).animate === 'function';
}

function animate(element: Element, keyframes: GlideKeyframe[], duration: number, start: number) {
  if (!canAnimate(element)) return null;
  const animation = element.animate(keyframes as Keyframe[], {
    duration,
    easing: 'linear',
    fill: 'forwards',
  });
  animation.startTime = start;
  return animation;
}

// The page's one resize observer, which the charts' width hook also hears.
function observeSize(element: Element, listener: (width: number, height: number) => void) {
  return watchSize(element, (entry) => listener(entry.contentRect.width, entry.contentRect.height));
}

function motionQuery(): MediaQueryList | undefined {
  try {
    return window.matchMedia('(prefers-reduced-motion: reduce)');
  } catch {
    return undefined;
  }
}

function watchReducedMotion(listener: (still: boolean) => void) {
  const query = motionQuery();
  if (!query) return () => undefined;
  const change = () => listener(query.matches);
  query.addEventListener?.('change', change);
  return () => query.removeEventListener?.('change', change);
}

const browserGlideHost: GlideHost = {
  clock: glideClock,
  animate,
  canAnimate,
  requestFrame: (callback) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => callback())
      : (setTimeout(callback, 16) as unknown as number),
  cancelFrame: (id) => {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id);
    else clearTimeout(id);
  },
  observeSize,
  observeSeen: observeOnScreen,
  pageVisible,
  onPageVisibility,
  reducedMotion: () => motionQuery()?.matches === true,
  watchReducedMotion,
};

let current: GlideHost = browserGlideHost;

export function glideHost(): GlideHost {
  return current;
}

/** Replaces some facilities (a test's clock, observers or animations); answers the undo. */
export function replaceGlideHost(parts: Partial<GlideHost>): () => void {
  const previous = current;
  current = { ...current, ...parts };
  return () => {
    current = previous;
  };
}
