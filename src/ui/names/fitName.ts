import { drawnText } from '../drawnText';
import { clearWidthCaches, type Measure } from './canvasMeasure';
import { cutReleaseName, type FitResult } from './cutName';

const CACHE_LIMIT = 20_000;

// Every visible row asks again on every resize; the same font, room and name answer at once.
const fitCache = new Map<string, FitResult>();

/** A release name fitted to the room, from the cache when the same question was asked before. */
export function fitReleaseName(name: string, room: number, measure: Measure | null | undefined): FitResult {
  // A name far longer than any room is cut first: measuring it whole would cost a measurement
  // per character, and the cache would hold it whole.
  const text = drawnText(name);
  if (!measure || !(room > 0)) return { text, cut: text !== name };
  const key = `${measure.font}|${room}|${text}`;
  const known = fitCache.get(key);
  if (known) return known;
  const fitted = cutReleaseName(text, room, measure);
  const result = text === name || fitted.cut ? fitted : { text: fitted.text, cut: true };
  if (fitCache.size >= CACHE_LIMIT) fitCache.clear();
  fitCache.set(key, result);
  return result;
}

/** Empties the fit cache and every font's width cache: widths measured before no longer hold. */
export function clearFitCaches(): void {
  fitCache.clear();
  clearWidthCaches();
}

/** How many fitted names the cache holds (for tests and the benchmark). */
export function fitCacheSize(): number {
  return fitCache.size;
}
