import type { TorrentRow } from '../torrents';

/** The names the week's traffic card shows, by the short upper-case hash it lists torrents under. */
export function weekTrafficNames(rows: readonly TorrentRow[]): Record<string, string> {
  const names: Record<string, string> = {};
  for (const tr of rows) names[tr.hash.slice(0, 8).toUpperCase()] = tr.name;
  return names;
}
