import { describe, expect, it } from 'vitest';
import { torrentRow } from '../torrents/model/torrentRow.fixture';
import {
  allSelectable,
  selectableRows,
  selectedBytes,
  startedSelection,
  toggledSelection,
} from './quickSelection';

const picks = (set: ReadonlySet<string>) => [...set].sort();

describe('the Quick access selection', () => {
  it('starts with the rows given, each once, and a press takes a row in or out', () => {
    expect(picks(startedSelection([]).set)).toEqual([]);
    const started = startedSelection(['A', 'B', 'A']);
    expect(picks(started.set)).toEqual(['A', 'B']);
    const less = toggledSelection(started, 'A');
    expect(picks(less.set)).toEqual(['B']);
    expect(picks(toggledSelection(less, 'C').set)).toEqual(['B', 'C']);
    expect(picks(started.set)).toEqual(['A', 'B']);
  });

  // The rows list records the server's `held` word, which lags behind the live job.
  const shown = [
    torrentRow({ hash: 'free', job: null }),
    torrentRow({ hash: 'stale', held: 'move', job: { id: 'j1', kind: 'move', state: 'done' } }),
    torrentRow({ hash: 'queued', job: { id: 'j2', kind: 'move', state: 'queued' } }),
    torrentRow({ hash: 'running', held: '', job: { id: 'j3', kind: 'unpack', state: 'running' } }),
  ];

  it('takes and selects all exactly the shown rows without a live job', () => {
    expect(selectableRows(shown).map((tr) => tr.hash)).toEqual(['free', 'stale']);
    const all = allSelectable(startedSelection(['gone', 'queued']), shown);
    expect(picks(all.set)).toEqual(['free', 'stale']);
  });

  it.each([
    ['nothing picked', null, 0],
    ['an empty pick', new Set<string>(), 0],
    ['rows in the list', new Set(['A', 'B']), 30],
    ['a row gone from the list', new Set(['A', 'gone']), 10],
  ])('sums the picked sizes: %s', (_, picked, bytes) => {
    const rows = [
      torrentRow({ hash: 'A', size: 10 }),
      torrentRow({ hash: 'B', size: 20 }),
      torrentRow({ hash: 'C', size: 40 }),
    ];
    expect(selectedBytes(picked, rows)).toBe(bytes);
  });
});
