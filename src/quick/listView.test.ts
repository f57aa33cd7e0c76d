import { describe, expect, it } from 'vitest';
import { emptyTorrentFilter, type TorrentRow } from '../torrents/model';
import { torrentRow } from '../torrents/model/torrentRow.fixture';
import { listView } from './listView';

function world(working: number, seeding: number, stopped = 0): TorrentRow[] {
  const make = (state: string, complete: boolean) => (_: unknown, i: number) =>
    torrentRow({ hash: `${state}${i}`, name: `${state} ${i}`, state, complete });
  return [
    ...Array.from({ length: working }, make('downloading', false)),
    ...Array.from({ length: seeding }, make('seeding', true)),
    ...Array.from({ length: stopped }, make('stopped', false)),
  ];
}

describe('listView', () => {
  it('draws 20 working rows of 45, then 40 after one more page', () => {
    const rows = world(45, 0);
    const first = listView(rows, emptyTorrentFilter, [], { working: 20, resting: 20 });
    expect([first.working.rows.length, first.working.hidden]).toEqual([20, 25]);
    const more = listView(rows, emptyTorrentFilter, [], { working: 40, resting: 20 });
    expect([more.working.rows.length, more.working.hidden]).toEqual([40, 5]);
  });

  it('splits in the server order and counts the resting rows by kind', () => {
    const view = listView(world(2, 3, 1), emptyTorrentFilter, [], { working: 20, resting: 20 });
    expect(view.working.rows.map((r) => r.hash)).toEqual(['downloading0', 'downloading1']);
    expect(view.resting.total).toBe(4);
    expect(view.counts).toEqual({ seeding: 3, stopped: 1, complete: 0 });
  });

  it('keeps the very list when no filter narrows it, and filters otherwise', () => {
    const rows = world(3, 3);
    expect(listView(rows, emptyTorrentFilter, [], { working: 20, resting: 20 }).shown).toBe(rows);
    const none = listView(rows, { ...emptyTorrentFilter, text: 'nothing like it' }, [], {
      working: 20,
      resting: 20,
    });
    expect(none.shown).toHaveLength(0);
    expect(none.working.total + none.resting.total).toBe(0);
  });
});
