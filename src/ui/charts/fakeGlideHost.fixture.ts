/**
 * A scripted stand-in for the browser facilities of gliding charts, for tests:
 * sizes, visibility, reduced motion and element animations are set by hand; the
 * clock is `Date.now()`, so fake timers move it.
 */

import { type GlideAnimation, type GlideHost, type GlideKeyframe, replaceGlideHost } from './glideHost';

/**
 * A record of one animate call with its arguments, plus flags that show what was done to it later.
 */
export interface FakeAnimation extends GlideAnimation {
  element: Element;
  keyframes: GlideKeyframe[];
  duration: number;
  paused: boolean;
  cancelled: boolean;
}

/** Timeline time 0 is this wall time. */
export const TIMELINE_ORIGIN = 1_600_000_000_000;

/**
 * Replaces the glide host at once and returns the controls for it. Call restore when the test is
 * done, or the fake stays in place for the code that runs next.
 */
export function installFakeGlideHost() {
  // Keeps cancelled animations too, in the order they were started, so a test can look at the
  // whole history.
  const animations: FakeAnimation[] = [];
  // Holds one listener per element: observing the same element again replaces the earlier
  // listener.
  const sizeListeners = new Map<Element, (w: number, h: number) => void>();
  const seenListeners = new Map<Element, (seen: boolean) => void>();
  const visibilityListeners = new Set<(visible: boolean) => void>();
  const motionListeners = new Set<(still: boolean) => void>();
  // Read at each call, not copied, so the setters below take effect on the next query.
  const state = { visible: true, still: false, animates: true };

  const host: Partial<GlideHost> = {
    // At a Date.now() of 1,600,000,005,000 the timeline stands at 5000.
    clock: () => ({ wall: Date.now(), tl: Date.now() - TIMELINE_ORIGIN }),
    canAnimate: () => state.animates,
    animate: (element, keyframes, duration, start) => {
      // Returns null and records nothing, so a refused animation never shows up in the list.
      if (!state.animates) return null;
      const animation: FakeAnimation = {
        element,
        keyframes,
        duration,
        startTime: start,
        paused: false,
        cancelled: false,
        // Writes through the variable instead of `this`, so it also works when called detached.
        // Pausing sets a flag and leaves startTime alone.
        pause() {
          animation.paused = true;
        },
        cancel() {
          animation.cancelled = true;
        },
      };
      animations.push(animation);
      return animation;
    },
    // A frame is a 16 ms timeout, so advancing fake timers runs it. The cast is there because the
    // timer handle is not typed as a number in every environment.
    requestFrame: (callback) => setTimeout(callback, 16) as unknown as number,
    cancelFrame: (id) => clearTimeout(id),
    // The listener is not called on registration; a size arrives with the next resize.
    observeSize: (element, listener) => {
      sizeListeners.set(element, listener);
      return () => sizeListeners.delete(element);
    },
    observeSeen: (element, listener) => {
      seenListeners.set(element, listener);
      return () => seenListeners.delete(element);
    },
    pageVisible: () => state.visible,
    onPageVisibility: (listener) => {
      visibilityListeners.add(listener);
      return () => visibilityListeners.delete(listener);
    },
    reducedMotion: () => state.still,
    watchReducedMotion: (listener) => {
      motionListeners.add(listener);
      return () => motionListeners.delete(listener);
    },
  };
  const restore = replaceGlideHost(host);

  return {
    restore,
    animations,
    // Nothing marks an animation as finished, so one past its duration still counts here until it
    // is cancelled.
    running: () => animations.filter((a) => !a.cancelled),
    // The number of live subscriptions over the four kinds; 0 after an unmount shows that each was
    // released.
    observed: () => sizeListeners.size + seenListeners.size + visibilityListeners.size + motionListeners.size,
    // Gives the same size to all observed elements, whichever chart they belong to.
    resize(width: number, height: number) {
      for (const listener of sizeListeners.values()) listener(width, height);
    },
    setSeen(seen: boolean) {
      for (const listener of seenListeners.values()) listener(seen);
    },
    setVisible(visible: boolean) {
      // Set before the listeners run, so one that asks pageVisible during the call gets the new
      // answer.
      state.visible = visible;
      for (const listener of visibilityListeners) listener(visible);
    },
    setStill(still: boolean) {
      // Likewise set first, to keep reducedMotion in step with what the listeners are told.
      state.still = still;
      for (const listener of motionListeners) listener(still);
    },
    /** Whether elements can be animated (set before the chart is drawn). */
    setAnimates(animates: boolean) {
      state.animates = animates;
    },
  };
}

export type FakeGlideHost = ReturnType<typeof installFakeGlideHost>;
