import type { ActionStart } from '../../api/actions';
import { HttpError } from '../../api/errors';
import { type ActionStep, startScriptedAction } from '../actions';
import { bodyField, bodyText } from '../call';
import { demoDataMoved } from '../torrentData';
import { setFilePriorities } from '../torrentFiles/files';
import { superSeedRefusal } from '../torrents/batch';
import { startCheck } from '../torrents/checks';
import { isComplete } from '../torrents/record';
import {
  findTorrent,
  removeTorrent,
  torrentDataPath,
  torrentPriorities,
  torrentRecord,
} from '../torrents/world';
import { trashRoot, trashTorrentData } from '../trash/entries';
import { MiB } from '../units';
import { exactTorrent } from './lookup';
import { categoryMovePreview } from './preview';

const startedAnswer = {
  active: true,
  hashing: false,
  queued: false,
  kicked: false,
  message: '',
  verdict: 'running',
} as const;

const pieceBytes = 4 * MiB;

/**
 * A hash check the panel can follow: an action whose log ends with the engine's result line
 * when the check is over, while the torrent's row shows it running. Without an action id the
 * panel could only report every check as failed.
 */
function recheckAction(torrent: ReturnType<typeof exactTorrent>): ActionStart {
  const pieces = Math.max(1, Math.ceil(torrent.size / pieceBytes));
  const missing = isComplete(torrent)
    ? 0
    : Math.ceil(pieces * (1 - torrent.done / Math.max(1, torrent.size)));
  const after = torrent.state === 'stopped' || torrent.state === 'paused' ? 'stopped' : 'started';
  const duration = startCheck(torrent);
  return startScriptedAction('recheck', [
    [0, `checking the data of ${torrent.name}`],
    [duration, `RESULT ${missing === 0 ? 'complete' : 'missing'} ${missing} ${pieces} ${after}`],
  ]);
}

/** POST `torrents/action` {hash, op}: one torrent's trash, pause, stop, resume or start. */
export function torrentActionRoute(body: unknown): Record<string, unknown> {
  const torrent = exactTorrent(body);
  const op = bodyText(body, 'op');
  switch (op) {
    case 'trash': {
      removeTorrent(torrent.hash);
      // The data goes to the Trash as an entry, so the Trash page lists it and can put it back.
      const entry = trashTorrentData(torrent, 'quick', 'Deleted on Quick access');
      return { ok: true, op, name: torrent.name, trashed: `${trashRoot}/${entry.id}` };
    }
    case 'pause':
    case 'stop':
      torrent.state = op === 'pause' ? 'paused' : 'stopped';
      torrent.down = 0;
      torrent.up = 0;
      return { ok: true, op };
    case 'resume':
    case 'start': {
      const downloading = !isComplete(torrent);
      torrent.state = downloading ? 'downloading' : 'seeding';
      torrent.target = downloading ? 6 * MiB + Math.random() * 12 * MiB : 0;
      torrent.up = MiB;
      return { ok: true, op, ...startedAnswer };
    }
    case 'recheck':
      return { ok: true, op, ...recheckAction(torrent) };
    case 'superseed':
      // The engine refuses super seed for data it does not have whole; answering ok would
      // report a refusal as done.
      if (!isComplete(torrent) || torrent.state === 'checking') throw new HttpError(409, superSeedRefusal);
      return { ok: true, op };
    default:
      return { ok: true, op };
  }
}

const priorityFields = new Set(['hashes', 'priority']);
const invalidPriority = 'Invalid priority request';

/** POST `torrents/priority` {hashes, priority}: the torrent priority 0…3 of up to 200 torrents. */
export function torrentPriorityRoute(body: unknown) {
  const fields = body && typeof body === 'object' ? Object.keys(body) : null;
  const hashes = bodyField(body, 'hashes');
  const priority = bodyField(body, 'priority');
  if (
    !fields ||
    fields.some((key) => !priorityFields.has(key)) ||
    !Array.isArray(hashes) ||
    hashes.length < 1 ||
    hashes.length > 200 ||
    typeof priority !== 'number' ||
    !Number.isInteger(priority) ||
    priority < 0 ||
    priority > 3
  ) {
    throw new HttpError(422, invalidPriority);
  }
  const results: Record<string, { ok: boolean; applied: boolean; saved: boolean; error?: string }> = {};
  for (const given of hashes) {
    const key = String(given);
    const torrent = torrentRecord(key);
    if (torrent) {
      torrentPriorities.set(torrent.hash, priority);
      results[key] = { ok: true, applied: true, saved: true };
    } else {
      results[key] = { ok: false, applied: false, saved: false, error: 'Task unavailable' };
    }
  }
  return { ok: Object.values(results).every((r) => r.ok), priority, results };
}

/** POST `torrents/files` {hash, priority, indexes}: file priorities, refusing to leave none wanted. */
export function filePriorityRoute(body: unknown): { ok: true } {
  const torrent = findTorrent(bodyText(body, 'hash'));
  if (!torrent) throw new HttpError(404, 'no such torrent');
  const given = bodyField(body, 'priority');
  const priority = given === undefined ? 1 : Number(given);
  // A priority that is not a number would be stored as NaN and read as "not wanted".
  if (!Number.isFinite(priority)) throw new HttpError(422, invalidPriority);
  const listed = bodyField(body, 'indexes');
  const indexes = Array.isArray(listed) ? listed.map(Number) : [];
  const refusal = setFilePriorities(torrent, priority, indexes);
  if (refusal) throw new HttpError(422, refusal);
  return { ok: true };
}

function categorySteps(mode: string, from: string, to: string, leavesSeed: boolean): ActionStep[] {
  const steps: ActionStep[] = [
    [0, 'waiting for any other data move to finish'],
    [500, `PLAN ${mode} ${from} -> ${to}`],
    [1100, 'stopped and closed'],
    [3600, `MOVED to ${to}`],
  ];
  if (leavesSeed) {
    steps.push(
      [3900, 'rtorrent is checking the data in the new place'],
      [6400, `FINISH done hardlink ${to.replace('/downloads/', '/complete/')}`],
      [6800, 'FINISHED handled as a download that has just finished'],
    );
  }
  return steps;
}

/** POST `torrents/category` {hash, label}: relabels, and for a move starts the scripted data move. */
export function torrentCategoryRoute(
  body: unknown,
):
  | { ok: true; changed: boolean; moved: false }
  | ({ ok: true; changed: boolean; moved: true } & ActionStart) {
  const torrent = exactTorrent(body);
  const label = bodyText(body, 'label');
  const plan = categoryMovePreview(torrent, label);
  const changed = torrent.label !== label;
  const from = torrentDataPath(torrent);
  torrent.label = label;
  if (plan.action !== 'move') return { ok: true, changed, moved: false };
  demoDataMoved(from, torrentDataPath(torrent));
  const started = startScriptedAction(
    'category',
    categorySteps(plan.mode, plan.from, plan.to, plan.leaves_seed),
  );
  return { ok: true, changed, moved: true, ...started };
}
