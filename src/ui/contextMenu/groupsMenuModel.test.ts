import { describe, expect, it } from 'vitest';
import {
  groupsPopupBox,
  lastEnabled,
  pageEnabled,
  pageSize,
  stepEnabled,
  submenuBox,
  typedEnabled,
} from './groupsMenuModel';
import type { MenuItem } from './types';

const view = { width: 1200, height: 900 };

/** Entries from a pattern: "e" enabled, "d" disabled; labels a, b, c… */
const entries = (pattern: string): MenuItem[] =>
  [...pattern].map((kind, i) => ({
    id: `i${i}`,
    label: String.fromCharCode(97 + i),
    ...(kind === 'd' ? { disabled: true } : {}),
  }));

describe('groupsPopupBox', () => {
  it.each([
    ['200 px above the bottom, 300 tall: opens upward, its bottom at the pointer', 700, 300, 400, 884],
    ['300 px above the bottom: opens downward and scrolls within 292 px', 600, 300, 600, 292],
    ['room below for all of it', 100, 300, 100, 792],
    ['no room above either: pushed up from the bottom', 860, 880, 12, 884],
  ])('%s', (_what, y, height, top, maxHeight) => {
    expect(groupsPopupBox({ x: 100, y }, { width: 200, height }, view)).toEqual({
      left: 100,
      top,
      maxHeight,
    });
  });

  it.each([
    [100, 100],
    [1000, 800],
  ])('a point at x %i opens at left %i', (x, left) => {
    expect(groupsPopupBox({ x, y: 10 }, { width: 200, height: 100 }, view).left).toBe(left);
  });

  it('never leaves 8 px of the left edge', () => {
    expect(groupsPopupBox({ x: 50, y: 10 }, { width: 1180, height: 100 }, view).left).toBe(8);
  });
});

describe('submenuBox', () => {
  it('opens to the right of its parent entry, 4 px over it, and rises to fit', () => {
    expect(submenuBox({ left: 100, right: 300, top: 200 }, { width: 200, height: 100 }, view)).toEqual({
      left: 296,
      top: 196,
    });
    expect(submenuBox({ left: 100, right: 300, top: 850 }, { width: 200, height: 100 }, view).top).toBe(792);
  });

  it('opens to the left when the right has no room', () => {
    expect(submenuBox({ left: 900, right: 1100, top: 200 }, { width: 200, height: 100 }, view).left).toBe(
      704,
    );
  });
});

describe('keys over enabled entries', () => {
  it.each<[string, number, 1 | -1, number]>([
    ['eede', 1, 1, 3],
    ['eede', 3, 1, 0],
    ['eede', 0, -1, 3],
    ['dedd', 1, 1, 1],
    ['ddd', -1, 1, -1],
  ])('in %s from %i, step %i goes to %i', (pattern, from, step, to) => {
    expect(stepEnabled(entries(pattern), from, step)).toBe(to);
  });

  it('finds the last enabled entry', () => {
    expect(lastEnabled(entries('eeedd'))).toBe(2);
  });

  it.each<[string, number, 1 | -1, number, number]>([
    ['eeeeeeeeee', 0, 1, 3, 3],
    ['eeeeeeeeee', 8, 1, 3, 9],
    ['eeeeeeeeed', 8, 1, 3, 8],
    ['eeeeeeeeee', 9, 1, 3, 9],
    ['eeeddddeee', 9, -1, 4, 7],
    ['edddddddde', 9, -1, 3, 9],
    ['ddedde', 5, -1, 9, 2],
  ])('in %s from %i a page of %i… lands on %i', (pattern, from, step, page, to) => {
    expect(pageEnabled(entries(pattern), from, step, page)).toBe(to);
  });

  it.each([
    [200, 32, 5],
    [20, 32, 1],
    [200, 0, 8],
  ])('a list %i px tall with %i px entries pages over %i', (inner, entry, page) => {
    expect(pageSize(inner, entry)).toBe(page);
  });

  it('types ahead among enabled entries after the active one, wrapping', () => {
    const list = [
      { id: '1', label: 'Films' },
      { id: '2', label: 'fonts', disabled: true },
      { id: '3', label: 'Foto' },
      { id: '4', label: 'Music' },
    ];
    expect(typedEnabled(list, 0, 'F')).toBe(2);
    expect(typedEnabled(list, 2, 'f')).toBe(0);
    expect(typedEnabled(list, 3, 'x')).toBe(3);
  });
});
