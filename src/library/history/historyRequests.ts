// The history's requests: the two record lists and the row actions that run as server jobs.
import { type ActionAnswer, type ActionStart, type FollowPolicy, followAction } from '../../api/actions';
import { api } from '../../api/client';
import {
  type Check,
  checkedAnswer,
  fields,
  isList,
  isRecord,
  isText,
  listOf,
  optional,
} from '../../api/shape';
import type { FilingRecord } from './filingRecord';

export interface FilingRecords {
  records: FilingRecord[];
}

const recordsShape: Check = fields({ records: listOf(isRecord) });

const startShape: Check = fields({ id: isText, args: optional(isList) });

/** GET `medialib/scrapers`: every organiser's rows, Vive Videv's included, newest first. */
export function fetchScraperRecords(): Promise<FilingRecords> {
  return checkedAnswer('medialib/scrapers', api.get('medialib/scrapers'), recordsShape);
}

/** GET `medialib/history`: the Ruziz Uveva and FileBot rows only. */
export function fetchFilingHistory(): Promise<FilingRecords> {
  return checkedAnswer('medialib/history', api.get('medialib/history'), recordsShape);
}

/** The answer of POST `medialib/undo`. */
export interface FilingUndoAnswer {
  removed?: number;
  missing?: number;
  forgotten?: number;
}

/** POST `medialib/undo`: takes back what a Ruziz Uveva or FileBot row did. */
export function undoFiling(hash: string): Promise<FilingUndoAnswer> {
  return checkedAnswer('medialib/undo', api.post('medialib/undo', { hash }), isRecord);
}

// How long each job may take to end before the panel stops waiting for it.
export const rerunFollow: FollowPolicy = { everyMs: 1000, polls: 180 };
export const gameRerunFollow: FollowPolicy = { everyMs: 1000, polls: 900 };
export const gameUndoFollow: FollowPolicy = { everyMs: 1000, polls: 1800 };

async function startAndFollow(path: string, hash: string, policy: FollowPolicy): Promise<ActionAnswer> {
  const start = await checkedAnswer<ActionStart>(path, api.post(path, { hash }), startShape);
  return followAction(start.id, policy);
}

/** POST `medialib/rerun`, then the job's end: the download is organised again. */
export function rerunFiling(hash: string): Promise<ActionAnswer> {
  return startAndFollow('medialib/rerun', hash, rerunFollow);
}

/** POST `medialib/games/rerun`, then the job's end: Vive Videv names the game again. */
export function rerunGame(hash: string): Promise<ActionAnswer> {
  return startAndFollow('medialib/games/rerun', hash, gameRerunFollow);
}

/** POST `medialib/games/undo`, then the job's end: Vive Videv's run is taken back. */
export function undoGame(hash: string): Promise<ActionAnswer> {
  return startAndFollow('medialib/games/undo', hash, gameUndoFollow);
}
