// What one index answer changed since the one before it, worked out where the answer is
// read (a worker, or in the page where there is none), so that the page only touches the
// torrents that changed.
//
// The differ keeps, per hash, the value list it last saw and compares each new list with
// it value by value. A delta names the torrents that are new or changed with the values
// that changed (all of a new torrent's), the hashes that left, and the hash order only when it is not the previous
// order less the leavers with the newcomers at their places: the common poll moves no
// torrent, so the page rebuilds its order from what it has. A whole delta (the first
// answer, a new `fields` list, or a fresh differ) carries every torrent, in order.
//
// Torrents are named by small ids the differ gives them, kept while they stay in the index
// and given again after they leave; a hash travels only with a torrent's first delta. The
// page finds its own record by id in a flat array, where a hash would be hashed anew in
// every message.
//
// The answer's bytes are cut into its rows (see indexBytes.ts), and only the rows whose bytes
// are not one of the last answer's are decoded and parsed: at a poll most rows read the same.
// An answer read as text is cut as its bytes.
import {
  decodeStretch,
  type RowSpans,
  type RowsBytes,
  type ScannedIndex,
  scanIndexBytes,
} from './indexBytes';
import { indexFields } from './indexDecode';

// Text answers are cut as their bytes; one encoder serves them all.
const encoder = new TextEncoder();

/** One answer's changes, as the page applies them. */
export interface IndexDelta {
  /** The answer's `ts` read as a number (NaN when it is none). */
  ts: number;
  fields: readonly string[];
  /** Torrents in the answer: distinct hashes, duplicates after the first left out. */
  count: number;
  /** Every torrent is in `lists`, in the answer's order; what is not there has left. */
  whole: boolean;
  /** The ids of the torrents new to the index or changed. */
  ids: number[];
  /** The upper-cased hashes of those of them new to the differ (all of them in a whole delta), in turn. */
  hashes: string[];
  /** Where each named torrent stands in the answer's order. */
  places: number[];
  /**
   * Where each one's values start in `values`, and one more for the end. A torrent's
   * values are pairs of a place in `fields` and the value there as the answer sent it:
   * every place for a torrent new to the differ or in a whole delta, else the changed ones
   * (a place the list no longer has comes as undefined). A flat list of plain values is
   * quick to post, where tens of thousands of small lists are not.
   */
  starts: number[];
  values: unknown[];
  /** The ids of the torrents that left the index. */
  gone: number[];
  /** The order by id, when it is not the previous one less `gone` with the new at their places. */
  order: number[] | null;
}

interface Seen {
  hash: string;
  id: number;
  /** The hash as the answer sent it, to know the torrent at its old place without hashing. */
  raw: unknown;
  list: readonly unknown[];
}

// What a row of the last answer was read as, besides a torrent's id.
/** A row left out wherever it stands: no list, no hash. */
const leftOut = -1;
/** A row to read again (a repeat of a torrent met earlier in its answer). */
const readAgain = -2;

/** An answer's rows, parsed already or as texts to parse one by one. */
interface Rows {
  length: number;
  /** The row at `i`, parsed; throws when its text is no JSON. */
  at(i: number): unknown;
  /** Per row, the row of the last answer whose text it repeats, or -1; none for parsed rows. */
  same: readonly number[] | null;
}

// The columns that hold figures: every one the decoding reads as a number. A figure sent as
// anything but a number (or null, for none) is an answer of another shape: read as it came,
// every torrent would show 0 B and 0 peers.
// The others are texts, flags and the kind.
const notFigures = new Set([
  'hash',
  'name',
  'state',
  'label',
  'tracker',
  'held',
  'keep',
  'kind',
  'complete',
  'error',
]);
const figureColumns = new Set<string>(indexFields.filter((field) => !notFigures.has(field)));

/** Per place in `fields`, 1 where the column holds a figure. */
function figurePlaces(fields: readonly string[]): Uint8Array<ArrayBuffer> {
  const places = new Uint8Array(fields.length);
  for (let i = 0; i < fields.length; i++) if (figureColumns.has(fields[i])) places[i] = 1;
  return places;
}

// Adds the places where the new list differs from the old one; all when there is none. Only
// the values pushed are checked: the others are those an earlier answer passed with.
function pushChanges(
  values: unknown[],
  before: readonly unknown[] | null,
  list: readonly unknown[],
  figures: Uint8Array<ArrayBuffer>,
): number {
  const length = before ? Math.max(before.length, list.length) : list.length;
  let pushed = 0;
  for (let i = 0; i < length; i++) {
    const value = list[i];
    if (before && before[i] === value && i < before.length && i < list.length) continue;
    if (figures[i] === 1 && typeof value !== 'number' && value !== null && value !== undefined)
      throw new TypeError('not an index');
    values.push(i, value);
    pushed++;
  }
  return pushed;
}

const listOpen = 0x5b;
const listClose = 0x5d;
const listComma = 0x2c;

// The rows that repeat none of the last answer's, parsed as one list, in their turn; null
// when there are none or the list is no JSON. A row is a whole value by the cut (its
// brackets and strings closed), so the list is JSON exactly when each of its rows is.
function parseFresh(bytes: Uint8Array, rows: RowSpans): { rows: number[]; values: unknown[] } | null {
  const fresh: number[] = [];
  let size = 1;
  for (let i = 0; i < rows.same.length; i++) {
    if (rows.same[i] >= 0) continue;
    fresh.push(i);
    size += rows.to[i] - rows.from[i] + 1;
  }
  if (fresh.length === 0) return null;
  const list = new Uint8Array(size + 1);
  list[0] = listOpen;
  let at = 1;
  for (const i of fresh) {
    if (at > 1) list[at++] = listComma;
    list.set(bytes.subarray(rows.from[i], rows.to[i]), at);
    at += rows.to[i] - rows.from[i];
  }
  list[at++] = listClose;
  try {
    const values = JSON.parse(decodeStretch(list, 0, at)) as unknown[];
    return values.length === fresh.length ? { rows: fresh, values } : null;
  } catch {
    return null;
  }
}

function fieldsOf(record: Record<string, unknown>): string[] {
  return Array.isArray(record.fields) ? (record.fields as unknown[]).map(String) : [];
}

const fieldsKeyOf = (record: Record<string, unknown>): string => fieldsOf(record).join('\u0000');

export class IndexDiffer {
  private readonly byHash = new Map<string, Seen>();
  /** By id: the torrent it names now, or undefined for a free id. */
  private seenOf: (Seen | undefined)[] = [];
  // By id, in flat arrays: at every poll the walk reads and writes these for every torrent,
  // and a number in a typed array costs a fraction of a field of one of tens of thousands of
  // objects spread over the heap.
  /** The walk that last met the torrent of an id. */
  private generationOf = new Int32Array(0);
  /** Where the torrent of an id stood in the previous answer; -1 for one new to this one. */
  private placeOf = new Int32Array(0);
  /** The previous answer's torrents by id, in its order: `count` of them. */
  private order = new Int32Array(0);
  private count = 0;
  private fieldsKey: string | null = null;
  /** The figure columns' places of the fields last walked, and their key. */
  private figures = new Uint8Array(0);
  private figuresKey: string | null = null;
  private generation = 0;
  private readonly freeIds: number[] = [];
  private idsMade = 0;
  /** The last answer's bytes and its rows' stretches, for the next one's cut. */
  private lastBytes: RowsBytes | null = null;
  /**
   * What each row of the last answer was read as: its torrent's id, `leftOut` for a row that
   * is left out wherever it stands (no list, no hash), `readAgain` for one to read again (a repeat).
   */
  private rowSeen = new Int32Array(0);
  // The arrays of the answer before the last, filled again by the next walk: at a poll of tens
  // of thousands of rows, new ones each time would be the worker's garbage.
  private spareRowSeen = new Int32Array(0);
  private spareOrder = new Int32Array(0);
  private spareSpans: RowSpans | null = null;
  /**
   * The last answer's cut: its spans are the ones `lastBytes` reads, never cut
   * into. Kept whole until the next cut, the objects it compared through included: the
   * engine's compiled cut and walk rely on the shapes of those objects, and a collection that
   * frees the last object of a shape throws that code away. The poll after such a collection
   * then ran several times slower, some 15 ms in the worker where 5 is usual.
   */
  private lastCut: ScannedIndex | null = null;

  // The last answer's cut is now `cut`: the spans it replaces are the next cut's.
  private keepCut(cut: ScannedIndex): void {
    this.spareSpans = this.lastCut?.rows ?? null;
    this.lastCut = cut;
  }

  /** The changes of an answer as the server sent it (JSON text); throws when it is no JSON. */
  diffText(text: string): IndexDelta {
    return this.diffBytes(encoder.encode(text));
  }

  /**
   * The changes of an answer as the server sent it, as UTF-8 bytes read as `Response.text()`
   * would read them (bytes that are no UTF-8 replaced); throws when it is no JSON. The bytes
   * are kept until the next answer and must not change.
   */
  diffBytes(buffer: ArrayBuffer | Uint8Array): IndexDelta {
    const bytes = buffer instanceof Uint8Array ? buffer : new Uint8Array(buffer);
    const scanned = scanIndexBytes(bytes, this.lastBytes, this.spareSpans);
    if (!scanned?.rows) return this.diff(JSON.parse(decodeStretch(bytes, 0, bytes.length)) as unknown);
    const { members, rows } = scanned;
    const length = rows.from.length;
    const one = (i: number): unknown => JSON.parse(decodeStretch(bytes, rows.from[i], rows.to[i]));
    let at = one;
    if (this.lastBytes && fieldsKeyOf(members) === this.fieldsKey) {
      // The rows that repeat none of the last answer's are parsed together: one decode and one
      // parse cost far less than one of each per row. A batch that is no JSON leaves each row
      // to its own parse, which tells which one it is, as before.
      const parsed = parseFresh(bytes, rows);
      if (parsed) {
        let next = 0;
        at = (i) => (parsed.rows[next] === i ? parsed.values[next++] : one(i));
      }
    }
    if (!this.lastBytes || fieldsKeyOf(members) !== this.fieldsKey) {
      // Nothing to compare with (a first answer, new fields): every row is read, in one parse.
      const whole = JSON.parse(decodeStretch(bytes, 0, bytes.length)) as { rows: unknown[] };
      if (!Array.isArray(whole.rows) || whole.rows.length !== length) return this.diff(whole);
      at = (i) => whole.rows[i];
    }
    const source: Rows = { length, at, same: rows.same };
    try {
      const delta = this.walk(members, source);
      this.lastBytes = { bytes, from: rows.from, to: rows.to, flat: rows.flat };
      this.keepCut(scanned);
      return delta;
    } catch {
      // A row that is no JSON: the differ is as it was; the whole parse throws as for any such text.
      return this.diff(JSON.parse(decodeStretch(bytes, 0, bytes.length)) as unknown);
    }
  }

  /**
   * The changes of a parsed answer. Anything not shaped like an index (no list of fields and
   * of rows) throws, the differ as it was: read as an empty index it would empty the page.
   */
  diff(answer: unknown): IndexDelta {
    const record = answer as Record<string, unknown> | null;
    if (!record || typeof record !== 'object' || !Array.isArray(record.rows))
      throw new TypeError('not an index');
    const rows = record.rows as unknown[];
    const delta = this.walk(record, { length: rows.length, at: (i) => rows[i], same: null });
    this.lastBytes = null;
    return delta;
  }

  // Room for ids up to `ids` in the arrays by id.
  private roomForIds(ids: number): void {
    if (ids <= this.generationOf.length) return;
    const size = Math.max(ids, this.generationOf.length * 2, 256);
    const generations = new Int32Array(size);
    generations.set(this.generationOf);
    this.generationOf = generations;
    const places = new Int32Array(size);
    places.set(this.placeOf);
    this.placeOf = places;
  }

  private walk(record: Record<string, unknown>, rows: Rows): IndexDelta {
    // Without its fields no row can be read: the page would show none.
    if (!Array.isArray(record.fields)) throw new TypeError('not an index');
    const fields = fieldsOf(record);
    const key = fields.join('\u0000');
    const whole = key !== this.fieldsKey;
    if (key !== this.figuresKey) {
      this.figures = figurePlaces(fields);
      this.figuresKey = key;
    }
    const figures = this.figures;
    const hashAt = fields.indexOf('hash');
    const generation = ++this.generation;
    const previous = this.order;
    const previousCount = this.count;
    const seenOf = this.seenOf;
    // Every torrent of the answer may be new: the arrays by id then still hold them all.
    this.roomForIds(this.idsMade + rows.length);
    const generationOf = this.generationOf;
    const placeOf = this.placeOf;
    // Filled by place, in the arrays of the walk before the last (see `spareOrder`).
    if (this.spareOrder.length < rows.length)
      this.spareOrder = new Int32Array(Math.max(rows.length, previous.length));
    if (this.spareRowSeen.length < rows.length) {
      this.spareRowSeen = new Int32Array(Math.max(rows.length, this.rowSeen.length));
    }
    const next = this.spareOrder;
    const rowSeen = this.spareRowSeen;
    let count = 0;
    const lastRows = whole || !this.lastBytes ? null : this.rowSeen;
    // Read from the array itself: a call per row costs more than the rest of a repeated row
    // while the engine has not optimised the walk yet, which at a poll every ten seconds is
    // for a good many polls.
    const sameRows = lastRows ? rows.same : null;
    // What the walk changed, undone when a row turns out to be no JSON.
    const born: Seen[] = [];
    const touched: [Seen, unknown, readonly unknown[]][] = [];
    const freeBefore = this.freeIds.length;
    const idsBefore = this.idsMade;
    const taken: number[] = [];
    const delta: IndexDelta = {
      ts: Number(record.ts),
      fields,
      count: 0,
      whole,
      ids: [],
      hashes: [],
      places: [],
      starts: [],
      values: [],
      gone: [],
      order: null,
    };
    let shift = 0;
    // The torrents that stay keep their order while their places before rise from row to row.
    let lastPlace = -1;
    let inOrder = true;
    try {
      for (let i = 0; i < rows.length; i++) {
        const same = sameRows ? sameRows[i] : -1;
        const known = lastRows && same >= 0 ? lastRows[same] : readAgain;
        if (known !== readAgain) {
          // The text of a row of the last answer: the same torrent with the same values (a row
          // of the same text holds no list or object), or a row left out again.
          rowSeen[i] = known;
          if (known === leftOut) continue;
          if (generationOf[known] === generation) {
            rowSeen[i] = readAgain;
            continue;
          }
          generationOf[known] = generation;
          const place = placeOf[known];
          if (place >= 0) {
            shift = place - count;
            if (place < lastPlace) inOrder = false;
            lastPlace = place;
          }
          next[count++] = known;
          continue;
        }
        rowSeen[i] = readAgain;
        const list = rows.at(i);
        if (!Array.isArray(list)) {
          rowSeen[i] = leftOut;
          continue;
        }
        const raw = hashAt < 0 ? undefined : list[hashAt];
        let seen: Seen | undefined;
        const guessAt = count + shift;
        if (typeof raw === 'string' && guessAt >= 0 && guessAt < previousCount) {
          // Most torrents keep their place, give or take those added above them.
          const guess = seenOf[previous[guessAt]] as Seen;
          if (guess.raw === raw) seen = guess;
        }
        let fresh = false;
        if (!seen) {
          const hash = raw == null ? '' : String(raw).toUpperCase();
          if (!hash) {
            rowSeen[i] = leftOut;
            continue;
          }
          seen = this.byHash.get(hash);
          if (!seen) {
            const reused = this.freeIds.pop();
            const id = reused ?? this.idsMade++;
            if (reused !== undefined) taken.push(reused);
            seen = { hash, id, raw, list };
            generationOf[id] = 0;
            placeOf[id] = -1;
            this.byHash.set(hash, seen);
            born.push(seen);
            fresh = true;
          } else {
            const place = placeOf[seen.id];
            if (place >= 0) shift = place - count;
            touched.push([seen, seen.raw, seen.list]);
          }
          seen.raw = raw;
        }
        const id = seen.id;
        if (generationOf[id] === generation) continue;
        rowSeen[i] = id;
        generationOf[id] = generation;
        const from = delta.values.length;
        // A new list always has a value (its hash), so a new torrent is always named.
        if (pushChanges(delta.values, whole || fresh ? null : seen.list, list, figures) > 0) {
          // An unchanged torrent keeps its old list: the new answer's lists can go at once.
          if (!fresh) touched.push([seen, seen.raw, seen.list]);
          seen.list = list;
          delta.ids.push(id);
          if (whole || fresh) delta.hashes.push(seen.hash);
          delta.places.push(count);
          delta.starts.push(from);
        }
        const place = placeOf[id];
        if (place >= 0) {
          if (place < lastPlace) inOrder = false;
          lastPlace = place;
        }
        next[count++] = id;
      }
    } catch (error) {
      for (let i = touched.length - 1; i >= 0; i--) {
        const [seen, raw, list] = touched[i];
        seen.raw = raw;
        seen.list = list;
      }
      for (const seen of born) this.byHash.delete(seen.hash);
      this.freeIds.length = freeBefore - taken.length;
      for (let i = taken.length - 1; i >= 0; i--) this.freeIds.push(taken[i]);
      this.idsMade = idsBefore;
      throw error;
    }
    for (const seen of born) seenOf[seen.id] = seen;
    this.fieldsKey = key;
    this.spareRowSeen = this.rowSeen;
    this.rowSeen = rowSeen;
    delta.starts.push(delta.values.length);
    for (let i = 0; i < previousCount; i++) {
      const id = previous[i];
      if (generationOf[id] === generation) continue;
      const seen = seenOf[id] as Seen;
      delta.gone.push(id);
      this.byHash.delete(seen.hash);
      seenOf[id] = undefined;
      this.freeIds.push(id);
    }
    if (!whole && !inOrder) delta.order = Array.from(next.subarray(0, count));
    for (let i = 0; i < count; i++) placeOf[next[i]] = i;
    this.spareOrder = previous;
    this.order = next;
    this.count = count;
    delta.count = count;
    return delta;
  }
}
