/*
 * Drives the selection hook through the real store and checks what it returns after each draw. The
 * harness records the hook's result on each render, so a test changes the store or the rows inside
 * act and then reads the last record. The store is shared by the whole module, so it is reset
 * after each test.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import type { TorrentRow } from '../torrents/model';
import { torrentRow } from '../torrents/model/torrentRow.fixture';
import { resetQuickStore, selectAllShown, startSelection, toggleSelected } from './store';
import { type QuickSelection, useQuickSelection } from './useQuickSelection';

/**
 * A held row carries a running job, which keeps it out of the selectable rows: of A, B and C
 * below, with C held, only two count.
 */
const row = (letter: string, size: number, held = false): TorrentRow =>
  torrentRow({
    hash: letter.repeat(40),
    name: letter,
    size,
    job: held ? { id: letter, kind: 'move', state: 'running' } : null,
  });

const seen: QuickSelection[] = [];
function Harness({ rows, shown }: { rows: readonly TorrentRow[]; shown: readonly TorrentRow[] }) {
  seen.push(useQuickSelection(rows, shown));
  return null;
}

describe('useQuickSelection', () => {
  const root = document.createElement('div');
  // The harness is unmounted first, so its Escape listener is gone and the store's reset redraws
  // nothing.
  afterEach(() => {
    act(() => render(null, root));
    seen.length = 0;
    resetQuickStore();
  });
  const draw = (rows: readonly TorrentRow[], shown = rows) =>
    act(() => render(<Harness rows={rows} shown={shown} />, root));
  const latest = () => seen[seen.length - 1];

  it('follows the store: the picked rows, what they are for, their size and how many may be picked', () => {
    const rows = [row('A', 1), row('B', 2), row('C', 4, true)];
    draw(rows);
    expect(latest()).toEqual({ picked: null, mode: 'trash', selectable: 0, bytes: 0 });
    act(() => startSelection('move', [rows[0].hash]));
    expect(latest()).toMatchObject({ mode: 'move', selectable: 2, bytes: 1 });
    act(() => selectAllShown(rows));
    expect([...(latest().picked ?? [])]).toEqual([rows[0].hash, rows[1].hash]);
    // Sizes 1 and 2 make 3; a total of 7 would mean that the held row C had been picked too.
    expect(latest().bytes).toBe(3);
    act(() => toggleSelected(rows[0].hash));
    expect(latest().bytes).toBe(2);
  });

  it('sums the picked rows of the rows it was last drawn with', () => {
    draw([row('A', 1), row('B', 2)]);
    act(() => startSelection('trash', ['A'.repeat(40), 'B'.repeat(40)]));
    expect(latest().bytes).toBe(3);
    // The picked hashes stay the same here and only the rows are new, so the sum must follow the
    // rows as well as the set.
    draw([row('A', 10), row('B', 20)]);
    expect(latest().bytes).toBe(30);
  });

  it('ends the selection on Escape, unless something else took the key', () => {
    draw([row('A', 1)]);
    act(() => startSelection('actions'));
    // Only a cancelable event records preventDefault; without the flag, defaultPrevented would
    // stay false and the hook would end the selection.
    const taken = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    taken.preventDefault();
    act(() => {
      window.dispatchEvent(taken);
    });
    expect(latest().picked).not.toBeNull();
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    expect(latest().picked).toBeNull();
  });
});
