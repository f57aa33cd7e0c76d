// What the page reads of the torrents: each one's state from the compact index and, for the few
// that download, the `.torrent` file they came from; the full rows of a big list stay unread.
import type { TorrentIndex, TorrentRow } from '../../torrents';
import type { LibraryTorrent } from './pageRules';

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** Each torrent's hash and state, from the compact index; no tied file yet. */
export function indexTorrents(index: TorrentIndex): LibraryTorrent[] {
  // Columns are found by name: a server may order them as it likes.
  const hash = index.fields.indexOf('hash');
  const state = index.fields.indexOf('state');
  return index.rows.map((row) => ({ hash: text(row[hash]), state: text(row[state]), tied: '' }));
}

/** The hashes whose tied file the page draws: those of the downloading torrents. */
export const downloadingHashes = (rows: readonly LibraryTorrent[]) =>
  rows.filter((row) => row.state === 'downloading').map((row) => row.hash);

/** The rows with the tied files of the full rows read for them. */
export function withTied(rows: LibraryTorrent[], full: readonly Partial<TorrentRow>[]): LibraryTorrent[] {
  const tied = new Map(full.map((row) => [row.hash, text(row.tied)]));
  return rows.map((row) => (tied.has(row.hash) ? { ...row, tied: tied.get(row.hash) ?? '' } : row));
}
