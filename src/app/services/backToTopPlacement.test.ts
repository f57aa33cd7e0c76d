import { describe, expect, it } from 'vitest';
import { excludedPath, liftAboveBars } from './backToTopPlacement';

describe('the pages without the back-to-top button', () => {
  it.each([
    ['/', false],
    ['/files', true],
    ['/files/', true],
    ['/torrents', true],
    ['/studio/x', true],
    ['/filesystem', false],
    ['/settings', false],
  ])('%s: left out %s', (path, left) => {
    expect(excludedPath(path)).toBe(left);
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
