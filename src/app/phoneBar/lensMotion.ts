/*
 * Places and moves the lens over the slots of a track, with all motion held in one shared, mutable
 * LensState. sync finds the current slot, aim turns its box into a goal, and glide takes the lens
 * there by keyframes, or by the frame loop where those fail. While want is set, the same loop
 * chases it with the quicker drag spring instead. glide reads the present place first, then stops
 * both drivers, then starts one, so they do not fight over the transform.
 */
import type { RefObject } from 'preact';
import { stripBase } from '../../i18n/basePath';
import { prefersReducedMotion } from '../../ui/sheet/motion';
import {
  atRest,
  dragSpring,
  glideDuration,
  glidePath,
  glideSpring,
  lensTransform,
  type Motion,
  type PointerSample,
  sampleGlide,
  springStep,
} from './physics';

export interface Press {
  id: number;
  startX: number;
  startY: number;
  dragging: boolean;
  samples: PointerSample[];
  grab: number;
  slot: HTMLElement | null;
}

export interface LensState extends Motion {
  /**
   * Left edge the lens springs to when want is null; a drag leaves it as it was.
   */
  target: number;
  /** Lens width, px. */
  w: number;
  frame: number;
  lastFrame: number;
  ready: boolean;
  shown: boolean;
  swallow: boolean;
  animation: Animation | null;
  path: Motion[] | null;
  /** Where the finger wants the lens while dragging. */
  want: number | null;
  press: Press | null;
}

export function newLensState(): LensState {
  return {
    x: 0,
    v: 0,
    target: 0,
    w: 0,
    frame: 0,
    lastFrame: 0,
    ready: false,
    shown: false,
    swallow: false,
    animation: null,
    path: null,
    want: null,
    press: null,
  };
}

/**
 * Document order, without slots of zero width, whose boxes would give false centres.
 */
export function slotsOf(track: HTMLElement): HTMLElement[] {
  return Array.from(track.querySelectorAll<HTMLElement>('[data-slot]')).filter(
    (slot) => slot.getBoundingClientRect().width > 0,
  );
}

export function currentSlot(slots: readonly HTMLElement[]): HTMLElement | undefined {
  return slots.find((slot) => slot.getAttribute('aria-current') === 'page' || slot.hasAttribute('data-here'));
}

export const isMenu = (slot: HTMLElement): boolean => slot.dataset.slot === 'menu';

export function centresOf(slots: readonly HTMLElement[], trackLeft: number): number[] {
  return slots.map((slot) => {
    const box = slot.getBoundingClientRect();
    return box.left - trackLeft + box.width / 2;
  });
}

export function contains(element: HTMLElement, x: number, y: number): boolean {
  const box = element.getBoundingClientRect();
  return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
}

/**
 * The lens's movement: drawn where the state says, gliding to a slot on a keyframe animation or
 * on the frame loop, and springing after a dragging finger while the state wants a place.
 */
export function createLensMotion(
  trackRef: RefObject<HTMLDivElement>,
  lensRef: RefObject<HTMLDivElement>,
  s: LensState,
) {
  const trackLeft = () => trackRef.current?.getBoundingClientRect().left ?? 0;

  const draw = () => {
    if (lensRef.current) lensRef.current.style.transform = lensTransform(s.x, s.v);
  };

  /** Where the lens is now, also in the middle of a keyframe glide. */
  const sample = (): Motion => {
    // During a keyframe glide s.x already holds the goal, so the place on screen has to come from
    // the path and the animation's clock.
    if (s.animation && s.path) {
      const elapsed = Number(s.animation.currentTime ?? 0);
      return sampleGlide(s.path, Number.isFinite(elapsed) ? elapsed : 0);
    }
    return { x: s.x, v: s.v };
  };

  const cancelAnimation = () => {
    const running = s.animation;
    s.animation = null;
    s.path = null;
    running?.cancel();
  };

  const stopLoop = () => {
    if (s.frame) cancelAnimationFrame(s.frame);
    s.frame = 0;
    s.lastFrame = 0;
  };

  const step = (now: number) => {
    s.frame = 0;
    // The first frame has no predecessor and counts as 1/60 s.
    const dt = s.lastFrame ? (now - s.lastFrame) / 1000 : 1 / 60;
    s.lastFrame = now;
    const dragging = s.want !== null;
    const next = springStep(
      s,
      dragging ? (s.want as number) : s.target,
      dt,
      dragging ? dragSpring : glideSpring,
    );
    // Only a free lens may settle; in a drag the loop runs on while the finger rests. Here frame
    // stays 0, so startLoop can start it again.
    if (!dragging && atRest(next, s.target)) {
      s.x = s.target;
      s.v = 0;
      s.lastFrame = 0;
      draw();
      return;
    }
    s.x = next.x;
    s.v = next.v;
    draw();
    s.frame = requestAnimationFrame(step);
  };

  const startLoop = () => {
    if (!s.frame) s.frame = requestAnimationFrame(step);
  };

  const glide = (p: number, startV?: number) => {
    // Has to come before cancelAnimation, which drops the path that sample reads; the new glide
    // would otherwise start from the old goal.
    const now = sample();
    cancelAnimation();
    stopLoop();
    s.target = p;
    const lensElement = lensRef.current;
    if (prefersReducedMotion() || !lensElement) {
      s.x = p;
      s.v = 0;
      draw();
      return;
    }
    const v = startV ?? now.v;
    if (typeof lensElement.animate === 'function') {
      const path = glidePath({ x: now.x, v }, p);
      try {
        // The samples are evenly spaced in time, so with linear easing three of them get the
        // offsets 0, 0.5 and 1. glidePath returns at least two, which keeps the divisor above 0.
        const animation = lensElement.animate(
          path.map((m, i) => ({ transform: lensTransform(m.x, m.v), offset: i / (path.length - 1) })),
          { duration: glideDuration(path), easing: 'linear' },
        );
        s.animation = animation;
        s.path = path;
        // The inline transform goes to the goal at once, covered by the running animation, and is
        // what shows when that ends.
        s.x = p;
        s.v = 0;
        draw();
        // A glide replaced by the next one rejects its finished promise; that is no failure.
        animation.finished?.catch(() => undefined);
        animation.onfinish = () => {
          // A later glide may own the fields by now, and its path must survive.
          if (s.animation === animation) {
            s.animation = null;
            s.path = null;
          }
        };
        return;
      } catch {
        // the browser refused the keyframes: the frame loop below does the glide
      }
    }
    s.x = now.x;
    s.v = v;
    startLoop();
  };

  const aim = (slot: HTMLElement, instant: boolean, startV?: number) => {
    const lensElement = lensRef.current;
    if (!lensElement) return;
    const box = slot.getBoundingClientRect();
    // The lens is inset by 2 px on both sides: a 48 px slot 96 px into the track gives width 44
    // and goal 98.
    s.w = Math.max(box.width - 4, 0);
    lensElement.style.width = `${s.w}px`;
    lensElement.setAttribute('data-aim', isMenu(slot) ? 'menu' : stripBase(slot.getAttribute('href') ?? ''));
    const goal = box.left - trackLeft() + 2;
    // The first placement jumps whatever instant says, since x holds no measured place before it.
    if (instant || !s.ready) {
      cancelAnimation();
      stopLoop();
      s.x = goal;
      s.v = 0;
      s.target = goal;
      s.ready = true;
      draw();
      return;
    }
    // The rest test counts only with nothing running: in a keyframe glide s.x equals the goal
    // while the lens is still under way.
    if (!s.animation && !s.frame && atRest(s, goal)) {
      s.target = goal;
      return;
    }
    glide(goal, startV);
  };

  const sync = (instant: boolean) => {
    const trackElement = trackRef.current;
    const lensElement = lensRef.current;
    if (!trackElement || !lensElement) return;
    const current = currentSlot(slotsOf(trackElement));
    s.shown = !!current;
    lensElement.style.opacity = current ? '' : '0';
    if (current) aim(current, instant);
  };

  return { trackLeft, draw, sample, cancelAnimation, stopLoop, startLoop, aim, sync };
}

export type LensMotion = ReturnType<typeof createLensMotion>;
