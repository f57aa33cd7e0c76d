import { describe, expect, it } from 'vitest';
import { fitZoom } from './cueEditorRules';

describe('fitZoom', () => {
  it.each<[number, number, number]>([
    [3_000, 900, 10],
    [10, 900, 1],
    [3_000, 0, 3_000],
  ])('a cue of %i flicks in a view %i wide is framed at %i flicks a pixel', (length, width, zoom) => {
    expect(fitZoom(length, width)).toBe(zoom);
  });
});
