import { clearCharWidths } from './plainFit';

/** The width of a text in CSS pixels for one font; `font` names that font in every cache. */
export type Measure = ((text: string) => number) & { readonly font: string };

/** The part of a 2D drawing context that measuring needs. */
export interface MeasureSurface {
  font: string;
  letterSpacing?: string;
  measureText(text: string): { width: number };
}

const CACHE_LIMIT = 20_000;

// Per font key, text -> width. Shared by every measure of that font, so a new measure
// (after a reset, or from another caller) does not measure a text twice.
const widthCaches = new Map<string, Map<string, number>>();
// Bumped whenever the caches are emptied, so that a measure re-finds its font's map only then.
let cacheGeneration = 0;

let surface: MeasureSurface | null | undefined;
// Setting a context's font normalises the text it is given, so comparing against the
// context's own value would miss every time; remember what was set instead.
let surfaceFont: string | null = null;
let surfaceSpacing: string | null = null;

function makeSurface(): MeasureSurface | null {
  try {
    const canvas =
      typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(1, 1) : document.createElement('canvas');
    const context = canvas.getContext('2d') as MeasureSurface | null;
    if (!context || typeof context.measureText !== 'function') return null;
    return context;
  } catch {
    return null;
  }
}

function currentSurface(): MeasureSurface | null {
  if (surface === undefined) surface = makeSurface();
  return surface;
}

/**
 * Replaces the drawing surface that every measure uses (a test double, or a context
 * handed in by a page that has one); `undefined` makes a fresh one on next use.
 */
export function setMeasureSurface(next: MeasureSurface | null | undefined): void {
  surface = next;
  surfaceFont = null;
  surfaceSpacing = null;
  clearWidthCaches();
}

/** Empties every font's width cache (the measures stay usable). */
export function clearWidthCaches(): void {
  widthCaches.clear();
  clearCharWidths();
  cacheGeneration += 1;
}

/** A measure for a font and letter spacing, or null when the platform cannot measure text. */
export function canvasMeasure(font: string, letterSpacing = 'normal'): Measure | null {
  if (!currentSurface()) return null;
  const key = `${font}|${letterSpacing}`;
  const spacing = letterSpacing === 'normal' ? '0px' : letterSpacing;
  let cache: Map<string, number> | undefined;
  let cacheOf = -1;
  const measure = (text: string): number => {
    if (cacheOf !== cacheGeneration || !cache) {
      cache = widthCaches.get(key);
      if (!cache) {
        cache = new Map();
        widthCaches.set(key, cache);
      }
      cacheOf = cacheGeneration;
    }
    const known = cache.get(text);
    if (known !== undefined) return known;
    // The surface in use now: a replaced surface must not be written through an old measure.
    const context = currentSurface();
    if (!context) return 0;
    if (surfaceFont !== font) {
      context.font = font;
      surfaceFont = font;
    }
    if ('letterSpacing' in context && surfaceSpacing !== spacing) {
      context.letterSpacing = spacing;
      surfaceSpacing = spacing;
    }
    const width = context.measureText(text).width;
    if (cache.size >= CACHE_LIMIT) cache.clear();
    cache.set(text, width);
    return width;
  };
  return Object.assign(measure, { font: key });
}
