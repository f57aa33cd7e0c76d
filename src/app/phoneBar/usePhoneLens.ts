import type { RefObject } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { stripBase } from '../../i18n/basePath';
import { prefersReducedMotion } from '../../ui/sheet/motion';
import { useLatest } from '../../ui/useLatest';
import {
  atRest,
  bandedPosition,
  dragLimits,
  dragSpring,
  glideDuration,
  glidePath,
  glideSpring,
  grabOffset,
  landingSlot,
  lensTransform,
  type Motion,
  type PointerSample,
  releaseVelocity,
  sampleGlide,
  springStep,
  startsDrag,
} from './physics';
import type { LongPressNames } from './useLongPressNames';

export interface LensHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerMove: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
  onPointerCancel: (event: PointerEvent) => void;
  onClickCapture: (event: MouseEvent) => void;
}

export interface PhoneLens {
  track: RefObject<HTMLDivElement>;
  lens: RefObject<HTMLDivElement>;
  handlers: LensHandlers;
}

interface Press {
  id: number;
  startX: number;
  startY: number;
  dragging: boolean;
  samples: PointerSample[];
  grab: number;
  slot: HTMLElement | null;
}

interface LensState extends Motion {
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

const MAX_SAMPLES = 12;

function slotsOf(track: HTMLElement): HTMLElement[] {
  return Array.from(track.querySelectorAll<HTMLElement>('[data-slot]')).filter(
    (slot) => slot.getBoundingClientRect().width > 0,
  );
}

function currentSlot(slots: readonly HTMLElement[]): HTMLElement | undefined {
  return slots.find((slot) => slot.getAttribute('aria-current') === 'page' || slot.hasAttribute('data-here'));
}

const isMenu = (slot: HTMLElement): boolean => slot.dataset.slot === 'menu';

function centresOf(slots: readonly HTMLElement[], trackLeft: number): number[] {
  return slots.map((slot) => {
    const box = slot.getBoundingClientRect();
    return box.left - trackLeft + box.width / 2;
  });
}

function contains(element: HTMLElement, x: number, y: number): boolean {
  const box = element.getBoundingClientRect();
  return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
}

/**
 * The glass lens under the current slot: it glides between slots on a spring (a precomputed
 * keyframe animation where the browser has element animations, so the glide runs off the
 * main thread), follows a dragging finger and, when thrown, lands on a slot and opens it.
 */
export function usePhoneLens(path: string, openMenu: () => void, names: LongPressNames): PhoneLens {
  const track = useRef<HTMLDivElement>(null);
  const lens = useRef<HTMLDivElement>(null);
  const latestOpen = useLatest(openMenu);
  const latestNames = useLatest(names);

  const engine = useRef<ReturnType<typeof makeEngine> | null>(null);
  if (!engine.current) {
    engine.current = makeEngine(
      track,
      lens,
      () => latestOpen.current(),
      () => latestNames.current,
    );
  }
  const lensEngine = engine.current;

  names.onShow.current = () => lensEngine.sync(false);

  useLayoutEffect(() => {
    lensEngine.sync(false);
  }, [path]);

  useEffect(() => {
    const trackElement = track.current;
    let observer: ResizeObserver | null = null;
    if (trackElement && typeof ResizeObserver === 'function') {
      observer = new ResizeObserver(() => lensEngine.sync(true));
      observer.observe(trackElement);
      for (const slot of trackElement.querySelectorAll('[data-slot], .velm-pb-status'))
        observer.observe(slot);
    }
    return () => {
      observer?.disconnect();
      lensEngine.stop();
    };
  }, []);

  return { track, lens, handlers: lensEngine.handlers };
}

function makeEngine(
  trackRef: RefObject<HTMLDivElement>,
  lensRef: RefObject<HTMLDivElement>,
  openMenu: () => void,
  names: () => LongPressNames,
) {
  const s: LensState = {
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

  const trackLeft = () => trackRef.current?.getBoundingClientRect().left ?? 0;

  const draw = () => {
    if (lensRef.current) lensRef.current.style.transform = lensTransform(s.x, s.v);
  };

  /** Where the lens is now, also in the middle of a keyframe glide. */
  const sample = (): Motion => {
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
    const dt = s.lastFrame ? (now - s.lastFrame) / 1000 : 1 / 60;
    s.lastFrame = now;
    const dragging = s.want !== null;
    const next = springStep(
      s,
      dragging ? (s.want as number) : s.target,
      dt,
      dragging ? dragSpring : glideSpring,
    );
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
        const animation = lensElement.animate(
          path.map((m, i) => ({ transform: lensTransform(m.x, m.v), offset: i / (path.length - 1) })),
          { duration: glideDuration(path), easing: 'linear' },
        );
        s.animation = animation;
        s.path = path;
        s.x = p;
        s.v = 0;
        draw();
        // A glide replaced by the next one rejects its finished promise; that is no failure.
        animation.finished?.catch(() => undefined);
        animation.onfinish = () => {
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
    s.w = Math.max(box.width - 4, 0);
    lensElement.style.width = `${s.w}px`;
    lensElement.setAttribute('data-aim', isMenu(slot) ? 'menu' : stripBase(slot.getAttribute('href') ?? ''));
    const goal = box.left - trackLeft() + 2;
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

  const endPress = () => {
    s.press?.slot?.removeAttribute('data-press');
    s.press = null;
  };

  const follow = (pointerX: number, press: Press) => {
    const trackElement = trackRef.current;
    if (!trackElement) return;
    const left = trackLeft();
    const [low, high] = dragLimits(centresOf(slotsOf(trackElement), left), s.w);
    s.want = bandedPosition(pointerX - left - press.grab, low, high, s.w);
    startLoop();
  };

  const beginDrag = (event: PointerEvent, press: Press) => {
    press.slot?.removeAttribute('data-press');
    names().drop();
    try {
      trackRef.current?.setPointerCapture(event.pointerId);
    } catch {
      // without capture the drag still follows while the finger stays on the bar
    }
    const now = sample();
    cancelAnimation();
    stopLoop();
    s.x = now.x;
    s.v = now.v;
    draw();
    const left = trackLeft();
    press.grab = grabOffset(event.clientX - left, press.startX - left, s.x, s.w);
    press.dragging = true;
  };

  const release = (press: Press) => {
    const trackElement = trackRef.current;
    const position = s.want ?? s.x;
    s.want = null;
    if (!trackElement) return;
    const slots = slotsOf(trackElement);
    const v = releaseVelocity(press.samples);
    const chosen = slots[landingSlot(centresOf(slots, trackLeft()), position, s.w, v)];
    if (!chosen) {
      sync(false);
      return;
    }
    s.swallow = true;
    if (isMenu(chosen)) {
      aim(currentSlot(slots) ?? chosen, false, v);
      openMenu();
    } else {
      aim(chosen, false, v);
      chosen.click();
    }
  };

  const handlers: LensHandlers = {
    onPointerDown: (event) => {
      if (!event.isPrimary || event.button !== 0) return;
      s.swallow = false;
      endPress();
      const target = event.target as Element | null;
      const slot = (target?.closest?.('[data-slot]') as HTMLElement | null) ?? null;
      const inTrack = slot && trackRef.current?.contains(slot) ? slot : null;
      s.press = {
        id: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        dragging: false,
        samples: [{ x: event.clientX, time: performance.now() }],
        grab: 0,
        slot: inTrack,
      };
      inTrack?.setAttribute('data-press', '');
      if (s.shown && inTrack && inTrack.tagName === 'A') aim(inTrack, false);
    },
    onPointerMove: (event) => {
      const press = s.press;
      if (!press || event.pointerId !== press.id || !s.shown) return;
      press.samples.push({ x: event.clientX, time: performance.now() });
      if (press.samples.length > MAX_SAMPLES) press.samples.shift();
      if (!press.dragging) {
        if (names().fired()) {
          endPress();
          return;
        }
        if (!startsDrag(event.clientX - press.startX, event.clientY - press.startY)) return;
        beginDrag(event, press);
      }
      follow(event.clientX, press);
    },
    onPointerUp: (event) => {
      const press = s.press;
      if (!press || event.pointerId !== press.id) return;
      endPress();
      if (press.dragging) {
        // The lift itself is a sample: a finger that rested before lifting throws nothing.
        press.samples.push({ x: event.clientX, time: performance.now() });
        release(press);
        return;
      }
      if (press.slot && !contains(press.slot, event.clientX, event.clientY)) sync(false);
    },
    onPointerCancel: (event) => {
      const press = s.press;
      if (press && event.pointerId !== press.id) return;
      endPress();
      s.want = null;
      stopLoop();
      sync(false);
    },
    onClickCapture: (event) => {
      if (!s.swallow || !event.isTrusted) return;
      s.swallow = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };

  return {
    handlers,
    sync,
    stop: () => {
      cancelAnimation();
      stopLoop();
    },
  };
}
