import { describe, expect, it } from 'vitest';
import { type MeasureInput, measuredWidths } from './columnMeasures';

// Every character 7 px: the widths below follow from the sample texts' lengths.
const sevenPx = (text: string) => text.length * 7;

function widths(over: Partial<MeasureInput> = {}) {
  return measuredWidths({
    fonts: { cell: sevenPx, title: sevenPx },
    categoryNames: ['movie', 'software'],
    stateWord: (state) => state,
    user: {},
    coarse: false,
    ...over,
  });
}

describe('measuredWidths', () => {
  it.each<[string, Partial<MeasureInput>, Partial<Record<string, number>>]>([
    // "00/00/00" + 16 is under the smallest width; the title "Finished" + 24 is over it.
    ['a date column as wide as a short date or its title', {}, { added: 72, finished: 80 }],
    // "000.0 KiB/s" + 16 for the arrow + 16.
    ['a rate column as wide as its widest rate', {}, { down: 109, up: 109 }],
    // "software" + 30 is below the smallest category width.
    ['the category column at its smallest for short names', {}, { label: 104 }],
    [
      'the category column as wide as its longest name, up to its largest',
      { categoryNames: ['a category of fifteen'] },
      { label: 152 },
    ],
    ['the widths the user set', { user: { label: 300, added: 90 } }, { label: 300, added: 90 }],
    [
      'no user widths and a wider box column on a coarse pointer',
      { user: { label: 300 }, coarse: true },
      { label: 104, sel: 44 },
    ],
  ])('%s', (_name, over, expected) => {
    const { cols } = widths(over);
    for (const [id, px] of Object.entries(expected))
      expect([id, cols[id as keyof typeof cols]]).toEqual([id, px]);
  });

  it('widens the state column for the widest state word, "checking 100 %" here', () => {
    expect(widths().stateWord).toBe(Math.max(96, 24 + sevenPx('checking 100 %') + 16));
  });
});
