import { catalogueEntry, labelOfKind, type StartingEntry } from '../catalogue';
import { MiB } from '../units';
import type { DemoTorrent, TorrentState } from './record';

interface StartingTorrent {
  id: string;
  state: TorrentState;
  progress: number;
  /** Download rate in MiB/s. */
  down: number;
  ageDays: number;
  /** The share ratio of a torrent that no longer seeds, where it is not the usual 0.08. */
  ratio?: number;
}

/** The album the public ratio rule stopped once it had reached its goal, as the cleanup history tells. */
export const ruleStoppedTorrent = { id: 'musopen-lirovane', ratio: 2.1 } as const;

/** The nine torrents every demo starts with, in list order. */
const startingTorrents: readonly StartingTorrent[] = [
  { id: 'tears-of-steel', state: 'downloading', progress: 0.38, down: 21.7, ageDays: 0.02 },
  { id: 'plan-9', state: 'downloading', progress: 0.66, down: 8.4, ageDays: 0.005 },
  { id: 'ubuntu-desktop', state: 'seeding', progress: 1, down: 0, ageDays: 9 },
  { id: 'cosmos-laundromat', state: 'seeding', progress: 1, down: 0, ageDays: 2 },
  { id: 'big-buck-bunny', state: 'seeding', progress: 1, down: 0, ageDays: 5 },
  { id: 'debian-netinst', state: 'seeding', progress: 1, down: 0, ageDays: 0.1 },
  { id: 'caminandes-3', state: 'paused', progress: 0.2, down: 0, ageDays: 3 },
  {
    id: ruleStoppedTorrent.id,
    state: 'stopped',
    progress: 1,
    down: 0,
    ageDays: 12,
    ratio: ruleStoppedTorrent.ratio,
  },
  { id: 'fedora-workstation', state: 'seeding', progress: 1, down: 0, ageDays: 5 },
];

const seedingUp = [6.8, 1.2, 0.4, 3.1, 0.7];
const seedingRatio = [12.6, 1.84, 3.42, 0.9, 1.12];

function startingTorrent(start: StartingTorrent, entry: StartingEntry, i: number, now: number): DemoTorrent {
  const seeding = start.state === 'seeding';
  const downloading = start.state === 'downloading';
  return {
    hash: entry.infohash,
    name: entry.name,
    size: entry.size,
    done: Math.round(entry.size * start.progress),
    down: start.down * MiB,
    up: seeding ? seedingUp[i % 5] * MiB : downloading ? 1.1 * MiB : 0,
    state: start.state,
    label: labelOfKind(entry.kind),
    peers: downloading ? 40 + 9 * i : seeding ? 6 + 3 * i : 0,
    ratio: seeding ? seedingRatio[i % 5] : (start.ratio ?? 0.08),
    added: Math.round(now - start.ageDays * 86400),
    message: '',
    target: start.down * MiB,
  };
}

/** The nine starting records with their catalogue entries, `now` in Unix seconds. */
export function seedDemoTorrents(now: number): { torrent: DemoTorrent; entry: StartingEntry }[] {
  return startingTorrents.map((start, i) => {
    const entry = catalogueEntry(start.id);
    return { torrent: startingTorrent(start, entry, i, now), entry };
  });
}
