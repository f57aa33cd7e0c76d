import { describe, expect, it } from 'vitest';
import { backToTopShown, liftAboveBars } from './backToTopPlacement';

describe('when the back-to-top button shows', () => {
  it.each([
    ['/', 1201, true],
    ['/', 1200, false],
    ['/files', 5000, false],
    ['/files/', 5000, false],
    ['/torrents', 5000, false],
    ['/studio/x', 5000, false],
    ['/filesystem', 5000, true],
    ['/settings', 1201, true],
  ])('on %s scrolled %d px of an 800 px viewport: %s', (path, scrollY, shown) => {
    expect(backToTopShown(path, scrollY, 800)).toBe(shown);
  });
});

describe('the lift above bottom bars', () => {
  const bar = (top: number, height: number) => ({ top, bottom: top + height, height });

  it.each([
    ['a 64 px bar at the bottom', [bar(736, 64)], 76],
    ['no bar', [], 0],
    ['a bar well above the bottom', [bar(300, 64)], 0],
    ['a bar without height', [bar(800, 0)], 0],
    ['the highest of two bars', [bar(736, 64), bar(700, 52)], 112],
    ['a bar ending 48 px above the bottom', [bar(688, 64)], 124],
  ])('%s', (_, bars, lift) => {
    expect(liftAboveBars(bars, 800)).toBe(lift);
  });
});
