/*
 * Turns pointer events on the bar into lens moves, one press at a time, kept in s.press and
 * matched by pointer id. A press may send the lens to its slot at once; after the drag threshold,
 * follow sets s.want and the frame loop chases it. The lift picks a slot from position and speed
 * and clicks it by script, so the browser's own click has to be stopped in the capture phase.
 */
import type { RefObject } from 'preact';
import {
  centresOf,
  contains,
  currentSlot,
  isMenu,
  type LensMotion,
  type LensState,
  type Press,
  slotsOf,
} from './lensMotion';
import { bandedPosition, dragLimits, grabOffset, landingSlot, releaseVelocity, startsDrag } from './physics';
import type { LongPressNames } from './useLongPressNames';

export interface LensHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerMove: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
  onPointerCancel: (event: PointerEvent) => void;
  onClickCapture: (event: MouseEvent) => void;
}

const MAX_SAMPLES = 12;

/**
 * The lens under a finger: a press marks its slot, a move past the drag threshold picks the lens
 * up, and the lift throws it onto a slot, which then opens; the click that follows is swallowed.
 */
export function createPressHandlers(
  trackRef: RefObject<HTMLDivElement>,
  s: LensState,
  motion: LensMotion,
  openMenu: () => void,
  names: () => LongPressNames,
): LensHandlers {
  const { trackLeft, draw, sample, cancelAnimation, stopLoop, startLoop, aim, sync } = motion;

  const endPress = () => {
    s.press?.slot?.removeAttribute('data-press');
    s.press = null;
  };

  const follow = (pointerX: number, press: Press) => {
    const trackElement = trackRef.current;
    if (!trackElement) return;
    const left = trackLeft();
    // Centres from 24 to 312 and a 44 px lens let its left edge run from 2 to 290 before the band
    // sets in.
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
    // Read before the glide is cancelled, so a lens caught midway is picked up where it is seen.
    const now = sample();
    cancelAnimation();
    stopLoop();
    s.x = now.x;
    s.v = now.v;
    draw();
    const left = trackLeft();
    // Pressed at 64 on a lens at 50, the grab is 14; a pointer now at 74 then wants the lens at
    // 60, moved by the same 10 px.
    press.grab = grabOffset(event.clientX - left, press.startX - left, s.x, s.w);
    press.dragging = true;
  };

  const release = (press: Press) => {
    const trackElement = trackRef.current;
    // want is the place the finger asks for; x may still trail behind it.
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
    // Set before click(): a scripted click is not trusted, so onClickCapture lets it through and
    // keeps the flag for the browser's click.
    s.swallow = true;
    if (isMenu(chosen)) {
      // The lens returns to the current slot while the menu opens, and goes to the menu slot only
      // when there is none.
      aim(currentSlot(slots) ?? chosen, false, v);
      openMenu();
    } else {
      aim(chosen, false, v);
      chosen.click();
    }
  };

  return {
    onPointerDown: (event) => {
      if (!event.isPrimary || event.button !== 0) return;
      // A drag that no click followed would otherwise cost the next tap its click.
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
        // Once a hold has shown its name, moving on must not turn it into a drag.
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
      // This empties s.press only; the local press still carries the samples release needs.
      endPress();
      if (press.dragging) {
        // The lift itself is a sample: a finger that rested before lifting throws nothing.
        press.samples.push({ x: event.clientX, time: performance.now() });
        release(press);
        return;
      }
      // The press may have drawn the lens here, so a lift outside the slot sends it back to the
      // current one.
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
}
