// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  cardBandRange,
  cardBoxHeight,
  cardGeometry,
  cardWindow,
  columnsThatFit,
  cssLength,
  gridWindow,
  headerCellWidth,
  isDesktopDoubleClick,
  listBandRange,
  listBoxHeight,
  listColumns,
  listRowHeight,
  listRowTop,
  listWindow,
  rowWindow,
  scrollQuantum,
  scrollToShow,
  scrollToShowCard,
  tileBandPlaces,
  tileBoxHeight,
  tileGeometry,
  tilePlace,
  typeColumnText,
} from './geometry';

/**
 * Checks the pane geometry with worked numbers: which rows, cards and tiles are drawn for a scroll
 * position, where they stand, which of them a selection band touches and how far to scroll to show
 * one. Most cases are plain arithmetic with fixed inputs, so a changed size or overscan in the
 * geometry module shows up here as a different figure. Only the custom length and double click
 * cases need a DOM, and the latter replace matchMedia to choose the pointer kind. This constant
 * stands for headers not measured yet, so the columns fall back to their least widths.
 */
const noWidths = { size: 0, date: 0, type: 0 };

// The default overscan is 8 rows. At 3,400 px the first visible row is 100 and the view ends
// within row 117, so rows 92 up to 126 are drawn.
describe('windows of drawn rows', () => {
  it.each([
    ['the top of 10,000 rows', 0, 600, 34, 10_000, [0, 26]],
    ['3,400 px down', 3400, 600, 34, 10_000, [92, 126]],
    ['the end of the list', 339_400, 600, 34, 10_000, [9974, 10_000]],
    ['a negative top (overscroll) counts as 0', -200, 600, 34, 10_000, [0, 26]],
    ['no rows', 0, 600, 34, 0, [0, 0]],
    ['no row height yet', 0, 600, 0, 10, [0, 0]],
    ['fewer rows than the view holds', 0, 600, 34, 5, [0, 5]],
  ])('%s', (_, top, view, row, count, expected) => {
    expect(rowWindow(top, view, row, count)).toEqual(expected);
  });

  it('a grid window never ends past the items and starts on a whole row', () => {
    // Ten items in four columns make three rows, and steps of 37 px land at varied offsets within
    // a row and run far past the end.
    for (let top = 0; top < 2000; top += 37) {
      const [first, end] = gridWindow(top, 300, 100, 4, 10);
      expect(end).toBeLessThanOrEqual(10);
      // Clamping to the count can give a start of 10, which is no multiple of 4, so an empty
      // window is left out of this check.
      if (first < end) expect(first % 4).toBe(0);
    }
    expect(gridWindow(0, 300, 100, 0, 10)).toEqual([0, 0]);
  });

  it('a 100,000-entry list windows to a few dozen rows wherever it is scrolled', () => {
    const p = { rowHeight: 34, header: 34, upRows: 1 };
    // The last position is close to the end of the 3,400,068 px box, where no rows are left to
    // fill the view, hence the condition on the lower edge.
    for (const top of [0, 1_000_000, 3_400_000]) {
      const [first, end] = listWindow(top, 800, 100_000, p);
      expect(end - first).toBeLessThan(50);
      // The rows drawn cover the view: the first starts above the top, the last ends below it.
      if (end < 100_000) expect(listRowTop(end - 1, p) + 34).toBeGreaterThanOrEqual(top + 800);
      // At scroll top 0 the first entry stands at 68, below the header and the [..] row, so its
      // own top is the limit there.
      expect(listRowTop(first, p)).toBeLessThanOrEqual(Math.max(listRowTop(0, p), top));
    }
  });

  it('columns that fit', () => {
    // Four items need only three gaps, so one gap is added to the width first: 588 / 140 is 4.2.
    expect(columnsThatFit(576, 128, 12)).toBe(4);
    expect(columnsThatFit(10, 128, 12)).toBe(1);
  });
});

describe('bringing the cursor into view', () => {
  // The sticky header takes 34 of the 300 px, leaving 266. Row 10 ends at 374, so the scroll
  // becomes 374 - 300 + 34 = 108.
  it.each([
    ['a row above the top scrolls to its top', 340, 300, 34, 5, 34, 170],
    ['a row fully visible below the header stays', 0, 300, 34, 5, 34, 0],
    ['a row past the bottom meets the lower edge', 0, 300, 34, 10, 34, 108],
  ])('%s', (_, top, view, row, index, header, expected) => {
    expect(scrollToShow(top, view, row, index, header)).toBe(expected);
  });

  it('a card above the view scrolls to its top less the pad, one below to its bottom plus the pad', () => {
    const g = cardGeometry();
    expect(scrollToShowCard(1000, 400, 2, g)).toBe(10 + 2 * 132 - 10);
    expect(scrollToShowCard(0, 400, 5, g)).toBe(10 + 5 * 132 + 124 - 400 + 10);
    expect(scrollToShowCard(0, 400, 1, g)).toBe(0);
  });
});

describe('List columns', () => {
  // Each threshold, 300, 480 and 760, is inclusive.
  it.each([
    [299, { size: false, date: false, type: false }],
    [300, { size: true, date: false, type: false }],
    [350, { size: true, date: false, type: false }],
    [480, { size: true, date: true, type: false }],
    [500, { size: true, date: true, type: false }],
    [760, { size: true, date: true, type: true }],
    [800, { size: true, date: true, type: true }],
  ])('at %i px', (width, shown) => {
    const { cols: _, ...flags } = listColumns(width, false, noWidths, false);
    expect(flags).toEqual(shown);
  });

  it('the template: box column by row height, then icon, name and the measured columns', () => {
    // A measured width counts only above the column's minimum: 90 beats 84 and 70 beats 64, but 50
    // gives way to 96.
    expect(listColumns(800, false, { size: 90, date: 50, type: 70 }, true).cols).toBe(
      '28px 26px minmax(0, 1fr) 90px 96px 70px',
    );
    expect(listColumns(300, true, noWidths, true).cols).toBe('44px 26px minmax(0, 1fr) 84px');
    expect(listColumns(200, false, noWidths, false).cols).toBe('26px minmax(0, 1fr)');
    expect(headerCellWidth(40)).toBe(74);
  });
});

describe('tiles and cards', () => {
  // At 600 px the pads leave 576, which holds four columns: (576 - 3 * 12) / 4 = 135. At 100 px
  // not even one tile of the least width fits, so a single column takes the 76 px left.
  it.each([
    ['600 px with a mouse', 600, false, { pad: 12, gap: 12, cols: 4, tw: 135, th: 179, plate: 127 }],
    ['100 px', 100, false, { pad: 12, gap: 12, cols: 1, tw: 76, th: 120, plate: 68 }],
    ['390 px by touch', 390, true, { pad: 12, gap: 8, cols: 3, tw: 116, th: 160, plate: 108 }],
  ])('%s', (_, width, coarse, expected) => {
    expect(tileGeometry(width, coarse)).toEqual(expected);
  });

  it('tiles stand in rows of the columns, the box as tall as its rows', () => {
    const g = tileGeometry(600, false);
    expect(tilePlace(0, g)).toEqual({ x: 12, y: 12 });
    // Place 5 is the second column of the second row.
    expect(tilePlace(5, g)).toEqual({ x: 12 + 135 + 12, y: 12 + 179 });
    expect(tileBoxHeight(9, g)).toBe(24 + 3 * 179);
  });

  it('cards: the box leaves out the last gap, the pad never goes below 4', () => {
    const g = cardGeometry();
    expect(g).toEqual({ pad: 10, h: 124, pitch: 132 });
    expect(cardGeometry(6).pad).toBe(4);
    expect(cardBoxHeight(3, 0, g)).toBe(20 + 3 * 132 - 8);
    // With no cards the two pads still lose the 8 px gap: 20 - 8 = 12.
    expect(cardBoxHeight(0, 0, g)).toBe(12);
    // 400 px reaches into the fourth card, and three more are drawn beyond it.
    expect(cardWindow(0, 400, 1000, g)).toEqual([0, 7]);
  });
});

describe('band hits', () => {
  const p = { rowHeight: 34, header: 34, upRows: 1 };

  it('List: rows from the band top to its bottom, clamped to the list, in any drag direction', () => {
    // Entry 0 sits at 68 (the header, then the [..] row).
    expect(listBandRange(70, 140, 10, p)).toEqual([0, 3]);
    expect(listBandRange(140, 70, 10, p)).toEqual([0, 3]);
    expect(listBandRange(0, 5000, 10, p)).toEqual([0, 10]);
    // A band wholly below the list gives an empty range instead of being clamped to the last row.
    expect(listBandRange(5000, 6000, 10, p)).toEqual([0, 0]);
    expect(listBoxHeight(10, p)).toBe(34 + 11 * 34);
  });

  it('Rows: by card pitch less the [..] place', () => {
    const g = cardGeometry();
    // The band starts on the [..] card, which gives -1 and is clamped to 0. It ends on place 2,
    // which is entry 1.
    expect(cardBandRange(10, 10 + 132 * 2 + 5, 10, 1, g)).toEqual([0, 2]);
  });

  it('Tiles: every tile whose rectangle overlaps the band', () => {
    // The first two tiles span 12 to 147 and 159 to 294 across, which leaves the gap the bands
    // below aim at.
    const g = tileGeometry(600, false);
    // Across the gap between the first two tiles of the first row, and nothing below it.
    expect(tileBandPlaces({ left: 140, top: 20, right: 160, bottom: 30 }, 10, g)).toEqual([0, 1]);
    // Inside the 12 px gap alone: no tile.
    expect(tileBandPlaces({ left: 148, top: 20, right: 158, bottom: 30 }, 10, g)).toEqual([]);
    expect(tileBandPlaces({ left: 0, top: 0, right: 600, bottom: 1000 }, 6, g)).toEqual([0, 1, 2, 3, 4, 5]);
  });
});

describe('small rules', () => {
  // The last dot counts, a leading dot does not, and an extension of more than five characters is
  // dropped.
  it.each([
    ['archive.tar.gz', 'gz'],
    ['README', ''],
    ['.profile', ''],
    ['clip.webmxx', ''],
    ['clip.mkv', 'mkv'],
    ['name.', ''],
  ])('the type column of %s', (name, expected) => {
    expect(typeColumnText(name)).toBe(expected);
  });

  it('scroll positions go in steps of 96 px', () => {
    expect([0, 95, 96, 500, -4].map(scrollQuantum)).toEqual([0, 0, 96, 480, 0]);
  });

  it('list rows: 34 px with a mouse, 44 by touch, 60 by touch in a narrow pane', () => {
    // Width matters only by touch, where a pane below 480 px gets the taller rows.
    expect([listRowHeight(false, 300), listRowHeight(true, 600), listRowHeight(true, 390)]).toEqual([
      34, 44, 60,
    ]);
  });

  it('reads a custom length in px or rem, else the fallback', () => {
    const box = document.createElement('div');
    document.body.append(box);
    box.style.setProperty('--card-pad', '1.5rem');
    expect(cssLength(box, '--card-pad', 16)).toBe(24);
    box.style.setProperty('--card-pad', '10px');
    expect(cssLength(box, '--card-pad', 16)).toBe(10);
    // `auto` is neither px nor rem, so the fallback is returned.
    box.style.setProperty('--card-pad', 'auto');
    expect(cssLength(box, '--card-pad', 16)).toBe(16);
    box.remove();
  });
});

describe('desktop double clicks', () => {
  // Puts the real matchMedia back, so one test's pointer kind does not carry over to the next.
  afterEach(() => vi.unstubAllGlobals());

  // An event that was never dispatched has no target, and the property is read-only, so it is
  // defined on the event itself. The touch marks are added only when asked for.
  const dbl = (init: { target?: Element; pointerType?: string; touch?: boolean }) => {
    const event = new MouseEvent('dblclick');
    Object.defineProperty(event, 'target', { value: init.target ?? document.body });
    if (init.pointerType) Object.defineProperty(event, 'pointerType', { value: init.pointerType });
    if (init.touch) Object.defineProperty(event, 'sourceCapabilities', { value: { firesTouchEvents: true } });
    return event;
  };

  it('a mouse double click counts; one that a touch synthesised, or one on a check box, does not', () => {
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    const cell = document.createElement('span');
    // Written out here, this must match the value of boxCellAttribute. The click lands on the
    // input inside, so the search has to climb to the cell.
    cell.setAttribute('data-box', '');
    const inner = document.createElement('input');
    cell.append(inner);
    expect(isDesktopDoubleClick(dbl({}))).toBe(true);
    expect(isDesktopDoubleClick(dbl({ touch: true }))).toBe(false);
    expect(isDesktopDoubleClick(dbl({ pointerType: 'touch' }))).toBe(false);
    expect(isDesktopDoubleClick(dbl({ target: inner }))).toBe(false);
  });

  it('on a coarse pointer no double click counts', () => {
    // The event carries no touch mark of its own, so only the pointer query can turn it down.
    vi.stubGlobal('matchMedia', () => ({ matches: true }));
    expect(isDesktopDoubleClick(dbl({}))).toBe(false);
  });
});
