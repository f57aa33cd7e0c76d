// Small torrent rows for the Full view's tests: each with its own hash and name.
import { torrent } from '../grid/testRows';
import type { TorrentRow } from '../model/record';

let serial = 0;

export function testRow(fields: Partial<TorrentRow> = {}): TorrentRow {
  serial++;
  return torrent({
    hash: serial.toString(16).toUpperCase().padStart(40, '0'),
    name: `Torrent ${serial}`,
    size: 1024,
    done: 0,
    percent: 0,
    added: 1_700_000_000 + serial,
    meta: true,
    ...fields,
  });
}
