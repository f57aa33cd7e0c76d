import { momentumStep } from './swipeRules';

/** Lets scrolled content glide on after the finger lifts; answers a stop function. */
export function glideScroll(el: Element, velocity: number): () => void {
  let v = velocity;
  let last = 0;
  let frame = 0;
  const step = (now: number) => {
    const dt = last ? Math.min(64, now - last) : 16;
    last = now;
    const move = momentumStep(v, dt);
    v = move.v;
    const before = el.scrollTop;
    el.scrollTop = before + move.scroll;
    frame = v !== 0 && el.scrollTop !== before ? requestAnimationFrame(step) : 0;
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame) cancelAnimationFrame(frame);
    frame = 0;
  };
}
