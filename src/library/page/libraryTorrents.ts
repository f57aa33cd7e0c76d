// The page's poll of the torrents, kept light: of each torrent it reads the state and, for the
// few that download, the `.torrent` file they came from; the full rows of a big list stay unread.
import { fetchTorrentIndex, fetchTorrentRows, indexPlan } from '../../torrents';
import type { LibraryTorrent } from './pageRules';

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The torrents' states from the compact index, then the tied files of the downloading ones. */
export async function readLibraryTorrents(): Promise<LibraryTorrent[]> {
  const index = await fetchTorrentIndex();
  const plan = indexPlan(index.fields);
  const rows = index.rows.map((row) => ({
    hash: text(row[plan.hash]),
    state: text(row[plan.state]),
    tied: '',
  }));
  const downloading = rows.filter((row) => row.state === 'downloading');
  if (downloading.length === 0) return rows;
  const full = await fetchTorrentRows(downloading.map((row) => row.hash));
  const tied = new Map(full.torrents.map((row) => [row.hash, text(row.tied)]));
  for (const row of downloading) row.tied = tied.get(row.hash) ?? '';
  return rows;
}
