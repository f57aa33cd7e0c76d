/*
 * Holds the list sorting to the order a plain sort gives, on random but repeatable data and on
 * hand-made arrangements. sortRows is compared with compareRows, sortIds with an array sort over
 * the same keys, and TextRanks with localeCompare. The plain sorts for sortIds end in the unique
 * hash, so exactly one order is right and results can be compared place by place.
 */
import { describe, expect, it } from 'vitest';
import { torrentColumns } from './columns';
import { randomRows, seededRandom } from './randomRows.fixture';
import { type OrderKeys, sortIds, sortRows, TextRanks } from './rowOrder';
import { compareRows, type TorrentSort } from './sortKeys';

/**
 * Columns with a `first` value count as sortable, so a column that gains one is tested in both
 * directions without a change here.
 */
const sortable = torrentColumns.filter((column) => column.first).map((column) => column.id);

describe('sortRows', () => {
  const rows = randomRows(300, 7);
  // The fixture's upload speeds are 0, 800 and 2048, so an uploading row at 800 still falls
  // outside the Active group.
  const isActive = (row: { up: number }) => row.up > 1000;

  it.each(sortable.flatMap((key) => (['asc', 'desc'] as const).map((dir) => ({ key, dir }))))(
    'gives the order of compareRows by $key $dir, Active group first',
    (sort: TorrentSort) => {
      const { order, split } = sortRows(rows, sort, isActive);
      const compare = compareRows(sort);
      // The groups are sorted apart and joined with Active first, so a descending sort turns the
      // order within each group but not the groups. filter makes new arrays, which leaves the
      // shared `rows` unsorted.
      const expected = [
        ...rows.filter(isActive).sort(compare),
        ...rows.filter((r) => !isActive(r)).sort(compare),
      ];
      expect(order).toEqual(expected.map((row) => row.hash));
      expect(split).toBe(rows.filter(isActive).length);
    },
  );

  it('sorts by the previous keys while a change is within the hysteresis', () => {
    // Both rows get the same speed and short hashes, so a later difference in `down` comes from
    // the test alone.
    const [a, b] = randomRows(2, 1).map((row, i) => ({ ...row, hash: `H${i}`, down: 300 * 1024 }));
    const first = sortRows([a, b], { key: 'down', dir: 'desc' }, () => false);
    const faster = { ...b, down: 350 * 1024 };
    const again = sortRows([a, faster], { key: 'down', dir: 'desc' }, () => false, first.keys);
    expect(again.order).toEqual(first.order);
    // The returned key is still the old speed although the row now has 350 KiB, about 17% more.
    // This shows that the previous key was used, whichever way the tie between the rows falls.
    expect(again.keys.get('H1')).toBe(300 * 1024);
    // 460 KiB is about 53% above the previous key, enough to be taken as the new key and put H1 on
    // top.
    const muchFaster = { ...b, down: 460 * 1024 };
    expect(sortRows([a, muchFaster], { key: 'down', dir: 'desc' }, () => false, first.keys).order).toEqual([
      'H1',
      'H0',
    ]);
  });
});

describe('sortIds', () => {
  it.each([0, 1, 5, 24, 25, 100, 1000])('sorts %i ids like a plain sort', (n) => {
    const random = seededRandom(n + 3);
    // Few distinct values force ties at each level: for 1000 ids there are at most 10 × 3 × 2 = 60
    // combinations of value, added time and name, as B and b collate equal. The hash then decides,
    // and its padding to four digits makes text order follow the id.
    const keys: OrderKeys = {
      value: Float64Array.from({ length: n }, () => Math.floor(random() * 10)),
      added: Float64Array.from({ length: n }, () => Math.floor(random() * 3)),
      name: Array.from({ length: n }, () => ['a', 'B', 'b'][Math.floor(random() * 3)]),
      hash: Array.from({ length: n }, (_, i) => i.toString(16).padStart(4, '0')),
    };
    // Starting in reverse puts tied ids against their hash order, so leaving ties where they stand
    // would fail.
    const ids = Int32Array.from({ length: n }, (_, i) => i).reverse();
    sortIds(ids, 0, n, keys);
    // Value and name ascend, while added descends, so the newer torrent comes first among equal
    // values.
    const expected = Array.from({ length: n }, (_, i) => i).sort(
      (a, b) =>
        keys.value[a] - keys.value[b] ||
        keys.added[b] - keys.added[a] ||
        keys.name[a].localeCompare(keys.name[b], undefined, { numeric: true, sensitivity: 'base' }) ||
        (keys.hash[a] < keys.hash[b] ? -1 : 1),
    );
    expect(Array.from(ids)).toEqual(expected);
  });
});

describe('TextRanks', () => {
  it('ranks texts the collator finds equal alike, across calls', () => {
    const ranks = new TextRanks();
    ranks.include(['Élan', 'zeta', 'Episode 10']);
    // The second call brings texts that belong between and before those of the first, so ranks are
    // read only after both calls.
    ranks.include(['elan', 'Episode 9', 'ALPHA']);
    expect(ranks.rankOf('Élan')).toBe(ranks.rankOf('elan'));
    const order = ['ALPHA', 'elan', 'Episode 9', 'Episode 10', 'zeta'].map((text) => ranks.rankOf(text));
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    // Equality with the sorted copy would also hold for equal ranks; five distinct values rule
    // that out.
    expect(new Set(order).size).toBe(5);
  });
});

describe('TextRanks at both sizes', () => {
  it.each([10, 200])('ranks %i texts in collation order, added one by one or at once', (count) => {
    // 37 shares no factor with 10 or 200, so each number below `count` occurs once, in scattered
    // order: for count 10, i = 1 gives 'Item 7'.
    const texts = [
      ...Array.from({ length: count }, (_, i) => `${i % 2 ? 'Item' : 'item'} ${(i * 37) % count}`),
      'Item x',
      'item x',
    ];
    const atOnce = new TextRanks();
    atOnce.include(texts);
    const oneByOne = new TextRanks();
    for (const text of texts) oneByOne.include([text]);
    const collated = [...texts].sort((a, b) =>
      a.localeCompare(b, undefined, { numeric: true, sensitivity: 'base' }),
    );
    for (const ranks of [atOnce, oneByOne]) {
      const values = collated.map((text) => ranks.rankOf(text));
      // This proves that ranks never fall along the collated order; the next line checks that
      // texts collating equal share a rank.
      expect(values).toEqual([...values].sort((a, b) => a - b));
      expect(ranks.rankOf('Item x')).toBe(ranks.rankOf('item x'));
    }
  });
});

describe('sortIds from a nearly sorted order', () => {
  const n = 1000;
  // Added times and names are the same for every row, so the value decides and then the hash.
  const keysOf = (values: number[]): OrderKeys => ({
    value: Float64Array.from(values),
    added: new Float64Array(values.length),
    name: values.map(() => ''),
    hash: values.map((_, i) => i.toString(16).padStart(4, '0')),
  });
  const sorted = Array.from({ length: n }, (_, i) => i);
  // The rows touched are 13, 110, 207 and so on. Values are 10 apart, so a shift of -3000 is worth
  // 300 places: row 401 drops from 4010 to 1010, ties with row 101 and goes after it by hash.
  const moves = (count: number, by: number) => {
    const values = sorted.map((i) => i * 10);
    for (let k = 0; k < count; k++) values[(k * 97 + 13) % n] += by;
    return values;
  };

  // Values in place but for a block of `length` rows taken from `from` and put before `to`.
  const blockMoved = (from: number, length: number, to: number) => {
    // `to` must lie outside the block, or indexOf finds nothing. With (500, 3, 497), ids 497 to
    // 499 get the values 5000 to 5020 and ids 500 to 502 get 4970 to 4990.
    const block = sorted.slice(from, from + length);
    const rest = sorted.filter((i) => i < from || i >= from + length);
    const at = rest.indexOf(to);
    return [...rest.slice(0, at), ...block, ...rest.slice(at)].map((i) => i * 10);
  };

  it.each([
    ['already in order', sorted.map((i) => i * 10)],
    ['two neighbouring blocks swapped', blockMoved(500, 3, 497)],
    ['a block moved far down', blockMoved(100, 4, 800)],
    ['a block moved far up', blockMoved(700, 5, 20)],
    ['a few rows moving up', moves(5, -3000)],
    ['a few rows moving down', moves(5, 3000)],
    ['many rows moving', moves(300, 2500)],
    ['all in reverse', sorted.map((i) => -i)],
    ['every key equal', sorted.map(() => 7)],
  ])('%s', (_, values) => {
    const keys = keysOf(values);
    const ids = Int32Array.from(sorted);
    sortIds(ids, 0, n, keys);
    // `sorted` is shared by the cases and sort works in place, hence the copy.
    const expected = [...sorted].sort(
      (a, b) => values[a] - values[b] || (keys.hash[a] < keys.hash[b] ? -1 : 1),
    );
    expect(Array.from(ids)).toEqual(expected);
  });
});

describe('sortIds from a nearly sorted order with ties', () => {
  // Few distinct keys, equal added times and names the collator finds equal: the tie-break
  // decides most places. Rows get new keys or swap places, and the result must be the
  // plain sort's.
  it.each([1, 2, 3, 4, 5, 6])('seed %i', (seed) => {
    const random = seededRandom(seed);
    const n = 400;
    const keys: OrderKeys = {
      value: Float64Array.from({ length: n }, () => Math.floor(random() * 5)),
      added: Float64Array.from({ length: n }, () => Math.floor(random() * 2)),
      name: Array.from(
        { length: n },
        () => ['a', 'A', 'b', 'Episode 9', 'episode 10'][Math.floor(random() * 5)],
      ),
      hash: Array.from({ length: n }, (_, i) => i.toString(16).padStart(4, '0')),
    };
    const plain = (a: number, b: number) =>
      keys.value[a] - keys.value[b] ||
      keys.added[b] - keys.added[a] ||
      keys.name[a].localeCompare(keys.name[b], undefined, { numeric: true, sensitivity: 'base' }) ||
      (keys.hash[a] < keys.hash[b] ? -1 : 1);
    // The ids start in their right order, so the 1 to 12 changes below are the only disorder.
    const ids = Int32Array.from(Array.from({ length: n }, (_, i) => i).sort(plain));
    const changes = 1 + Math.floor(random() * 12);
    for (let k = 0; k < changes; k++) {
      const at = Math.floor(random() * n);
      // Changes the key of the row at that place but leaves the id where it is, so the order no
      // longer fits the keys.
      if (random() < 0.5) keys.value[ids[at]] = Math.floor(random() * 5);
      else {
        // The partner is one to three places further on, capped at the last place, where a row may
        // swap with itself.
        const other = Math.min(n - 1, at + 1 + Math.floor(random() * 3));
        [ids[at], ids[other]] = [ids[other], ids[at]];
      }
    }
    const expected = Array.from(ids).sort(plain);
    sortIds(ids, 0, n, keys);
    expect(Array.from(ids)).toEqual(expected);
  });
});
