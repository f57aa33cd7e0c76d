// Torrent rows for tests: a whole row, with only the fields a case cares about given.
import type { TorrentRow } from './record';

/** A hash of 40 hex digits that counts: `serialHash(1)` is 0…01. */
export function serialHash(serial: number): string {
  return serial.toString(16).toUpperCase().padStart(40, '0');
}

export function torrentRow(over: Partial<TorrentRow> = {}): TorrentRow {
  return {
    hash: 'A'.repeat(40),
    name: 'Sample',
    size: 1000,
    done: 500,
    percent: 50,
    down: 0,
    up: 0,
    state: 'downloading',
    complete: false,
    added: 1_700_000_000,
    finished: 0,
    label: '',
    peers: 0,
    seeds: 0,
    leeches: 0,
    swarm: { seeds: null, leeches: null },
    ratio: 0,
    uploaded: 0,
    kind: '',
    tracker: '',
    path: '',
    message: '',
    tied: '',
    media: null,
    archive: null,
    keep: '',
    held: '',
    meta: false,
    fresh: true,
    ...over,
  };
}

let serial = 0;

/** A row with a hash, name and added time of its own, for cases that need several distinct rows. */
export function numberedRow(over: Partial<TorrentRow> = {}): TorrentRow {
  serial++;
  return torrentRow({
    hash: serialHash(serial),
    name: `Torrent ${serial}`,
    size: 1024,
    done: 0,
    percent: 0,
    added: 1_700_000_000 + serial,
    meta: true,
    ...over,
  });
}
