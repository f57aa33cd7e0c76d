// Small torrent rows for the Full view's tests.
import type { TorrentRow } from '../model/record';

let serial = 0;

export function testRow(fields: Partial<TorrentRow> = {}): TorrentRow {
  serial++;
  return {
    hash: serial.toString(16).toUpperCase().padStart(40, '0'),
    name: `Torrent ${serial}`,
    size: 1024,
    done: 0,
    percent: 0,
    down: 0,
    up: 0,
    state: 'downloading',
    complete: false,
    added: 1_700_000_000 + serial,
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
    meta: true,
    fresh: true,
    ...fields,
  };
}
