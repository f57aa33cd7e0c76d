import type { Measure } from './canvasMeasure';
import { graphemesOf } from './graphemes';

/** A measure that gives every grapheme the same width, counting how often it is asked. */
export function fixedMeasure(perGrapheme = 1, font = `fixed-${perGrapheme}`): Measure & { calls: string[] } {
  const calls: string[] = [];
  const measure = (text: string) => {
    calls.push(text);
    return graphemesOf(text).length * perGrapheme;
  };
  return Object.assign(measure, { font, calls });
}
