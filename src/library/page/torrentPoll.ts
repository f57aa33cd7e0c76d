// The page's poll of the torrents, kept light: the compact index of all, then the full rows of
// the downloading ones only.
import { fetchTorrentIndex, fetchTorrentRows } from '../../torrents';
import { downloadingHashes, indexTorrents, withTied } from './libraryTorrents';
import type { LibraryTorrent } from './pageRules';

export async function readLibraryTorrents(): Promise<LibraryTorrent[]> {
  const rows = indexTorrents(await fetchTorrentIndex());
  const hashes = downloadingHashes(rows);
  if (hashes.length === 0) return rows;
  return withTied(rows, (await fetchTorrentRows(hashes)).torrents);
}
