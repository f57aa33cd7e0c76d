import type { RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { onPageVisibility, pageVisible } from '../../api/visibility';
import { useLatest } from '../../ui/useLatest';

/** The first sweep comes this long after the page opens, shows again or motion is allowed again. */
export const WAVE_FIRST_MS = 6000;
export const WAVE_EVERY_MS = 24_000;
/** Each tile's gloss starts this long after the previous tile's. */
const WAVE_STEP_MS = 130;
const WAVE_GLOSS_MS = 900;
const WAVE_SPARE_MS = 100;

/** How long the sweep's attribute stays on the grid for that many tiles. */
export function waveLength(tiles: number): number {
  return tiles * WAVE_STEP_MS + WAVE_GLOSS_MS + WAVE_SPARE_MS;
}

function reducedMotionQuery(): MediaQueryList | null {
  try {
    return window.matchMedia('(prefers-reduced-motion: reduce)');
  } catch {
    return null;
  }
}

/**
 * Runs the tiles' light sweep on the returned grid: `data-wave` is set on it for the length
 * of one sweep, now and then, while the page is visible and motion is welcome.
 */
export function useTileWave(tiles: number): RefObject<HTMLDivElement> {
  const grid = useRef<HTMLDivElement>(null);
  const count = useLatest(tiles);

  useEffect(() => {
    const motion = reducedMotionQuery();
    let next: ReturnType<typeof setTimeout> | null = null;
    let end: ReturnType<typeof setTimeout> | null = null;
    // The element that carries the attribute, should the ref be let go before the cleanup.
    let waved: HTMLElement | null = null;
    const calm = () => motion?.matches === true;
    const clear = () => {
      if (next) clearTimeout(next);
      if (end) clearTimeout(end);
      next = end = null;
      waved?.removeAttribute('data-wave');
      waved = null;
    };
    const sweep = () => {
      next = null;
      const element = grid.current;
      if (!element || !pageVisible() || calm()) return;
      element.setAttribute('data-wave', '');
      waved = element;
      if (end) clearTimeout(end);
      end = setTimeout(() => {
        end = null;
        element.removeAttribute('data-wave');
      }, waveLength(count.current));
      next = setTimeout(sweep, WAVE_EVERY_MS);
    };
    const start = () => {
      clear();
      if (pageVisible() && !calm()) next = setTimeout(sweep, WAVE_FIRST_MS);
    };
    start();
    const offVisibility = onPageVisibility(start);
    motion?.addEventListener('change', start);
    return () => {
      clear();
      offVisibility();
      motion?.removeEventListener('change', start);
    };
  }, []);

  return grid;
}
