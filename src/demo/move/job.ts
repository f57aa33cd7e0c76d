// The demo's one data move at a time. A job's progress is read off the clock whenever it is
// asked, torrent after torrent; a torrent whose turn ended is put in its new folder then, and
// a timer at each turn's end does the same when nobody asks.
import { HttpError } from '../../api/errors';
import { now } from '../clock';
import { demoDataMoved } from '../torrentData';
import { torrentDataPath, torrentRecord } from '../torrents/world';
import { movePlanAnswer } from './places';

/** A rename takes a moment; a copy to another volume takes longer. */
const renameMs = 800;
const copyMs = 2500;

interface JobTorrent {
  hash: string;
  name: string;
  bytes: number;
  how: 'copy' | 'rename';
  startsAt: number;
  endsAt: number;
  placed: boolean;
  gone: boolean;
}

interface DemoMove {
  id: string;
  from: string;
  dest: string;
  bytes: number;
  freeAfter: number | null;
  torrents: JobTorrent[];
  /** When a stop was asked: the torrent moving then is the last. */
  stopAt: number | null;
}

let lastMove: DemoMove | null = null;
let moveNumber = 0;

function itemState(torrent: JobTorrent, move: DemoMove, at: number) {
  if (move.stopAt !== null && torrent.startsAt >= move.stopAt) return 'skipped';
  if (at >= torrent.endsAt) return torrent.gone ? 'failed' : 'moved';
  if (at >= torrent.startsAt) return 'moving';
  return 'waiting';
}

/** Puts every torrent whose turn ended in the destination folder. */
function settle(move: DemoMove, at: number): void {
  for (const torrent of move.torrents) {
    if (torrent.placed || itemState(torrent, move, at) !== 'moved') continue;
    torrent.placed = true;
    const record = torrentRecord(torrent.hash);
    if (!record) {
      torrent.gone = true;
      continue;
    }
    const from = torrentDataPath(record);
    record.directory = move.dest;
    demoDataMoved(from, torrentDataPath(record));
  }
}

function jobOf(move: DemoMove) {
  const at = now();
  settle(move, at);
  const items = move.torrents.map((torrent) => {
    const state = itemState(torrent, move, at);
    const share = Math.min(1, Math.max(0, (at - torrent.startsAt) / (torrent.endsAt - torrent.startsAt)));
    return {
      hash: torrent.hash,
      name: torrent.name,
      state,
      bytes: torrent.bytes,
      done: state === 'moved' ? torrent.bytes : state === 'moving' ? Math.round(torrent.bytes * share) : 0,
      how: torrent.how,
      why: state === 'failed' ? 'The torrent left the list while its data moved.' : '',
    };
  });
  const running = items.some((item) => item.state === 'waiting' || item.state === 'moving');
  const moved = items.filter((item) => item.state === 'moved').length;
  const failed = items.filter((item) => item.state === 'failed').length;
  const stopped = move.stopAt !== null;
  const state = running ? 'running' : stopped ? 'stopped' : 'done';
  return {
    id: move.id,
    state,
    running,
    stopping: running && stopped,
    count: items.length,
    moved,
    failed,
    from: move.from,
    dest: move.dest,
    bytes: move.bytes,
    free_after: move.freeAfter,
    items,
    message: running ? '' : stopped ? 'Stopped after {0} of {1} torrents.' : 'Moved to {0}.',
    message_args: stopped ? [moved, items.length] : [move.dest],
  };
}

export type DemoMoveJob = ReturnType<typeof jobOf>;

function runningMove(): DemoMove | null {
  return lastMove && jobOf(lastMove).running ? lastMove : null;
}

/** GET `torrents/move/status`: the last move, or with an id that move. */
export function moveStatus(id: string | null): { job: DemoMoveJob | null } {
  if (id === null) return { job: lastMove && jobOf(lastMove) };
  if (!lastMove || lastMove.id !== id) throw new HttpError(404, 'No such data move.');
  return { job: jobOf(lastMove) };
}

/** POST `torrents/move`: moves the torrents of the plan that may move, one after the other. */
export function startMoveJob(hashes: readonly string[], to: string): { job: DemoMoveJob } {
  const running = runningMove();
  if (running) throw new HttpError(409, 'A data move is running already.', { job: jobOf(running) });
  const plan = movePlanAnswer(hashes, to);
  if (!plan.ok) throw new HttpError(422, plan.why, { why: plan.why, why_path: plan.why_path });
  let at = now();
  const torrents: JobTorrent[] = [];
  for (const planned of plan.torrents) {
    if (!planned.ok) continue;
    const how = planned.same_fs ? 'rename' : 'copy';
    const startsAt = at;
    at += how === 'rename' ? renameMs : copyMs;
    torrents.push({ ...planned, how, startsAt, endsAt: at, placed: false, gone: false });
  }
  const move: DemoMove = {
    id: `move-${++moveNumber}`,
    from: plan.from,
    dest: plan.dest,
    bytes: plan.bytes,
    freeAfter: plan.free_after,
    torrents,
    stopAt: null,
  };
  lastMove = move;
  for (const torrent of torrents)
    setTimeout(() => settle(move, now()), torrent.endsAt - torrents[0].startsAt);
  return { job: jobOf(move) };
}

/** POST `torrents/move/stop`: the move ends once the torrent it works on is in place. */
export function stopMoveJob(id: string): { job: DemoMoveJob | null } {
  if (!lastMove || (id && lastMove.id !== id)) return { job: null };
  if (jobOf(lastMove).running && lastMove.stopAt === null) lastMove.stopAt = now();
  return { job: jobOf(lastMove) };
}
