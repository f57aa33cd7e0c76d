import { HttpError } from '../../api/errors';
import { bodyField, bodyText } from '../call';
import { findTorrent, trackerList } from '../torrents/world';

export const taskUnavailable = 'Task unavailable';

interface ToggleResult {
  op: 'toggle';
  index: unknown;
  url: unknown;
  enabled: boolean;
  group: number;
  unchanged: boolean;
  ok: true;
  applied: boolean;
}

interface AddResult {
  op: 'add';
  url: string;
  group: number | null;
  unchanged: boolean;
  ok: true;
  applied: boolean;
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function fieldOf(value: unknown, key: string): unknown {
  return value && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
}

/**
 * POST `torrents/trackers`: switches and additions on the torrent's kept tracker list, in
 * place. A toggle that no longer matches its entry stops the request as stale; what was
 * applied before it stays applied, as it would on the engine.
 */
export function editTrackers(body: unknown) {
  const torrent = findTorrent(bodyText(body, 'hash'));
  if (!torrent) throw new HttpError(503, taskUnavailable);
  const list = trackerList(torrent.hash);
  const results: (ToggleResult | AddResult)[] = [];

  for (const toggle of listOf(bodyField(body, 'toggles'))) {
    const index = fieldOf(toggle, 'index');
    const url = fieldOf(toggle, 'url');
    const entry = list.find((candidate) => candidate.index === index);
    if (!entry || entry.url !== url || !entry.editable) {
      return { ok: false, hash: torrent.hash, stale: true, saved: false, results: [] };
    }
    const enabled = fieldOf(toggle, 'enabled') === true;
    const unchanged = entry.enabled === enabled;
    entry.enabled = enabled;
    results.push({
      op: 'toggle',
      index,
      url,
      enabled,
      group: entry.group,
      unchanged,
      ok: true,
      applied: !unchanged,
    });
  }

  for (const url of listOf(bodyField(body, 'add'))) {
    if (typeof url !== 'string' || !url) continue;
    const there = list.some((entry) => entry.url === url);
    let group: number | null = null;
    if (!there) {
      group = list.length;
      list.push({ index: list.length, url, enabled: true, group, editable: true });
    }
    results.push({ op: 'add', url, group, unchanged: there, ok: true, applied: !there });
  }

  return { ok: true, hash: torrent.hash, saved: results.some((result) => !result.unchanged), results };
}
