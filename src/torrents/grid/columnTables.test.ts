// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { torrentColumns } from '../model/columns';
import { sortKeyOf } from '../model/sortKeys';
import { torrentRow } from '../model/torrentRow.fixture';
import { cellText } from './cellText';
import { columnTitle } from './columnTitles';

// A column of the Full view is a row of the columns table and a case in each table that names,
// draws and sorts it. A new column that one of them lacks shows no title, an empty cell, or sorts
// as if all its values were the same: this fails until the column is whole.

const one = torrentRow({ down: 100 });
const other = torrentRow({
  name: 'Other',
  size: 4000,
  done: 4000,
  percent: 100,
  down: 0,
  up: 4096,
  state: 'seeding',
  complete: true,
  added: 1_710_000_000,
  finished: 1_710_000_500,
  label: 'films',
  seeds: 7,
  leeches: 3,
  swarm: { seeds: 40, leeches: 9 },
  ratio: 1.5,
  uploaded: 6000,
  tracker: 'tracker.example.org',
});

// The selection box, the name and the quality are drawn by components of their own.
const drawnApart = new Set(['sel', 'name', 'quality']);

describe.each(torrentColumns.filter((column) => column.id !== 'sel'))('the $id column', (column) => {
  it('has a title', () => {
    expect(columnTitle(column.id)).not.toBe('');
  });

  it.runIf(!drawnApart.has(column.id))('draws a cell of its own', () => {
    const texts = [one, other].map((row) =>
      cellText(
        column.id,
        row,
        (slug) => slug,
        (state) => state,
      ),
    );
    expect(texts[0]).not.toBe('');
    expect(texts[0]).not.toBe(texts[1]);
  });

  it.runIf(column.first !== null)('sorts by a key of its own', () => {
    expect(sortKeyOf(one, column.id)).not.toEqual(sortKeyOf(other, column.id));
  });
});
