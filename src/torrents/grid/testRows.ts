// A full torrent row for tests, with only the fields a case cares about changed.
import type { TorrentRow } from '../model/record';

export function torrent(over: Partial<TorrentRow> = {}): TorrentRow {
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
