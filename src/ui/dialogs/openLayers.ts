import { computed, signal } from '@preact/signals';
import { useLayoutEffect } from 'preact/hooks';

/**
 * One reading of what stands over the page: every menu, sheet and dialog holds a layer while
 * it is open. A question that opens by itself (the system-log question, an ask window) waits
 * until `layersQuiet`: no layer held, and none let go within the last `LAYER_SETTLE_MS`. The
 * pause is there because a pick in a menu closes the menu a moment before the dialog it asked
 * for opens (its module is often loaded on first use); a question squeezed into that gap would
 * stand over, or take the place of, what the user asked for.
 */

/** How long the screen stays unquiet after its last layer closed, in ms. */
export const LAYER_SETTLE_MS = 1000;

const held = signal(0);
const settled = signal(true);
let settleTimer: ReturnType<typeof setTimeout> | undefined;

/** True while any menu, sheet or dialog is open. */
export const layerOpen = computed(() => held.value > 0);

/** True when no menu, sheet or dialog is open, nor closed a moment ago. */
export const layersQuiet = computed(() => held.value === 0 && settled.value);

/** Marks one layer as open; the returned function lets it go (once, however often it is called). */
export function holdLayer(): () => void {
  clearTimeout(settleTimer);
  settled.value = false;
  held.value += 1;
  let holding = true;
  return () => {
    if (!holding) return;
    holding = false;
    settled.value = false;
    held.value -= 1;
    clearTimeout(settleTimer);
    settleTimer = setTimeout(() => {
      settled.value = true;
    }, LAYER_SETTLE_MS);
  };
}

/** Holds a layer while `open` (from the layout phase, so that it counts before the paint). */
export function useOpenLayer(open = true): void {
  useLayoutEffect(() => (open ? holdLayer() : undefined), [open]);
}
