// Rows read by position. The Full view's order holds ids only and makes the record of a row
// when the grid reads it, so a poll that changed thousands of torrents builds records for
// the rows in view alone. A plain array of rows is a sequence too.
import type { TorrentRow } from './record';

export interface RowSeq {
  readonly length: number;
  at(index: number): TorrentRow | undefined;
}

/** Where the records of ordered ids come from: the list, whose records stay the same object until the torrent changes. */
export interface RowSource {
  row(id: number): TorrentRow;
  hashOfId(id: number): string;
  nameOfId(id: number): string;
  /** Given anew each time an id goes to another torrent. */
  serialOfId(id: number): number;
}

/**
 * The list's rows in a shown order of ids, each made on first read. A torrent that has left
 * the list since the order was made reads as absent, not as the torrent its id went to.
 */
export class OrderedRows implements RowSeq {
  private all: readonly TorrentRow[] | null = null;
  /** Per place: the id, then the serial it had when the order was made. */
  private readonly placed: Int32Array;
  readonly length: number;

  /** Takes a copy of `ids`: the caller may write its buffer again. */
  constructor(
    ids: ArrayLike<number>,
    private readonly source: RowSource,
  ) {
    // The copy and the serials in one pass, into one buffer: a poll of a long list makes
    // one array of it, not two.
    const n = ids.length;
    const placed = new Int32Array(2 * n);
    for (let i = 0; i < n; i++) {
      const id = ids[i];
      placed[2 * i] = id;
      placed[2 * i + 1] = source.serialOfId(id);
    }
    this.placed = placed;
    this.length = n;
  }

  // The id at place `i` while it still holds the torrent it held when the order was made, else -1.
  private idAt(i: number): number {
    const id = this.placed[2 * i];
    return this.source.serialOfId(id) === this.placed[2 * i + 1] ? id : -1;
  }

  at(index: number): TorrentRow | undefined {
    const i = index < 0 ? index + this.length : index;
    if (!(i >= 0 && i < this.length)) return undefined;
    const id = this.idAt(i);
    return id < 0 ? undefined : this.source.row(id);
  }

  hashAt(index: number): string | undefined {
    const id = this.idAt(index);
    return id < 0 ? undefined : this.source.hashOfId(id);
  }

  nameAt(index: number): string | undefined {
    const id = this.idAt(index);
    return id < 0 ? undefined : this.source.nameOfId(id);
  }

  /** Every row, for the work over the whole list a user asks for (select all, a range, fitting a column). */
  toArray(): readonly TorrentRow[] {
    if (!this.all) {
      const rows: TorrentRow[] = [];
      for (let i = 0; i < this.length; i++) {
        const id = this.idAt(i);
        if (id >= 0) rows.push(this.source.row(id));
      }
      this.all = rows;
    }
    return this.all;
  }
}

/** Anything read by position whose entries carry a hash: rows, or plain records in tests. */
export interface HashSeq {
  readonly length: number;
  at(index: number): { readonly hash: string } | undefined;
}

export const noRows: RowSeq = [];

/** The hash of the row at `index`, without making its record when the sequence can tell. */
export function hashAt(rows: HashSeq, index: number): string | undefined {
  if (rows instanceof OrderedRows) return index >= 0 && index < rows.length ? rows.hashAt(index) : undefined;
  return rows.at(index)?.hash;
}

/** The name of the row at `index`, without making its record when the sequence can tell. */
export function nameAt(rows: RowSeq, index: number): string | undefined {
  if (rows instanceof OrderedRows) return index >= 0 && index < rows.length ? rows.nameAt(index) : undefined;
  return rows.at(index)?.name;
}

/** The rows from `from` to `to` (both included) that exist. */
export function rowsBetween(rows: RowSeq, from: number, to: number): TorrentRow[] {
  const out: TorrentRow[] = [];
  for (let i = Math.max(0, from); i <= to && i < rows.length; i++) {
    const row = rows.at(i);
    if (row) out.push(row);
  }
  return out;
}

/** Every row of the sequence as an array (the array itself when it is one). */
export function allRows(rows: RowSeq): readonly TorrentRow[] {
  if (rows instanceof OrderedRows) return rows.toArray();
  return rows as readonly TorrentRow[];
}
