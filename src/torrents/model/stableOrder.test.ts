import { beforeEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from './randomRows.fixture';
import type { TorrentRow } from './record';
import { sortRows } from './rowOrder';
import type { TorrentSort } from './sortKeys';
import { StableOrder } from './stableOrder';
import { torrentRow } from './torrentRow.fixture';

// Counts the full sorts run, passing them on to the real one.
const sorts = vi.hoisted(() => ({ count: 0 }));
vi.mock('./rowOrder', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./rowOrder')>();
  return {
    ...actual,
    sortIds: (...args: Parameters<typeof actual.sortIds>) => {
      sorts.count++;
      actual.sortIds(...args);
    },
  };
});

const KiB = 1024;
const byDown: TorrentSort = { key: 'down', dir: 'desc' };

const row = (hash: string, down: number, values: Partial<TorrentRow> = {}) =>
  torrentRow({ hash, name: hash, size: 100, done: 50, down, added: 1, ...values });

// An order's source by hand: the rows in their slots, the ids shown and each slot's serial,
// sorted by download rate.
const sourceOf = (rows: TorrentRow[], ids: number[], serials: number[]) => ({
  ids: Int32Array.from(ids),
  serials,
  added: rows.map((r) => r.added),
  names: rows.map((r) => r.name),
  hashes: rows.map((r) => r.hash),
  nameVersions: rows.map(() => 0),
  fillKeys(_: string, of: ArrayLike<number>, numbers: Float64Array) {
    for (let i = 0; i < of.length; i++) numbers[of[i]] = rows[of[i]].down;
  },
});

let now = 0;
let order: StableOrder;
const none = (_row: TorrentRow) => false;
const show = (rows: TorrentRow[], { held = false, signature = 'v', sort = byDown, isActive = none } = {}) =>
  order.next(rows, sort, signature, held, isActive);

beforeEach(() => {
  now = 100;
  order = new StableOrder(() => now);
});

describe('StableOrder', () => {
  const start = () => [row('a', 300 * KiB), row('b', 200 * KiB), row('c', 100 * KiB)];

  it('sorts in full the first time', () => {
    expect(show([row('c', 1), row('a', 3 * KiB), row('b', 2 * KiB)]).order).toEqual(['a', 'b', 'c']);
  });

  it('keeps rows in place between full sorts and re-sorts after 5 s', () => {
    show(start());
    const changed = [row('a', 10 * KiB), row('b', 200 * KiB), row('c', 900 * KiB)];
    now += 4.9;
    expect(show(changed).order).toEqual(['a', 'b', 'c']);
    now += 0.1;
    expect(show(changed).order).toEqual(['c', 'b', 'a']);
  });

  it('tells when a full sort is due, and leaves a due one for a later call when asked', () => {
    const rows = start();
    const source = sourceOf(rows, [0, 1, 2], [1, 1, 1]);
    const hashesOf = (ids: Int32Array) => [...ids].map((id) => rows[id].hash);
    expect(order.fullSortDue(false)).toBe(false);
    order.order(source, byDown, 'v', false, () => false);
    rows[0] = row('a', 10 * KiB);
    rows[2] = row('c', 900 * KiB);
    now += 5;
    expect([order.fullSortDue(false), order.fullSortDue(true)]).toEqual([true, false]);
    expect(hashesOf(order.order(source, byDown, 'v', false, () => false, true).ids)).toEqual(['a', 'b', 'c']);
    expect(order.fullSortDue(false)).toBe(true);
    expect(hashesOf(order.order(source, byDown, 'v', false, () => false).ids)).toEqual(['c', 'b', 'a']);
    expect(order.fullSortDue(false)).toBe(false);
  });

  it('applies the hysteresis at a full sort', () => {
    show([row('a', 350 * KiB), row('b', 300 * KiB)]);
    now += 5;
    expect(show([row('a', 350 * KiB), row('b', 400 * KiB)]).order).toEqual(['a', 'b']);
    now += 5;
    expect(show([row('a', 350 * KiB), row('b', 600 * KiB)]).order).toEqual(['b', 'a']);
  });

  it('sorts afresh, without the hysteresis, when the view changes', () => {
    show([row('a', 350 * KiB), row('b', 300 * KiB)]);
    now += 1;
    expect(show([row('a', 350 * KiB), row('b', 400 * KiB)], { signature: 'sort again 1' }).order).toEqual([
      'b',
      'a',
    ]);
  });

  it('slots a new row in where it sorts', () => {
    show(start());
    now += 1;
    expect(show([...start(), row('n', 250 * KiB)]).order).toEqual(['a', 'n', 'b', 'c']);
  });

  it('slots new names in by collation, after a full sort by name', () => {
    const byName: TorrentSort = { key: 'name', dir: 'asc' };
    const named = (...names: string[]) => names.map((name) => row(name, 0));
    show(named('Episode 2', 'Episode 10', 'zeta'), { sort: byName });
    now += 5;
    expect(show(named('Episode 2', 'Episode 10', 'zeta', 'alpha'), { sort: byName }).order).toEqual([
      'alpha',
      'Episode 2',
      'Episode 10',
      'zeta',
    ]);
    now += 1;
    const slotted = show(named('Episode 2', 'Episode 10', 'zeta', 'alpha', 'Episode 9', 'Omega'), {
      sort: byName,
    });
    expect(slotted.order).toEqual(['alpha', 'Episode 2', 'Episode 9', 'Episode 10', 'Omega', 'zeta']);
  });

  it('drops rows that left', () => {
    show(start());
    now += 1;
    expect(show([row('a', 1), row('c', 1)]).order).toEqual(['a', 'c']);
  });

  describe('while held', () => {
    it('moves nothing, even after 5 s, and appends new rows at the end', () => {
      show(start());
      now += 60;
      const result = show([row('a', 1), row('b', 2), row('c', 3 * KiB), row('n', 900 * KiB)], { held: true });
      expect(result.order).toEqual(['a', 'b', 'c', 'n']);
      expect(result.stale).toBe(true);
    });

    it('is not stale while a full sort would show the same', () => {
      show(start());
      now += 60;
      const result = show([...start(), row('n', 1)], { held: true });
      expect(result.order).toEqual(['a', 'b', 'c', 'n']);
      expect(result.stale).toBe(false);
    });

    it('re-sorts at the first call after it lets go', () => {
      show(start());
      now += 60;
      const changed = [row('a', 1), row('b', 2 * KiB), row('c', 900 * KiB)];
      show(changed, { held: true });
      const released = show(changed);
      expect(released.order).toEqual(['c', 'b', 'a']);
      expect(released.stale).toBe(false);
    });

    it('puts a row it appended back in its place at the next full sort, when another moves', () => {
      const byAdded: TorrentSort = { key: 'added', dir: 'desc' };
      const list = [row('a', 0, { added: 50 }), row('b', 0, { added: 40 }), row('c', 0, { added: 30 })];
      show(list, { sort: byAdded });
      // Newer than `b`, but held: it waits at the end.
      const withNew = [...list, row('n', 0, { added: 45 })];
      expect(show(withNew, { sort: byAdded, held: true }).order).toEqual(['a', 'b', 'c', 'n']);
      now += 5;
      const moved = withNew.map((r) => (r.hash === 'c' ? { ...r, added: 60 } : r));
      expect(show(moved, { sort: byAdded }).order).toEqual(['c', 'a', 'n', 'b']);
    });
  });

  it.each([
    [32, false],
    [33, true],
  ])('%i new rows at once re-sort in full: %s', (count, resorted) => {
    show(start());
    now += 1;
    // `a` slowed down: only a full sort moves it.
    const fresh = Array.from({ length: count }, (_, i) => row(`n${String(i).padStart(2, '0')}`, 0));
    const result = show([row('a', 10 * KiB), row('b', 200 * KiB), row('c', 100 * KiB), ...fresh]);
    expect(result.order.slice(0, 3)).toEqual(resorted ? ['b', 'c', 'a'] : ['a', 'b', 'c']);
  });

  describe('groups', () => {
    const active = new Set(['b']);
    const isActive = (r: TorrentRow) => active.has(r.hash);

    it('puts the Active group on top and keeps a row in its group until the next full sort', () => {
      active.clear();
      active.add('b');
      const first = show(start(), { isActive });
      expect(first.order).toEqual(['b', 'a', 'c']);
      expect(first.split).toBe(1);
      active.clear();
      now += 1;
      expect(show(start(), { isActive }).order).toEqual(['b', 'a', 'c']);
      now += 5;
      const resorted = show(start(), { isActive });
      expect(resorted.order).toEqual(['a', 'b', 'c']);
      expect(resorted.split).toBe(0);
    });
  });

  it('takes an id handed on to another torrent for a new row', () => {
    const source = (serials: number[], rows: TorrentRow[]) => sourceOf(rows, [...rows.keys()], serials);
    order.order(source([1, 2], [row('a', 5), row('b', 1)]), byDown, 'v', false, () => false);
    now += 1;
    // Slot 1 now holds another torrent, faster than `a`: it slots in before it.
    const next = order.order(source([1, 3], [row('a', 5), row('z', 9)]), byDown, 'v', false, () => false);
    expect(Array.from(next.ids)).toEqual([1, 0]);
  });

  it.each([
    { name: 'between full sorts', wait: 1 },
    { name: 'at a full sort', wait: 5 },
  ])('shows again an id left out of one order and back with its torrent ($name)', ({ wait }) => {
    const rows = [row('a', 5), row('b', 3), row('c', 1)];
    const source = (ids: number[]) => sourceOf(rows, ids, [1, 2, 3]);
    order.order(source([0, 1, 2]), byDown, 'v', false, () => false);
    now += wait;
    expect(Array.from(order.order(source([0, 2]), byDown, 'v', false, () => false).ids)).toEqual([0, 2]);
    now += wait;
    expect(Array.from(order.order(source([0, 1, 2]), byDown, 'v', false, () => false).ids)).toEqual([
      0, 1, 2,
    ]);
  });
});

describe('StableOrder when a full sort is due', () => {
  const byAdded: TorrentSort = { key: 'added', dir: 'desc' };
  const list = () => [
    row('a', 300 * KiB, { added: 50 }),
    row('b', 0, { added: 40 }),
    row('c', 100 * KiB, { added: 30 }),
    row('d', 0, { added: 30, name: 'd' }),
    row('e', 0, { added: 10 }),
  ];
  const fresh = (rows: TorrentRow[], sort: TorrentSort, isActive = none) =>
    new StableOrder(() => 0).next(rows, sort, 'v', false, isActive).order;

  it.each([
    { name: 'nothing changed', next: list, sort: byAdded, kept: true },
    {
      name: 'only figures outside the sort changed',
      next: () => list().map((r) => ({ ...r, up: r.up + 5 * KiB, ratio: 2 })),
      sort: byAdded,
      kept: true,
    },
    {
      name: 'one left and one arrived',
      next: () => [row('n', 0, { added: 35 }), ...list().filter((r) => r.hash !== 'b')],
      sort: byAdded,
      kept: true,
    },
    {
      name: 'rates moved within the hysteresis',
      next: () => list().map((r) => (r.hash === 'c' ? { ...r, down: 110 * KiB } : r)),
      sort: byDown,
      kept: true,
    },
    {
      name: 'a sort key changed',
      next: () => list().map((r) => (r.hash === 'e' ? { ...r, added: 60 } : r)),
      sort: byAdded,
      kept: false,
    },
    {
      name: 'a tie-break name changed',
      next: () => list().map((r) => (r.hash === 'c' ? { ...r, name: 'zz' } : r)),
      sort: byAdded,
      kept: false,
    },
  ])(
    '$name: the order is the one a full sort gives, sorted again only when a row could move ($kept kept)',
    ({ next, sort, kept }) => {
      show(list(), { sort });
      now += 5;
      sorts.count = 0;
      const rows = next();
      const shown = show(rows, { sort }).order;
      const sorted = sorts.count > 0;
      expect(shown).toEqual(fresh(rows, sort));
      expect(sorted).toBe(!kept);
    },
  );

  it('a row that turns active moves to the Active group', () => {
    show(list(), { sort: byAdded });
    now += 5;
    const active = (r: TorrentRow) => r.hash === 'e';
    const shown = show(list(), { sort: byAdded, isActive: active });
    expect(shown.order).toEqual(['e', 'a', 'b', 'c', 'd']);
    expect(shown.split).toBe(1);
  });

  it('keeps following changes after a kept order', () => {
    show(list(), { sort: byAdded });
    now += 5;
    show(list(), { sort: byAdded });
    now += 5;
    const rows = list().map((r) => (r.hash === 'a' ? { ...r, added: 1 } : r));
    expect(show(rows, { sort: byAdded }).order).toEqual(['b', 'c', 'd', 'e', 'a']);
  });
});

describe('StableOrder over many polls', () => {
  const names = ['Élan', 'elan', 'Episode 10', 'episode 9', 'Alpha', 'alpha', 'zeta'];

  // Each poll is a full sort that is due: rows change a little or a lot, turn active or
  // idle, leave and arrive; the order must be the one a plain full sort gives with the
  // keys of the previous one.
  it.each([
    { sort: byDown, seed: 1 },
    { sort: { key: 'down', dir: 'asc' } as TorrentSort, seed: 2 },
    { sort: { key: 'added', dir: 'desc' } as TorrentSort, seed: 3 },
    { sort: { key: 'name', dir: 'asc' } as TorrentSort, seed: 4 },
    { sort: { key: 'finished', dir: 'desc' } as TorrentSort, seed: 5 },
  ])('follows a plain full sort by $sort.key $sort.dir', ({ sort, seed }) => {
    const random = seededRandom(seed);
    const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
    let serial = 0;
    const make = () => {
      serial++;
      return row(`H${serial.toString().padStart(4, '0')}`, pick([0, 0, 500, 90 * KiB, 300 * KiB]), {
        name: pick(names),
        added: pick([10, 20, 30, 40]),
        finished: pick([0, 15, 25]),
      });
    };
    let rows = Array.from({ length: 300 }, make);
    const active = new Set<string>();
    const isActive = (r: TorrentRow) => active.has(r.hash);
    let previous = sortRows(rows, sort, isActive);
    expect(show(rows, { sort, isActive }).order).toEqual(previous.order);
    for (let poll = 0; poll < 40; poll++) {
      const changes = pick([0, 1, 3, 20]);
      rows = rows.slice();
      for (let k = 0; k < changes; k++) {
        const at = Math.floor(random() * rows.length);
        const r = rows[at];
        const what = random();
        if (what < 0.4) rows[at] = { ...r, down: Math.round(r.down * (0.5 + random())) + pick([0, 2 * KiB]) };
        else if (what < 0.6) active.has(r.hash) ? active.delete(r.hash) : active.add(r.hash);
        else if (what < 0.7) rows[at] = { ...r, name: pick(names) };
        else if (what < 0.8) rows[at] = { ...r, added: pick([10, 20, 30, 40]) };
        else if (what < 0.9) rows.splice(at, 1);
        else rows.splice(at, 0, make());
      }
      if (random() < 0.1) for (let k = 0; k < 40; k++) rows.push(make());
      now += 5;
      const expected = sortRows(rows, sort, isActive, previous.keys);
      const shown = show(rows, { sort, isActive });
      expect(shown.order).toEqual(expected.order);
      expect(shown.split).toBe(expected.split);
      previous = expected;
    }
  });
});

describe('StableOrder between full sorts', () => {
  // Polls a second or two apart over slots whose rows change, leave the view (a filter)
  // and come back, are handed on to new torrents, and arrive by the few or by the dozen,
  // at times while held. Whenever no full sort ran, the rows kept from the order before
  // keep their order and their groups; new rows join their group, at its end while held.
  it.each([1, 2, 3, 4])('keeps the shown rows and slots the new ones into their groups (seed %i)', (seed) => {
    const random = seededRandom(seed);
    const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
    const rows: TorrentRow[] = [];
    const serials: number[] = [];
    const active: boolean[] = [];
    let serial = 0;
    const fill = (slot: number) => {
      rows[slot] = row(`S${slot}-${++serial}`, pick([0, 500, 90 * KiB, 300 * KiB]), {
        added: pick([10, 20, 30]),
      });
      serials[slot] = serial;
      active[slot] = random() < 0.3;
    };
    for (let slot = 0; slot < 200; slot++) fill(slot);
    let shown = new Set(rows.map((_, slot) => slot).filter(() => random() < 0.8));
    let before: { ids: number[]; split: number } | null = null;
    for (let poll = 0; poll < 60; poll++) {
      const handedOn = new Set<number>();
      for (let k = pick([0, 1, 5]); k > 0; k--) {
        const slot = Math.floor(random() * rows.length);
        const what = random();
        if (what < 0.4) rows[slot] = { ...rows[slot], down: pick([0, 500, 90 * KiB, 300 * KiB]) };
        else if (what < 0.6) active[slot] = !active[slot];
        else if (what < 0.8) shown.has(slot) ? shown.delete(slot) : shown.add(slot);
        else {
          fill(slot);
          handedOn.add(slot);
        }
      }
      if (random() < 0.15) {
        for (let k = 0; k < 40; k++) shown.add(Math.floor(random() * rows.length));
      }
      for (let k = pick([0, 0, 2]); k > 0; k--) {
        const slot = rows.length;
        fill(slot);
        shown.add(slot);
      }
      shown = new Set(shown);
      const held = random() < 0.3;
      now += pick([1, 2, 3]);
      const source = sourceOf(rows, [...shown], serials);
      const fullSorts = sorts.count;
      const result = order.order(source, byDown, 'v', held, (id) => active[id]);
      const ids = Array.from(result.ids);
      expect(new Set(ids)).toEqual(shown);
      expect(ids).toHaveLength(shown.size);
      if (before && sorts.count === fullSorts) {
        const top = new Set(ids.slice(0, result.split));
        const kept = before.ids.filter((id) => shown.has(id) && !handedOn.has(id));
        const wasTop = new Set(before.ids.slice(0, before.split));
        expect(ids.filter((id) => kept.includes(id))).toEqual(kept);
        for (const id of kept) expect(top.has(id)).toBe(wasTop.has(id));
        for (const id of ids) if (!kept.includes(id)) expect(top.has(id)).toBe(active[id]);
        if (held) {
          const keptTop = kept.filter((id) => wasTop.has(id));
          expect(ids.slice(0, keptTop.length)).toEqual(keptTop);
          expect(ids.slice(result.split, result.split + kept.length - keptTop.length)).toEqual(
            kept.filter((id) => !wasTop.has(id)),
          );
        }
      }
      before = { ids, split: result.split };
    }
  });
});
