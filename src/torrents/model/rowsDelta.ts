// GET `torrents` read by its changes: every poll carries every torrent's full row, but only a
// few of them move between two polls. `TorrentRowsDiffer` (in a worker) compares each row's
// text with the one it saw before and tells only what changed; `TorrentRowsStore` (in the
// page) keeps the row objects of the torrents that did not change, so that the page's
// memoised rows skip them and no list-sized parse happens where the page draws.
import type { Differ } from './diffFeed';
import type { TorrentListAnswer, TorrentRow } from './record';

/** What one answer changed, against the answer read before it. */
export interface RowsDelta {
  ts: number;
  /** The keys of the rows that are new or changed, beside those rows. */
  keys: string[];
  rows: TorrentRow[];
  /** Every key in the answer's order, when the set or the order changed; else null. */
  order: string[] | null;
}

// A row goes by its hash; a hash met twice in one answer goes by its place as well, so that
// neither row is lost.
function rowKey(row: unknown, at: number, seen: { has(key: string): boolean }): string {
  const hash = (row as { hash?: unknown } | null)?.hash;
  const key = typeof hash === 'string' ? hash : `\u0000${at}`;
  if (!seen.has(key)) return key;
  return `${key}\u0000${at}`;
}

export class TorrentRowsDiffer implements Differ<RowsDelta> {
  private texts = new Map<string, string>();
  private order: string[] = [];

  diffText(text: string): RowsDelta {
    return this.diff(JSON.parse(text) as unknown);
  }

  diff(answer: unknown): RowsDelta {
    const listed = (answer as { torrents?: unknown } | null)?.torrents;
    const list: readonly unknown[] = Array.isArray(listed) ? listed : [];
    const texts = new Map<string, string>();
    const order = new Array<string>(list.length);
    const keys: string[] = [];
    const rows: TorrentRow[] = [];
    let sameOrder = list.length === this.order.length;
    for (let at = 0; at < list.length; at++) {
      const row = list[at];
      const key = rowKey(row, at, texts);
      const text = JSON.stringify(row) ?? 'null';
      texts.set(key, text);
      order[at] = key;
      if (sameOrder && this.order[at] !== key) sameOrder = false;
      if (this.texts.get(key) !== text) {
        keys.push(key);
        rows.push(row as TorrentRow);
      }
    }
    this.texts = texts;
    this.order = order;
    const ts = Number((answer as { ts?: unknown } | null)?.ts);
    return { ts: Number.isFinite(ts) ? ts : 0, keys, rows, order: sameOrder ? null : order };
  }
}

export class TorrentRowsStore {
  private byKey = new Map<string, TorrentRow>();
  private place = new Map<string, number>();
  private rows: TorrentRow[] = [];

  /** The answer with the delta applied: unchanged rows are the very objects read before. */
  apply(delta: RowsDelta): TorrentListAnswer {
    if (delta.order || delta.keys.length > 0) this.rows = this.merged(delta);
    return { torrents: this.rows, ts: delta.ts };
  }

  private merged(delta: RowsDelta): TorrentRow[] {
    for (let i = 0; i < delta.keys.length; i++) this.byKey.set(delta.keys[i], delta.rows[i]);
    if (!delta.order) {
      const rows = this.rows.slice();
      for (let i = 0; i < delta.keys.length; i++) {
        const at = this.place.get(delta.keys[i]);
        if (at !== undefined) rows[at] = delta.rows[i];
      }
      return rows;
    }
    const order = delta.order;
    const rows = new Array<TorrentRow>(order.length);
    const place = new Map<string, number>();
    for (let at = 0; at < order.length; at++) {
      place.set(order[at], at);
      rows[at] = this.byKey.get(order[at]) as TorrentRow;
    }
    for (const key of this.byKey.keys()) if (!place.has(key)) this.byKey.delete(key);
    this.place = place;
    return rows;
  }
}
