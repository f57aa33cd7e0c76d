import { describe, expect, it } from 'vitest';
import type { TorrentRow } from '../model/record';
import { torrentRow } from '../model/torrentRow.fixture';
import { fitColumnWidth } from './fitColumn';

const row = (over: Partial<TorrentRow>): TorrentRow =>
  torrentRow({ name: 'x', size: 0, done: 0, state: 'seeding', ...over });

// Every character is 7 px, but a 1 is only 3 px: the fitted width must not depend on which
// digits a size happens to have today.
const measure = (text: string) => [...text].reduce((sum, c) => sum + (c === '1' ? 3 : 7), 0);

const base = {
  catName: (slug: string) => slug,
  stateWord: (state: string) => state,
  measure,
  titleWidth: 20,
  nameWidth: 600,
  nameMinimum: 145,
};

describe('fitting a column to its texts', () => {
  it('reads digits as zeros outside the name-like columns', () => {
    const ones = fitColumnWidth('ratio', { ...base, rows: [row({ ratio: 1.11 })], current: 60 });
    const zeros = fitColumnWidth('ratio', { ...base, rows: [row({ ratio: 8.88 })], current: 60 });
    expect(ones).toBe(zeros);
  });

  it('grows only by what the name column can spare, and shrinks freely', () => {
    const rows = [row({ label: 'a-very-long-category-name-indeed' })];
    const tight = fitColumnWidth('label', { ...base, rows, current: 80, nameWidth: 160 });
    expect(tight).toBe(80 + 15);
    const roomy = fitColumnWidth('label', { ...base, rows, current: 300 });
    expect(roomy).toBeLessThan(300);
  });

  it('takes the wanted width for a column that is not shown', () => {
    const rows = [row({ label: 'tv' })];
    const hidden = fitColumnWidth('label', { ...base, rows, current: null, nameWidth: 0 });
    expect(hidden).toBeGreaterThan(0);
  });
});
