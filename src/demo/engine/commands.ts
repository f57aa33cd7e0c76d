import { HttpError } from '../../api/errors';
import { bodyField } from '../call';
import { setEngineRateLimits } from '../torrents/limits';
import type { DemoTorrent, TorrentState } from '../torrents/record';
import { isComplete } from '../torrents/record';
import { engine, torrentCount, torrentList } from '../torrents/world';
import { MiB } from '../units';

/** What every engine command answers, known or not: the number of torrents it looked at. */
export interface EngineCommandAnswer {
  ok: true;
  count: number;
}

// Resumed torrents set off at one even pace; the tick spreads their rates from there.
const resumeTarget = 8 * MiB;
const resumeUpload = MiB;

function resume(torrent: DemoTorrent): void {
  const downloading = !isComplete(torrent);
  torrent.state = downloading ? 'downloading' : 'seeding';
  torrent.target = downloading ? resumeTarget : 0;
  torrent.up = resumeUpload;
}

function halt(torrent: DemoTorrent, state: TorrentState): void {
  torrent.state = state;
  torrent.down = 0;
  torrent.up = 0;
}

function eachTorrent(act: (torrent: DemoTorrent) => void): void {
  for (const torrent of torrentList()) act(torrent);
}

export const badRateLimits = 'Rate limits are KiB/s of 0 or more.';

/** One limit of `rt/rates` in bytes/s; an absent value is no cap, anything but a number ≥ 0 is refused. */
function rateLimit(body: unknown, key: string): number {
  const given = bodyField(body, key);
  if (given === undefined || given === null) return 0;
  const kib = typeof given === 'number' || typeof given === 'string' ? Number(given) : Number.NaN;
  // A limit that is not a number would reach the stats as null, a negative one as nonsense.
  if (given === '' || !Number.isFinite(kib) || kib < 0) throw new HttpError(422, badRateLimits);
  return kib * 1024;
}

/** The engine-wide commands, by name; each changes the engine or every torrent at once. */
const commands: Readonly<Record<string, (body: unknown) => void>> = {
  'pause-all': () =>
    eachTorrent((t) => {
      if (t.state !== 'stopped') halt(t, 'paused');
    }),
  'resume-all': () =>
    eachTorrent((t) => {
      if (t.state === 'paused') resume(t);
    }),
  'start-all': () =>
    eachTorrent((t) => {
      if (t.state === 'paused' || t.state === 'stopped') resume(t);
    }),
  'stop-all': () => eachTorrent((t) => halt(t, 'stopped')),
  'dht-on': () => {
    engine.dhtMode = 'auto';
  },
  'dht-off': () => {
    engine.dhtMode = 'off';
  },
  'turtle-on': () => {
    engine.turtleMode = true;
  },
  'turtle-off': () => {
    engine.turtleMode = false;
  },
  rates: (body) => {
    // Both limits are read before either is set, so a refused request changes nothing.
    const down = rateLimit(body, 'down_kb');
    const up = rateLimit(body, 'up_kb');
    setEngineRateLimits({ down_max: down, up_max: up });
  },
};

/**
 * POST `rt/<command>`: runs a known command and answers the torrent count for any command.
 * The states change at once, so the list and stats read right after show them.
 */
export function engineCommand(command: string, body: unknown): EngineCommandAnswer {
  if (Object.hasOwn(commands, command)) commands[command](body);
  return { ok: true, count: torrentCount() };
}
