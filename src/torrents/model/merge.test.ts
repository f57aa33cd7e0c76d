/*
 * Pins how a torrent's index row is combined with a full row that may be older or newer. Rows come
 * from the shared fixture, decoded as an index answer and turned into rows, then merged with a
 * partial full row whose time is set around the index time. That comparison decides which side
 * wins for fast-changing fields, while slow fields, error texts and held jobs have cases of their
 * own.
 */
import { describe, expect, it } from 'vitest';
import { fiveTorrents, hashA, hashC, hashE, indexOf } from './fiveTorrents.fixture';
import { decodeIndexEntry, decodeTorrentIndex, indexPlan } from './indexDecode';
import { copyRow, mergeTorrentRow, rowFieldOrder, torrentFromIndex, unreadError } from './merge';
import type { TorrentIndexEntry, TorrentRow } from './record';

const indexTs = 1000;

/**
 * Keys the rows by the first character of their hash, so tests can write rows.A or rows.C. Each
 * call decodes anew, so no test sees a row another one has changed.
 */
function indexRows(): Record<string, TorrentRow> {
  const rows: Record<string, TorrentRow> = {};
  for (const entry of decodeTorrentIndex(indexOf(fiveTorrents(), indexTs))) {
    rows[entry.hash[0]] = torrentFromIndex(entry);
  }
  return rows;
}

/**
 * An empty plan has no columns, so decoding yields the default of each field; the given values
 * then override only what a case is about.
 */
function entry(values: Partial<TorrentIndexEntry>): TorrentIndexEntry {
  const plan = indexPlan([]);
  return { ...decodeIndexEntry([], plan), ...values };
}

describe('torrentFromIndex', () => {
  // With size 0 there is nothing to divide by, so the complete flag alone picks 100 or 0.
  // Otherwise the share is rounded to one decimal: 2 of 3 bytes is 66.66…, shown as 66.7. The flag
  // also outranks the bytes, so 3 of 10 still gives 100.
  it.each([
    ['complete with size 0', { complete: true, size: 0, done: 0 }, 100],
    ['incomplete with size 0', { complete: false, size: 0, done: 0 }, 0],
    ['1 of 3 bytes', { size: 3, done: 1 }, 33.3],
    ['2 of 3 bytes', { size: 3, done: 2 }, 66.7],
    ['complete whatever the bytes say', { complete: true, size: 10, done: 3 }, 100],
  ])('percent: %s', (_, values, percent) => {
    expect(torrentFromIndex(entry(values)).percent).toBe(percent);
  });

  it('shows the placeholder message for an error not read yet', () => {
    const rows = indexRows();
    // The index tells only that there is an error, not its text, so a placeholder stands in until
    // a full row brings the message.
    expect(rows.C.message).toBe(unreadError);
    expect(rows.A.message).toBe('');
    expect(rows.A).toMatchObject({ path: '', tied: '', media: null, archive: null, fresh: false });
    expect(rows.B.swarm).toEqual({ seeds: 120, leeches: 8 });
  });

  // Comparing the key lists as arrays checks their order as well as their content, for fresh,
  // copied and merged rows alike.
  it('builds every row in one field order, merged ones too', () => {
    const row = indexRows().A;
    expect(Object.keys(row)).toEqual([...rowFieldOrder]);
    expect(Object.keys(copyRow(row))).toEqual([...rowFieldOrder]);
    const merged = mergeTorrentRow(row, { ts: indexTs + 1, row: { hash: hashA, path: '/x' } }, indexTs);
    expect(Object.keys(merged)).toEqual([...rowFieldOrder]);
  });
});

describe('mergeTorrentRow', () => {
  it('keeps the index row as it is without a full row', () => {
    const row = indexRows().A;
    // Identity, not equality: without a full row the merge must hand back the same object instead
    // of a copy.
    expect(mergeTorrentRow(row, undefined, indexTs)).toBe(row);
  });

  // Equal times count as newer, so the full row wins a tie. The hash is the exception: it arrives
  // here in lower case, yet the merged row keeps the index spelling.
  it.each([
    ['newer', indexTs + 5],
    ['exactly as new', indexTs],
  ])('a %s full row wins field by field', (_, ts) => {
    const row = indexRows().A;
    const merged = mergeTorrentRow(
      row,
      { ts, row: { hash: hashA.toLowerCase(), down: 99, state: 'seeding', path: '/share/a', media: null } },
      indexTs,
    );
    expect(merged).toMatchObject({
      hash: hashA,
      down: 99,
      state: 'seeding',
      path: '/share/a',
      media: null,
      fresh: true,
    });
    expect(merged.name).toBe(row.name);
  });

  // Values the index also carries, such as down and name, stay as the index gave them; path and
  // files are taken even from an older row. The row counts as fresh all the same.
  it('an older full row gives only the slow fields', () => {
    const row = indexRows().A;
    const merged = mergeTorrentRow(
      row,
      { ts: indexTs - 5, row: { hash: hashA, down: 99, name: 'old name', path: '/share/a', files: 3 } },
      indexTs,
    );
    expect(merged).toMatchObject({ down: row.down, name: row.name, path: '/share/a', files: 3, fresh: true });
  });

  // Null and missing both mean no value here. The final merge with 7 shows that the field is
  // otherwise taken from a newer row.
  it.each(['keep', 'uploaded', 'finished'] as const)(
    'a newer full row with %s null or missing leaves the index value',
    (field) => {
      const row = indexRows().B;
      const withNull = mergeTorrentRow(
        row,
        { ts: indexTs + 1, row: { hash: row.hash, [field]: null } },
        indexTs,
      );
      const without = mergeTorrentRow(row, { ts: indexTs + 1, row: { hash: row.hash } }, indexTs);
      expect(withNull[field]).toEqual(row[field]);
      expect(without[field]).toEqual(row[field]);
      expect(
        mergeTorrentRow(row, { ts: indexTs + 1, row: { hash: row.hash, [field]: 7 } }, indexTs)[field],
      ).toBe(7);
    },
  );

  describe('error messages', () => {
    const withMessage = (ts: number) => ({
      ts,
      row: { hash: hashC, message: 'Tracker: unregistered torrent' },
    });
    // Age does not matter for the text while the index still flags an error, since the index has
    // no text to prefer.
    it.each([
      ['older', indexTs - 10],
      ['newer', indexTs + 10],
    ])('the text of a %s full row replaces the placeholder', (_, ts) => {
      expect(mergeTorrentRow(indexRows().C, withMessage(ts), indexTs).message).toBe(
        'Tracker: unregistered torrent',
      );
    });

    // The flag outranks a stored text: once the index reports no error, a message from an older
    // full row must not linger.
    it('an index without the error flag clears an old message', () => {
      const cleared = torrentFromIndex({
        ...decodeTorrentIndex(indexOf(fiveTorrents(), indexTs))[2],
        error: false,
      });
      expect(mergeTorrentRow(cleared, withMessage(indexTs - 10), indexTs).message).toBe('');
    });
  });

  describe('held', () => {
    const job = (state: string) => ({ id: 'u1', kind: 'unpack', state });
    // The index already says unpack for this torrent, so the finished job shows a newer row
    // emptying that value, and the last case shows an older row failing to.
    it.each([
      ['a newer running job holds it', indexTs + 1, 'running', 'unpack'],
      ['a newer queued job holds it', indexTs + 1, 'queued', 'unpack'],
      ['a newer finished job frees it, whatever the index said', indexTs + 1, 'done', ''],
      ['an older row leaves it as the index says', indexTs - 1, 'done', 'unpack'],
    ])('%s', (_, ts, state, held) => {
      const row = indexRows().E;
      expect(mergeTorrentRow(row, { ts, row: { hash: hashE, job: job(state) } }, indexTs).held).toBe(held);
    });
  });

  // The cast is needed because the row type has no such field; the merge must still carry it over
  // instead of copying known fields only.
  it('keeps a field the panel does not know yet from a newer full row', () => {
    const merged = mergeTorrentRow(
      indexRows().A,
      { ts: indexTs + 1, row: { hash: hashA, rating: 4 } as Partial<TorrentRow> },
      indexTs,
    );
    expect((merged as unknown as Record<string, unknown>).rating).toBe(4);
  });
});
