// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  clampCueListWidth,
  type FilmWorkspace,
  maxCueListWidth,
  storableCueListWidth,
} from './workspaceTables';

describe('the subtitle list width', () => {
  // The maximum follows the workspace and the window, within fixed limits: captions at 700 px
  // still allows 240, and editing at 9000 px stops at 2400.
  it.each<[FilmWorkspace, number, number]>([
    ['captions', 1000, 280],
    ['captions', 700, 240],
    ['editing', 1000, 440],
    ['timeline', 1440.9, 880],
    ['editing', 9000, 2400],
  ])('in %s, a window of %s px allows at most %s px', (ws, width, max) => {
    expect(maxCueListWidth(ws, width)).toBe(max);
  });

  // 500 px is cut to the 280 that a 1000 px window allows; 300.5 fits and is just rounded.
  it.each<[FilmWorkspace, number, number, number]>([
    ['captions', 500, 1000, 280],
    ['editing', 100, 1440, 240],
    ['editing', 300.5, 1440, 301],
  ])('in %s, %s px in a window of %s px becomes %s px', (ws, px, width, clamped) => {
    expect(clampCueListWidth(ws, px, width)).toBe(clamped);
  });

  // Storing takes no window width, so only the fixed limits and rounding apply.
  it.each<[number, number]>([
    [10, 240],
    [3000, 2400],
    [400.4, 400],
  ])('%s px is stored as %s px', (px, stored) => {
    expect(storableCueListWidth(px)).toBe(stored);
  });
});
