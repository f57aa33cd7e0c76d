import { MiB } from '../units';
import { isComplete } from './record';
import { keptTorrents, removeTorrent, torrentRecord } from './world';

type BatchResult = Record<string, unknown>;

/** Why the engine refuses super seed for a torrent. */
export const superSeedRefusal = 'Super seed needs a complete torrent that is not being checked';

function batchOne(op: string, hash: string, on: boolean): BatchResult {
  const torrent = torrentRecord(hash);
  if (!torrent) return { ok: false, error: 'invalid parameters: info-hash not found' };
  const complete = isComplete(torrent);
  switch (op) {
    case 'start':
      torrent.state = complete ? 'seeding' : 'downloading';
      torrent.target = complete ? 0 : 6 * MiB + Math.random() * 12 * MiB;
      torrent.up = complete ? 0.4 * MiB : 0.2 * MiB;
      return {
        ok: true,
        active: true,
        hashing: false,
        queued: false,
        kicked: false,
        message: '',
        verdict: 'running',
      };
    case 'stop':
    case 'pause':
      torrent.state = op === 'stop' ? 'stopped' : 'paused';
      torrent.down = 0;
      torrent.up = 0;
      return { ok: true };
    case 'remove':
      removeTorrent(hash);
      return { ok: true };
    case 'superseed':
      return complete ? { ok: true, superseed: on } : { ok: false, error: superSeedRefusal };
    case 'keep': {
      const pin = torrent.keepPin ?? (keptTorrents.has(hash) ? '1' : '');
      if (pin === 'seed') return { ok: true, seed: true };
      torrent.keepPin = on ? '1' : '';
      keptTorrents.delete(hash);
      return { ok: true };
    }
    default:
      return { ok: true };
  }
}

/** POST `torrents/batch`: one operation over many torrents, each result under its upper-cased hash. */
export function runTorrentBatch(
  op: string,
  hashes: readonly unknown[],
  on: boolean,
): { ok: true; op: string; results: Record<string, BatchResult> } {
  const results: Record<string, BatchResult> = {};
  for (const given of hashes) {
    const hash = String(given).toUpperCase();
    results[hash] = batchOne(op, hash, on);
  }
  return { ok: true, op, results };
}
