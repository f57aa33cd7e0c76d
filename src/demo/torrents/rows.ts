import { indexFields } from '../../torrents/model/indexDecode';
import type { TorrentIndex } from '../../torrents/model/record';
import { nowTs } from '../clock';
import { demoBase } from '../nas';
import { demoFileCount } from '../torrentFiles/files';
import { type DemoTorrent, isComplete, type TorrentView } from './record';
import { advanceTorrents } from './tick';
import { findTorrent, torrentCount, torrentDataPath, torrentView, trackerHosts } from './world';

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

/** The row the torrent lists receive for one viewed torrent. */
export function torrentRow(torrent: TorrentView) {
  const counts = rowSources.scrapeCounts(torrent);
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
    path: torrentDataPath(torrent),
    message: torrent.message,
    seeds: counts.seeds,
    leeches: counts.leeches,
    swarm: { seeds: counts.swarm.seeds, leeches: counts.swarm.leeches },
    kind: torrent.kind,
    tracker: trackerHosts.get(torrent.hash) ?? '',
    tied: torrent.label === 'kids' ? `${demoBase}/watch/kids/${torrent.name}.torrent` : '',
    media: torrent.label !== 'software',
    archive: false,
    keep: keepMark(torrent),
    uploaded: Math.round(torrent.ratio * torrent.size),
    finished: finishedAt(torrent),
    files: demoFileCount(torrent),
  };
}

export type TorrentRow = ReturnType<typeof torrentRow>;

/** GET `torrents`: every torrent as a row, newest first. */
export function torrentsAnswer(): { torrents: TorrentRow[]; ts: number } {
  advanceTorrents();
  const rows = torrentView()
    .sort((a, b) => b.added - a.added)
    .map(torrentRow);
  return { torrents: rows, ts: nowTs() };
}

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

/** GET `torrents/index`: the compact list, in the order of GET `torrents`. */
export function torrentIndexAnswer(): TorrentIndex {
  const { torrents, ts } = torrentsAnswer();
  return { ts, fields: [...indexFields], rows: torrents.map(indexRow) };
}

/** POST `torrents/rows`: the rows of the asked hashes, in the asked order, and those that are gone. */
export function torrentRowsAnswer(hashes: unknown): {
  ts: number;
  count: number;
  torrents: TorrentRow[];
  missing: string[];
} {
  advanceTorrents();
  const asked = Array.isArray(hashes) ? hashes : [];
  const unique = [...new Set(asked.map((hash) => String(hash).toUpperCase()))];
  const rows: TorrentRow[] = [];
  const missing: string[] = [];
  for (const hash of unique) {
    const torrent = findTorrent(hash);
    if (torrent) rows.push(torrentRow(torrent));
    else missing.push(hash);
  }
  return { ts: nowTs(), count: torrentCount(), torrents: rows, missing };
}
