import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { onPageVisibility, pageVisible } from '../api/visibility';
import { prefersReducedMotion } from '../ui/sheet';

export interface RotatingLimitProps {
  word: string;
  value: string;
  /** The whole text, shown when it fits. */
  both: string;
  class?: string;
}

/** Each half of a limit label stays this long before the other takes its place. */
const limitTurnMs = 2000;

/** Which half shows at a moment: the word in even 2-second slots of the clock, the value in odd. */
export function limitHalfAt(ms: number): 'word' | 'value' {
  return Math.floor(ms / limitTurnMs) % 2 === 0 ? 'word' : 'value';
}

function useFits(box: { current: HTMLElement | null }, probe: { current: HTMLElement | null }, text: string) {
  const [fits, setFits] = useState(true);
  useLayoutEffect(() => {
    const measure = () => {
      const b = box.current;
      const p = probe.current;
      if (b && p) setFits(p.scrollWidth <= b.clientWidth);
    };
    measure();
    if (typeof ResizeObserver === 'undefined' || !box.current) return;
    const watch = new ResizeObserver(measure);
    watch.observe(box.current);
    return () => watch.disconnect();
  }, [text]);
  return fits;
}

/**
 * A limit label: the whole text when it fits, else the word and the value taking turns
 * (only the value under reduced motion). Every tile turns on the same clock boundary, so
 * neighbouring labels change together.
 */
export function RotatingLimit({ word, value, both, class: className }: RotatingLimitProps) {
  const box = useRef<HTMLSpanElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const fits = useFits(box, probe, both);
  const still = prefersReducedMotion();
  const [half, setHalf] = useState(() => limitHalfAt(Date.now()));
  const turning = !fits && !still;

  useEffect(() => {
    if (!turning) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const arm = () => {
      if (timer) clearTimeout(timer);
      timer = null;
      if (!pageVisible()) return;
      const now = Date.now();
      setHalf(limitHalfAt(now));
      timer = setTimeout(arm, limitTurnMs - (now % limitTurnMs));
    };
    arm();
    const off = onPageVisibility(arm);
    return () => {
      off();
      if (timer) clearTimeout(timer);
    };
  }, [turning]);

  const shown = fits ? both : still ? value : half === 'word' ? word : value;
  // The whole text stays in the flow at no height, so the label always asks for the room
  // of the whole text and gets it back as soon as the tile has it.
  return (
    <span
      ref={box}
      class={`block min-w-0 overflow-hidden whitespace-nowrap ${className ?? ''}`}
      title={both}
      data-testid="rotating-limit"
    >
      <span ref={probe} class="invisible block h-0 overflow-hidden" aria-hidden="true">
        {both}
      </span>
      <span aria-hidden="true">{shown}</span>
      <span class="sr-only">{both}</span>
    </span>
  );
}
