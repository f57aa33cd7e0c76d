// A docked bar steps aside while its list scrolls, so that it covers no row the user is
// reading, and comes back a moment after the scrolling stops.
import { useEffect, useRef, useState } from 'preact/hooks';
import { modalOpen } from '../../ui/modalOpen';
import './scrollAway.css';
import { useLatest } from '../../ui/useLatest';

export interface ScrollAwayOptions {
  /** The bar is on screen. */
  shown: boolean;
  /** The scrolling element; the window when it gives none. */
  scroller: () => Element | Window | null;
  /** Only scrolls of elements matching this count; inner scrollers are then heard too. */
  inside?: string;
  /** Keeps the bar in place (a run is going). */
  hold?: boolean;
  /** Any value whose change brings the bar back. */
  key?: unknown;
}

export interface ScrollAway<T extends HTMLElement> {
  ref: { current: T | null };
  away: boolean;
  class: string;
}

/** How long after the last scroll the bar comes back. */
export const scrollAwayBackMs = 1700;

/** Whether the bar should stay though the list scrolls: it is in use. */
function inUse(bar: HTMLElement | null): boolean {
  if (!bar) return false;
  if (bar.contains(document.activeElement)) return true;
  return bar.querySelector('[aria-expanded="true"]') !== null;
}

export function useScrollAway<T extends HTMLElement = HTMLDivElement>(
  options: ScrollAwayOptions,
): ScrollAway<T> {
  const ref = useRef<T | null>(null);
  const [away, setAway] = useState(false);
  const latest = useLatest(options);
  const state = useRef<{ timer: ReturnType<typeof setTimeout> | null; rect: DOMRect | null; away: boolean }>({
    timer: null,
    rect: null,
    away: false,
  });

  const back = () => {
    const s = state.current;
    if (s.timer !== null) clearTimeout(s.timer);
    s.timer = null;
    s.rect = null;
    if (s.away) {
      s.away = false;
      setAway(false);
    }
  };

  // A new key, a hold or a change of shown brings the bar back at once.
  useEffect(back, [options.key, options.hold, options.shown]);

  useEffect(() => {
    if (!options.shown) return;
    const target = options.scroller() ?? window;
    const inside = options.inside;
    const onScroll = (event: Event) => {
      const { hold } = latest.current;
      if (inside && !(event.target instanceof Element && event.target.matches(inside))) return;
      const bar = ref.current;
      if (hold || modalOpen() || inUse(bar)) return;
      const s = state.current;
      if (!s.away) {
        s.rect = bar?.getBoundingClientRect() ?? null;
        s.away = true;
        setAway(true);
      }
      if (s.timer !== null) clearTimeout(s.timer);
      s.timer = setTimeout(back, scrollAwayBackMs);
    };
    // A press where the bar was brings it back, before the page sees the press.
    const onPress = (event: MouseEvent) => {
      const rect = state.current.rect;
      if (!state.current.away || !rect) return;
      const { clientX: x, clientY: y } = event;
      if (x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom) setTimeout(back, 0);
    };
    // A dialog that opens needs the bar's place back too.
    const dialogs =
      typeof MutationObserver === 'undefined'
        ? null
        : new MutationObserver(() => {
            if (state.current.away && modalOpen()) setTimeout(back, 0);
          });
    dialogs?.observe(document.body, { childList: true });
    const listenOptions = inside ? { passive: true, capture: true } : { passive: true };
    target.addEventListener('scroll', onScroll, listenOptions);
    document.addEventListener('click', onPress, true);
    return () => {
      target.removeEventListener('scroll', onScroll, listenOptions);
      document.removeEventListener('click', onPress, true);
      dialogs?.disconnect();
      const s = state.current;
      if (s.timer !== null) clearTimeout(s.timer);
      s.timer = null;
    };
  }, [options.shown, options.inside]);

  // Away, the bar takes no focus and no pointer.
  useEffect(() => {
    const bar = ref.current;
    if (!bar) return;
    if (away) bar.setAttribute('inert', '');
    else bar.removeAttribute('inert');
  }, [away]);

  return { ref, away, class: away ? 'velm-bar-slide is-away' : 'velm-bar-slide' };
}
