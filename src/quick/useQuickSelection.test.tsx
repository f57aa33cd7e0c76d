import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import type { TorrentRow } from '../torrents/model';
import { torrentRow } from '../torrents/model/torrentRow.fixture';
import { type QuickSelection, useQuickSelection } from './useQuickSelection';

const row = (letter: string, size: number): TorrentRow =>
  torrentRow({ hash: letter.repeat(40), name: letter, size });

const seen: QuickSelection[] = [];
function Harness({ rows, shown }: { rows: readonly TorrentRow[]; shown: readonly TorrentRow[] }) {
  seen.push(useQuickSelection(rows, shown));
  return null;
}

describe('useQuickSelection', () => {
  const root = document.createElement('div');
  afterEach(() => {
    act(() => render(null, root));
    seen.length = 0;
  });
  const draw = (rows: readonly TorrentRow[], shown = rows) =>
    act(() => render(<Harness rows={rows} shown={shown} />, root));
  const latest = () => seen[seen.length - 1];

  it('selects the rows shown when select all is pressed, through a handler of an older render too', () => {
    const first = [row('A', 1), row('B', 2)];
    draw(first);
    const older = latest();
    act(() => older.start('actions'));
    const polled = [row('A', 1), row('B', 2), row('C', 4)];
    draw(polled);
    act(() => older.selectAll());
    expect([...(latest().picked ?? [])].sort()).toEqual(polled.map((tr) => tr.hash));
    expect(latest().bytes).toBe(7);
    expect(latest().selectable).toBe(3);
  });

  it('sums the picked rows of the rows it was last drawn with', () => {
    draw([row('A', 1), row('B', 2)]);
    act(() => latest().start('trash', ['A'.repeat(40), 'B'.repeat(40)]));
    expect(latest().bytes).toBe(3);
    draw([row('A', 10), row('B', 20)]);
    expect(latest().bytes).toBe(30);
  });
});
