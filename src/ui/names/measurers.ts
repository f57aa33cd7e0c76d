// Measures for the fonts that elements really use, cached by the caller's key, and the
// reset that throws every width away when fonts finish loading or the theme changes.
import { canvasMeasure, type Measure } from './canvasMeasure';
import { clearFitCaches } from './fitName';

const measurers = new Map<string, Measure | null>();
const resetSubscribers = new Set<() => void>();
let triggersInstalled = false;

/**
 * The measure for a kind of text. The first element measured under a key fixes its font
 * until the next reset, so a cached key answers without touching the element.
 */
export function textMeasurer(key: string, element: Element): Measure | null {
  if (measurers.has(key)) return measurers.get(key) ?? null;
  let measure: Measure | null = null;
  try {
    const style = getComputedStyle(element);
    const font = [style.fontStyle, style.fontWeight, style.fontSize, style.fontFamily].join(' ');
    measure = canvasMeasure(font, style.letterSpacing || 'normal');
  } catch {
    measure = null;
  }
  measurers.set(key, measure);
  return measure;
}

/** The measure a key has found already, without looking at any element; null when none yet. */
export function knownMeasurer(key: string): Measure | null {
  return measurers.get(key) ?? null;
}

/** Forgets every measurer and width, then lets every subscriber measure again. */
export function resetMeasures(): void {
  measurers.clear();
  clearFitCaches();
  for (const subscriber of [...resetSubscribers]) subscriber();
}

function installTriggers(): void {
  if (triggersInstalled) return;
  triggersInstalled = true;
  try {
    document.fonts.addEventListener('loadingdone', resetMeasures);
  } catch {
    // No font loading events: widths live until the next theme change.
  }
  try {
    new MutationObserver(resetMeasures).observe(document.documentElement, {
      attributes: true,
      attributeFilter: ['data-theme'],
    });
  } catch {
    // No mutation observer: widths live until fonts load.
  }
}

/** Calls back after every reset of the measurers; answers the unsubscribe. */
export function onMeasureReset(callback: () => void): () => void {
  installTriggers();
  resetSubscribers.add(callback);
  return () => {
    resetSubscribers.delete(callback);
  };
}

/** The room given to fitting for a measured width: a pixel less, never negative. */
export function usableWidth(width: number): number {
  return Math.max(0, Math.floor(width) - 1);
}
