// GET `torrents` read by its changes: every poll carries every torrent's full row, but only a
// few of them move between two polls, and of those only a few figures. `TorrentRowsDiffer`
// (in a worker) compares each row with the one it saw before, field by field, and tells only
// what changed; `TorrentRowsStore` (in the page) keeps the row objects of the torrents that
// did not change, so that the page's memoised rows skip them and no list-sized parse happens
// where the page draws. A changed row travels as its changed fields in one flat list: posting
// thousands of whole rows costs the page a structured copy of each, which a few figures do not.
import { figuresFit } from '../../api/figures';
import type { Differ } from './diffFeed';
import type { TorrentListAnswer, TorrentRow } from './record';
import { sameValue } from './sameTorrent';

/** What one answer changed, against the answer read before it. All places are in this answer's order. */
export interface RowsDelta {
  ts: number;
  /** Every key in the answer's order, when the set or the order changed; else null. */
  order: string[] | null;
  /** The places of the rows given whole (new ones, or ones whose set of fields changed), beside those rows. */
  whole: number[];
  rows: TorrentRow[];
  /** The places of the rows of which some fields changed. */
  patched: number[];
  /** Where each patched row's pairs start in `values`, and one more for the end. */
  starts: number[];
  /** Pairs of a field's name and its new value, row after row. */
  values: unknown[];
}

/**
 * How a list came from the one before it: the same torrents in the same order, with the rows
 * at `places` (ascending) replaced by new objects and every other row the very object it was.
 */
export interface RowsChange {
  from: readonly TorrentRow[];
  to: readonly TorrentRow[];
  places: readonly number[];
}

// A row goes by its hash; a hash met twice in one answer goes by its place as well, so that
// neither row is lost.
function rowKey(row: unknown, at: number, seen: { has(key: string): boolean }): string {
  const hash = (row as { hash?: unknown } | null)?.hash;
  const key = typeof hash === 'string' ? hash : `\u0000${at}`;
  if (!seen.has(key)) return key;
  return `${key}\u0000${at}`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Adds the fields of `now` that differ from `was` to `values`, as name and value pairs; false
 * (and nothing added) when the two are no records of the same fields, so the row goes whole.
 */
function changedFields(was: unknown, now: unknown, values: unknown[]): boolean {
  if (!isRecord(was) || !isRecord(now)) return false;
  const names = Object.keys(now);
  if (names.length !== Object.keys(was).length) return false;
  const from = values.length;
  for (const name of names) {
    if (!Object.hasOwn(was, name)) {
      values.length = from;
      return false;
    }
    const value = now[name];
    if (!sameValue(was[name], value)) values.push(name, value);
  }
  return true;
}

export class TorrentRowsDiffer implements Differ<RowsDelta> {
  private seen = new Map<string, unknown>();
  private order: string[] = [];

  diffText(text: string): RowsDelta {
    return this.diff(JSON.parse(text) as unknown);
  }

  /**
   * Throws on an answer without a list of torrents, the differ as it was: read as none, it would
   * empty the page. So does one with a figure no NAS can mean, as any answer read by the client.
   */
  diff(answer: unknown): RowsDelta {
    const listed = isRecord(answer) ? answer.torrents : undefined;
    if (!Array.isArray(listed)) throw new TypeError('not a torrent list');
    if (!figuresFit('torrents', answer)) throw new TypeError('figures no NAS can mean');
    const list: readonly unknown[] = listed;
    const seen = new Map<string, unknown>();
    const order = new Array<string>(list.length);
    const delta: RowsDelta = { ts: 0, order: null, whole: [], rows: [], patched: [], starts: [], values: [] };
    let sameOrder = list.length === this.order.length;
    for (let at = 0; at < list.length; at++) {
      const row = list[at];
      const key = rowKey(row, at, seen);
      seen.set(key, row);
      order[at] = key;
      if (sameOrder && this.order[at] !== key) sameOrder = false;
      const was = this.seen.get(key);
      if (was === undefined && !this.seen.has(key)) {
        delta.whole.push(at);
        delta.rows.push(row as TorrentRow);
        continue;
      }
      const start = delta.values.length;
      if (!changedFields(was, row, delta.values)) {
        if (!sameValue(was, row)) {
          delta.whole.push(at);
          delta.rows.push(row as TorrentRow);
        }
      } else if (delta.values.length > start) {
        delta.patched.push(at);
        delta.starts.push(start);
      }
    }
    if (delta.patched.length > 0) delta.starts.push(delta.values.length);
    this.seen = seen;
    this.order = order;
    const ts = Number((answer as { ts?: unknown } | null)?.ts);
    delta.ts = Number.isFinite(ts) ? ts : 0;
    delta.order = sameOrder ? null : order;
    return delta;
  }
}

export class TorrentRowsStore {
  private keys: readonly string[] = [];
  private rows: readonly TorrentRow[] = [];
  private change: RowsChange | null = null;

  /** The answer with the delta applied: unchanged rows are the very objects read before. */
  apply(delta: RowsDelta): TorrentListAnswer {
    const before = this.rows;
    this.change = null;
    if (delta.order || delta.whole.length > 0 || delta.patched.length > 0) this.rows = this.merged(delta);
    if (!delta.order && this.rows !== before)
      this.change = { from: before, to: this.rows, places: changedPlaces(delta) };
    return { torrents: this.rows, ts: delta.ts };
  }

  /** How `rows` came from the list before it, when they are the last list applied and only rows in place changed. */
  changeOf(rows: readonly TorrentRow[]): RowsChange | null {
    return this.change?.to === rows ? this.change : null;
  }

  private merged(delta: RowsDelta): TorrentRow[] {
    let rows: TorrentRow[];
    if (delta.order) {
      const byKey = new Map<string, TorrentRow>();
      for (let at = 0; at < this.keys.length; at++) byKey.set(this.keys[at], this.rows[at]);
      // A key new to this answer is among the whole rows set below.
      rows = delta.order.map((key) => byKey.get(key) as TorrentRow);
      this.keys = delta.order;
    } else rows = this.rows.slice();
    for (let i = 0; i < delta.whole.length; i++) rows[delta.whole[i]] = delta.rows[i];
    const { patched, starts, values } = delta;
    for (let i = 0; i < patched.length; i++) {
      const row: Record<string, unknown> = { ...rows[patched[i]] };
      for (let at = starts[i]; at < starts[i + 1]; at += 2) row[values[at] as string] = values[at + 1];
      rows[patched[i]] = row as unknown as TorrentRow;
    }
    return rows;
  }
}

/** The places of a delta's whole and patched rows, in one ascending list. */
function changedPlaces(delta: RowsDelta): number[] {
  const { whole, patched } = delta;
  if (whole.length === 0) return patched;
  if (patched.length === 0) return whole;
  const places: number[] = [];
  let i = 0;
  let j = 0;
  while (i < whole.length || j < patched.length) {
    if (j >= patched.length || (i < whole.length && whole[i] < patched[j])) places.push(whole[i++]);
    else places.push(patched[j++]);
  }
  return places;
}
