// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { fixBox } from '../gestures/fakeTouch.fixture';
import { placeTray, popupSide, previewTrayWidth, revealInList } from './popupPlacement';

/**
 * Takes the top and bottom edges, as the cases are easier to read that way, and derives the
 * height.
 */
const field = (top: number, bottom: number, left = 100, width = 200) => ({
  left,
  top,
  width,
  height: bottom - top,
});

describe('popupSide', () => {
  // The usable span is 8 to 792 in a window 800 px high, less a 4 px gap at the field. A field
  // from 570 to 600 has 792 - 600 - 4 = 188 px below and 570 - 8 - 4 = 558 above, so 150 px of
  // content fits below and 500 px goes above. From 98 to 702 both sides have 86 px; the tie goes
  // below and the height is raised to 120.
  it.each([
    { what: 'opens above a low field', top: 570, bottom: 600, content: 500, below: false, max: 558 },
    { what: 'opens below when the content fits', top: 570, bottom: 600, content: 150, below: true, max: 188 },
    {
      what: 'opens below when that side is larger',
      top: 100,
      bottom: 130,
      content: 900,
      below: true,
      max: 658,
    },
    { what: 'never gets less than 120 px', top: 98, bottom: 702, content: 500, below: true, max: 120 },
  ])('$what', ({ top, bottom, content, below, max }) => {
    expect(popupSide(field(top, bottom), content, 800)).toEqual({ below, maxHeight: max });
  });
});

describe('placeTray', () => {
  const view = { width: 1000, height: 800 };

  it('puts a select tray at the field, 4 px under it', () => {
    expect(placeTray('start', field(100, 130), { width: 250, height: 200 }, view)).toEqual({
      left: 100,
      top: 134,
      maxHeight: 658,
      minWidth: 200,
      maxWidth: 984,
    });
  });

  it('keeps a tray 8 px inside the window', () => {
    // The right limit is 1000 - 8 = 992, so a 250 px tray starts no further right than 742.
    expect(placeTray('start', field(100, 130, 900), { width: 250, height: 200 }, view).left).toBe(742);
    // A tray wider than the window cannot meet both limits; the left one holds.
    expect(placeTray('start', field(100, 130, 0), { width: 2000, height: 200 }, view).left).toBe(8);
  });

  it('aligns a menu to its button’s right edge and opens above when needed', () => {
    // The left edge is 600 + 40 - 200 = 440. Only 58 px remain below for 300 px of content, so it
    // opens above, with `bottom` measured from the window's lower edge: 800 - 700 + 4 = 104.
    const placed = placeTray('end', field(700, 730, 600, 40), { width: 200, height: 300 }, view);
    expect(placed.left).toBe(440);
    expect(placed.top).toBeUndefined();
    expect(placed.bottom).toBe(104);
  });
});

// The field's width is held between 260 and 400, then 340 is added: 100 gives 260 + 340 = 600, and
// 900 gives 400 + 340 = 740. A 500 px window caps the sum at 500 - 16 = 484.
it.each([
  { field: 300, window: 1200, width: 640 },
  { field: 100, window: 1200, width: 600 },
  { field: 900, window: 1200, width: 740 },
  { field: 300, window: 500, width: 484 },
])('a preview tray for a $field px field on $window px is $width px', ({ field: f, window: w, width }) => {
  expect(previewTrayWidth(f, w)).toBe(width);
});

describe('revealInList', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // Builds a scrolling list with a plain wrapper between it and the row, so the search for a
  // scrolling ancestor must pass over one element. Returns the scroll position afterwards.
  function listWith(rowTop: number, rowHeight: number, scrollTop = 100) {
    document.body.innerHTML = '<div id="list" style="overflow-y:auto"><div><div id="row"></div></div></div>';
    const list = document.getElementById('list')!;
    // The test DOM does no layout, so the sizes are set by hand; without content taller than the
    // box the list would not count as scrolling.
    Object.defineProperty(list, 'scrollHeight', { value: 1000 });
    Object.defineProperty(list, 'clientHeight', { value: 200 });
    list.scrollTop = scrollTop;
    fixBox(list, { top: 100, width: 200, height: 200 });
    fixBox(document.getElementById('row')!, { top: rowTop, width: 200, height: rowHeight });
    revealInList(document.getElementById('row')!);
    return list.scrollTop;
  }

  // The list shows 100 to 300 and starts scrolled by 100. A row from 290 to 320 overflows by 20,
  // giving 120. The tall row overflows by 350 but may move only 150 before its top reaches the
  // list's top, giving 250.
  it.each([
    { what: 'a row above scrolls up to it', top: 60, height: 30, scroll: 60 },
    { what: 'a row below scrolls down by its overflow', top: 290, height: 30, scroll: 120 },
    { what: 'a tall row shows its top', top: 250, height: 400, scroll: 250 },
    { what: 'a row in view stays', top: 150, height: 30, scroll: 100 },
  ])('$what', ({ top, height, scroll }) => {
    expect(listWith(top, height)).toBe(scroll);
  });
});
