import { indexFields } from '../../torrents/model/indexDecode';
import type { TorrentIndex } from '../../torrents/model/record';
import { nowTs } from '../clock';
import { joiningJsonBytes, packingIfSparse, utf8Each } from '../jsonBytes';
import { demoBase } from '../nas';
import { type Due, type PacedWork, runNow, runPaced, sliceClock } from '../paced';
import { demoFileCount } from '../torrentFiles/files';
import { type DemoTorrent, isComplete, type TorrentView } from './record';
import { advanceTorrents } from './tick';
import {
  listGeneration,
  takeChangedMarks,
  torrentCount,
  torrentDataPath,
  torrentList,
  torrentRecord,
  trackerHosts,
  viewOf,
} from './world';

/** Connected seeds and leeches of a torrent, and the swarm its trackers report (null when unknown). */
export interface ScrapeCounts {
  seeds: number;
  leeches: number;
  swarm: { seeds: number | null; leeches: number | null };
}

/**
 * Where rows take the figures that other demo generators own. The peers generator replaces
 * `scrapeCounts` when its module loads; before that rows report no connected peers and an
 * unknown swarm.
 */
export const rowSources = {
  scrapeCounts: (_torrent: TorrentView): ScrapeCounts => ({
    seeds: 0,
    leeches: 0,
    swarm: { seeds: null, leeches: null },
  }),
};

function keepMark(torrent: TorrentView): string {
  if (torrent.keepPin !== undefined) return torrent.keepPin;
  return torrent.kept ? '1' : '';
}

function finishedAt(torrent: DemoTorrent): number {
  if (!isComplete(torrent)) return 0;
  return torrent.finishedAt ?? torrent.added + 3600;
}

/** What a row takes from beyond the record's moving figures; it holds while they alone change. */
interface SettledParts {
  counts: ScrapeCounts;
  kind: TorrentView['kind'];
  path: string;
  tracker: string;
  tied: string;
  keep: string;
  files: number;
}

function settledParts(torrent: TorrentView): SettledParts {
  return {
    counts: rowSources.scrapeCounts(torrent),
    kind: torrent.kind,
    path: torrentDataPath(torrent),
    tracker: trackerHosts.get(torrent.hash) ?? '',
    tied: torrent.label === 'kids' ? `${demoBase}/watch/kids/${torrent.name}.torrent` : '',
    keep: keepMark(torrent),
    files: demoFileCount(torrent),
  };
}

function rowOf(torrent: DemoTorrent, parts: SettledParts) {
  const { counts } = parts;
  return {
    hash: torrent.hash,
    name: torrent.name,
    size: Math.round(torrent.size),
    done: Math.round(torrent.done),
    percent: Math.round((torrent.done / torrent.size) * 1000) / 10,
    down: Math.round(torrent.down),
    up: Math.round(torrent.up),
    state: torrent.state,
    complete: isComplete(torrent),
    added: torrent.added,
    label: torrent.label,
    peers: torrent.state === 'stopped' || torrent.state === 'paused' ? 0 : torrent.peers,
    ratio: torrent.ratio,
    path: parts.path,
    message: torrent.message,
    seeds: counts.seeds,
    leeches: counts.leeches,
    swarm: { seeds: counts.swarm.seeds, leeches: counts.swarm.leeches },
    kind: parts.kind,
    tracker: parts.tracker,
    tied: parts.tied,
    media: torrent.label !== 'software',
    archive: false,
    keep: parts.keep,
    uploaded: Math.round(torrent.ratio * torrent.size),
    finished: finishedAt(torrent),
    files: parts.files,
  };
}

/** The row the torrent lists receive for one viewed torrent. */
export function torrentRow(torrent: TorrentView) {
  return rowOf(torrent, settledParts(torrent));
}

export type TorrentRow = ReturnType<typeof torrentRow>;

function indexRow(row: TorrentRow): unknown[] {
  return [
    row.hash,
    row.name,
    row.size,
    row.done,
    row.state,
    row.complete ? 1 : 0,
    row.label,
    row.tracker,
    row.added,
    row.down,
    row.up,
    row.peers,
    row.seeds,
    row.leeches,
    row.swarm.seeds,
    row.swarm.leeches,
    row.ratio,
    row.uploaded,
    row.finished,
    row.kind,
    row.message ? 1 : 0,
    '',
    row.keep,
  ];
}

// Most torrents of a long list stand still between two answers: every answer would otherwise
// rebuild tens of thousands of rows to send the same values again. Each record keeps the
// values its rows were built from and the rows themselves, handed out again until a value
// changes. A torrent that only moved bytes (the common change) gets new rows from the parts
// it had settled (swarm, path, tracker, files); anything else works them out again.
interface BuiltRows {
  record: DemoTorrent;
  done: number;
  down: number;
  up: number;
  ratio: number;
  complete: boolean;
  name: string;
  size: number;
  state: string;
  label: string;
  peers: number;
  added: number;
  message: string;
  finishedAt: number | undefined;
  keepPin: string | undefined;
  directory: string | undefined;
  counts: (typeof rowSources)['scrapeCounts'];
  /** Set when a mark beside the list changed: the rows are built again on the next ask. */
  stale: boolean;
  parts: SettledParts;
  index: readonly unknown[];
  /** `index` as JSON in UTF-8, written when an index answer first asks for it. */
  indexBytes: Uint8Array | null;
  /** `row` as JSON in UTF-8, written when a list answer first asks for it. */
  rowBytes: Uint8Array | null;
  row: TorrentRow;
}

const builtRows = new WeakMap<DemoTorrent, BuiltRows>();

/** Whether anything but the moving figures differs from what the rows were built from. */
function restChanged(built: BuiltRows, t: DemoTorrent): boolean {
  return (
    built.state !== t.state ||
    built.peers !== t.peers ||
    built.message !== t.message ||
    built.name !== t.name ||
    built.size !== t.size ||
    built.label !== t.label ||
    built.added !== t.added ||
    built.finishedAt !== t.finishedAt ||
    built.keepPin !== t.keepPin ||
    built.directory !== t.directory ||
    built.counts !== rowSources.scrapeCounts ||
    built.stale
  );
}

function buildRows(t: DemoTorrent): BuiltRows {
  const parts = settledParts(viewOf(t));
  const row = rowOf(t, parts);
  const built: BuiltRows = {
    record: t,
    done: t.done,
    down: t.down,
    up: t.up,
    ratio: t.ratio,
    complete: isComplete(t),
    name: t.name,
    size: t.size,
    state: t.state,
    label: t.label,
    peers: t.peers,
    added: t.added,
    message: t.message,
    finishedAt: t.finishedAt,
    keepPin: t.keepPin,
    directory: t.directory,
    counts: rowSources.scrapeCounts,
    stale: false,
    parts,
    index: indexRow(row),
    indexBytes: null,
    rowBytes: null,
    row,
  };
  builtRows.set(t, built);
  return built;
}

/** The rows again from the settled parts, for a torrent that only moved bytes. */
function moveRows(built: BuiltRows, t: DemoTorrent): BuiltRows {
  built.done = t.done;
  built.down = t.down;
  built.up = t.up;
  built.ratio = t.ratio;
  built.row = rowOf(t, built.parts);
  built.index = indexRow(built.row);
  built.indexBytes = null;
  built.rowBytes = null;
  return built;
}

function rowsOf(t: DemoTorrent, built = builtRows.get(t)): BuiltRows {
  if (!built) return buildRows(t);
  if (restChanged(built, t)) return buildRows(t);
  if (built.done === t.done && built.down === t.down && built.up === t.up && built.ratio === t.ratio)
    return built;
  // Completing changes the swarm, the finish time and the complete mark too.
  return built.complete === isComplete(t) ? moveRows(built, t) : buildRows(t);
}

function fullRowOf(t: DemoTorrent): TorrentRow {
  return rowsOf(t).row;
}

/** Lets go of the rows of torrents whose marks beside the list changed. */
function forgetMarkedRows(): void {
  for (const hash of takeChangedMarks()) {
    const record = torrentRecord(hash);
    const built = record && builtRows.get(record);
    if (built) built.stale = true;
  }
}

// The list newest first, sorted again only after a torrent joined or left it, with each
// torrent's rows beside it so that an answer walks two arrays instead of looking rows up.
let newestFirst: DemoTorrent[] = [];
let builtInOrder: (BuiltRows | undefined)[] = [];
let sortedAt = -1;

function sortNewestFirst(): void {
  if (sortedAt !== listGeneration()) {
    newestFirst = Array.from(torrentList()).sort((a, b) => b.added - a.added);
    builtInOrder = newestFirst.map((t) => builtRows.get(t));
    sortedAt = listGeneration();
  }
}

function walkNewestFirst<T>(take: (built: BuiltRows) => T): T[] {
  return runNow(walkPaced(take, null));
}

/**
 * The walk, pausing where `clock` says a slice is spent. A pause lets other answers in
 * between: a torrent read after one of them shows its figures of that later moment, and a
 * torrent that joined or left meanwhile stays out of or in this answer, as its order held
 * when the walk began.
 */
function* walkPaced<T>(take: (built: BuiltRows) => T, clock: Due | null): PacedWork<T[]> {
  sortNewestFirst();
  const order = newestFirst;
  const kept = builtInOrder;
  const out = new Array<T>(order.length);
  for (let i = 0; i < order.length; i++) {
    // A torrent whose figures changed has its rows built again, which costs far more than
    // a look: the clock is read often enough that a stretch of such rows stays short.
    if (clock && (i & 31) === 0 && clock.due()) yield;
    const built = rowsOf(order[i], kept[i]);
    kept[i] = built;
    out[i] = take(built);
  }
  return out;
}

/** GET `torrents`: every torrent as a row, newest first. */
export function torrentsAnswer(): { torrents: TorrentRow[]; ts: number } {
  advanceTorrents();
  forgetMarkedRows();
  const torrents = walkNewestFirst((built) => built.row);
  return { torrents, ts: nowTs() };
}

/** GET `torrents/index`: the compact list, in the order of GET `torrents`. */
export function torrentIndexAnswer(): TorrentIndex {
  advanceTorrents();
  forgetMarkedRows();
  const rows = walkNewestFirst((built) => built.index as unknown[]);
  return { ts: nowTs(), fields: [...indexFields], rows };
}

const fieldsText = JSON.stringify(indexFields);

const keptRows = (built: BuiltRows) => built;

// A torrent's values change only by a new list (rows are rebuilt, never edited), so the
// bytes written for one list hold until the list is replaced. The rows that need them are
// written a slice at a time, each slice in one encode, and packed afresh once old answers'
// buffers outweigh them.
function* answerBytes(
  kept: (built: BuiltRows) => Uint8Array | null,
  keep: (built: BuiltRows, bytes: Uint8Array) => void,
  value: (built: BuiltRows) => unknown,
  clock: Due | null,
): PacedWork<Uint8Array[]> {
  const rows = yield* walkPaced(keptRows, clock);
  const out = new Array<Uint8Array>(rows.length);
  let texts: string[] = [];
  let unwritten: number[] = [];
  const write = () => {
    const written = utf8Each(texts);
    for (let j = 0; j < unwritten.length; j++) {
      keep(rows[unwritten[j]], written[j]);
      out[unwritten[j]] = written[j];
    }
    texts = [];
    unwritten = [];
  };
  for (let i = 0; i < rows.length; i++) {
    if (clock && (i & 127) === 0 && clock.due()) {
      // Kept before the pause: bytes are kept only beside the row they were written from,
      // and an answer in the pause may move a torrent on.
      write();
      yield;
    }
    const bytes = kept(rows[i]);
    if (bytes) out[i] = bytes;
    else {
      unwritten.push(i);
      texts.push(JSON.stringify(value(rows[i])));
    }
  }
  write();
  const packed = yield* packingIfSparse(out, clock);
  if (!packed) return out;
  for (let i = 0; i < rows.length; i++) {
    // A row moved on in a pause of the packing has bytes of its own again, or none yet.
    if (kept(rows[i]) === out[i]) keep(rows[i], packed[i]);
  }
  return packed;
}

function* indexWriting(clock: Due | null): PacedWork<Uint8Array> {
  advanceTorrents();
  forgetMarkedRows();
  const rows = yield* answerBytes(
    (built) => built.indexBytes,
    (built, bytes) => {
      built.indexBytes = bytes;
    },
    (built) => built.index,
    clock,
  );
  return yield* joiningJsonBytes(
    `{"ts":${JSON.stringify(nowTs())},"fields":${fieldsText},"rows":[`,
    rows,
    ']}',
    clock,
  );
}

function* listWriting(clock: Due | null): PacedWork<Uint8Array> {
  advanceTorrents();
  forgetMarkedRows();
  const rows = yield* answerBytes(
    (built) => built.rowBytes,
    (built, bytes) => {
      built.rowBytes = bytes;
    },
    (built) => built.row,
    clock,
  );
  return yield* joiningJsonBytes('{"torrents":[', rows, `],"ts":${JSON.stringify(nowTs())}}`, clock);
}

/**
 * GET `torrents/index` as the JSON of `torrentIndexAnswer` in UTF-8, joined from each
 * torrent's bytes: only the torrents whose values changed are written again.
 */
export function torrentIndexBytes(): Uint8Array {
  return runNow(indexWriting(null));
}

/** GET `torrents` as the JSON of `torrentsAnswer` in UTF-8, joined from each torrent's bytes like the index. */
export function torrentsBytes(): Uint8Array {
  return runNow(listWriting(null));
}

/** `torrentIndexBytes`, written in slices that hand the page's thread back between them. */
export function torrentIndexBytesPaced(): Promise<Uint8Array> {
  const clock = sliceClock();
  return runPaced(indexWriting(clock), clock);
}

/** `torrentsBytes`, written in slices that hand the page's thread back between them. */
export function torrentsBytesPaced(): Promise<Uint8Array> {
  const clock = sliceClock();
  return runPaced(listWriting(clock), clock);
}

/** POST `torrents/rows`: the rows of the asked hashes, in the asked order, and those that are gone. */
export function torrentRowsAnswer(hashes: unknown): {
  ts: number;
  count: number;
  torrents: TorrentRow[];
  missing: string[];
} {
  advanceTorrents();
  forgetMarkedRows();
  const asked = Array.isArray(hashes) ? hashes : [];
  const unique = [...new Set(asked.map((hash) => String(hash).toUpperCase()))];
  const rows: TorrentRow[] = [];
  const missing: string[] = [];
  for (const hash of unique) {
    const torrent = torrentRecord(hash);
    if (torrent) rows.push(fullRowOf(torrent));
    else missing.push(hash);
  }
  return { ts: nowTs(), count: torrentCount(), torrents: rows, missing };
}
