// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { sheetParts } from './layoutParts';
import { typeAheadTarget, wrapIndex } from './menuFocus';
import { popupMaxHeight, popupPosition, refitTop, sheetMaxHeight } from './menuPlacement';
import { initialOpenSections, menuRowCount, readOpenSections, writeOpenSections } from './openSections';
import type { MenuItem, MenuLayout } from './types';

const item = (id: string, extra: Partial<MenuItem> = {}): MenuItem => ({ id, label: id, ...extra });

const layout: MenuLayout = {
  quick: [item('cut'), item('copy')],
  open: [item('open'), item('open-with', { sub: [item('view'), item('hex')] })],
  sections: [
    { id: 'make', label: 'Create', items: [item('mkdir'), item('touch'), item('link')] },
    { id: 'sums', label: 'Checksums', items: [item('sum-make')] },
  ],
  tail: [item('props')],
  danger: [item('delete')],
};

describe('sections that start open', () => {
  it('counts an open section as its header and entries, a single-entry section as one row', () => {
    // open 2 + make 1+3 + sums 1 + tail 1 + danger 1
    expect(menuRowCount(layout)).toBe(9);
  });

  it.each([
    ['the whole menu fits: every section, whatever the memory says', 96 + 9 * 32, ['sums'], ['make', 'sums']],
    [
      'one px short: only the remembered ones of this layout',
      96 + 9 * 32 - 1,
      ['sums', 'sub:open-with', 'gone'],
      ['sums'],
    ],
    ['short and nothing remembered: all closed', 200, [], []],
  ])('%s', (_case, maxHeight, remembered, expected) => {
    expect([...initialOpenSections(layout, remembered, 'popup', maxHeight)].sort()).toEqual(expected);
  });

  it('measures the sheet with its taller rows', () => {
    expect([...initialOpenSections(layout, [], 'sheet', 112 + 9 * 48)]).toHaveLength(2);
    expect([...initialOpenSections(layout, [], 'sheet', 112 + 9 * 48 - 1)]).toHaveLength(0);
  });
});

describe('remembered sections', () => {
  it.each([
    ['not json', '{oops'],
    ['not a list', '{"make":true}'],
  ])('%s gives none', (_case, stored) => {
    localStorage.setItem('velm.test.menu', stored);
    expect(readOpenSections('velm.test.menu')).toEqual([]);
  });

  it('drops elements that are not texts and reads back what was written', () => {
    localStorage.setItem('velm.test.menu', '["make", 3, null, "sums"]');
    expect(readOpenSections('velm.test.menu')).toEqual(['make', 'sums']);
    writeOpenSections('velm.test.menu', new Set(['panels']));
    expect(readOpenSections('velm.test.menu')).toEqual(['panels']);
  });
});

describe('popup placement', () => {
  const view = { width: 1000, height: 800 };
  const size = { width: 300, height: 400 };
  it.each([
    ['fits at the point', { x: 100, y: 100 }, { left: 100, top: 100 }],
    ['too far right: opens to the left of the point', { x: 800, y: 100 }, { left: 500, top: 100 }],
    ['too far right near the left edge: kept 8 px in', { x: 200, y: 100 }, { left: 200, top: 100 }],
    ['too low: lifted to end 8 px above the bottom', { x: 100, y: 700 }, { left: 100, top: 392 }],
  ])('%s', (_case, at, expected) => {
    expect(popupPosition(at, size, view)).toEqual(expected);
  });

  it('never goes above or left of the 8 px margin', () => {
    expect(
      popupPosition({ x: 250, y: 50 }, { width: 300, height: 900 }, { width: 500, height: 800 }),
    ).toEqual({
      left: 8,
      top: 8,
    });
  });

  it('rises after a section opened only when the bottom no longer fits', () => {
    expect(refitTop(100, 500, 800)).toBe(100);
    expect(refitTop(300, 500, 800)).toBe(292);
  });

  it('takes the visible viewport for the heights, 600 px when nothing is known', () => {
    expect(popupMaxHeight(500, 900)).toBe(484);
    expect(popupMaxHeight(undefined, 900)).toBe(884);
    expect(popupMaxHeight(undefined, undefined)).toBe(600);
    expect(sheetMaxHeight(701, 900)).toBe(616);
  });
});

describe('keys', () => {
  const labels = ['Cut', 'Copy', 'Open', 'Create', 'Checksums'];
  it.each([
    ['the next label with the letter', 0, 'c', 1],
    ['wraps round, the focused one last', 4, 'c', 0],
    ['ignores case', -1, 'O', 2],
    ['no label with the letter: none', 1, 'z', -1],
  ])('type-ahead: %s', (_case, from, char, expected) => {
    expect(typeAheadTarget(labels, from, char)).toBe(expected);
  });

  it('arrow steps wrap at both ends', () => {
    expect(wrapIndex(4, 5, 1)).toBe(0);
    expect(wrapIndex(0, 5, -1)).toBe(4);
    expect(wrapIndex(-1, 5, -1)).toBe(4);
  });
});

describe('sheet parts', () => {
  it('puts single-entry sections into the first grid, submenus before the layout sections', () => {
    const parts = sheetParts({
      ...layout,
      open: [item('open'), item('open-with', { sub: [item('view')] })],
    });
    expect(parts.grid.map((entry) => entry.id)).toEqual(['open', 'view', 'sum-make']);
    expect(parts.sections.map((section) => section.id)).toEqual(['make']);
  });
});
