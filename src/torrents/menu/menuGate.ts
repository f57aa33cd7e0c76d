import { menuTargets, taskUnavailableNotice } from '../model/eligibility';
import type { TorrentRow } from '../model/record';
import type { Notice } from '../notices/notice';
import { rowsByHash, rowsOf } from './rowsByHash';

export interface GatedHashes {
  allowed: string[];
  refused: Notice[];
}

/**
 * The hashes an operation may go on with, in the order given, and a notice for each refused
 * one. A hash the list no longer holds is refused under its hash, since its name is gone.
 */
export function gateHashes(rows: readonly TorrentRow[], hashes: readonly string[], op: string): GatedHashes {
  const listed = rowsByHash(rows);
  const targets = new Set(menuTargets(op, rowsOf(rows, hashes)).map((row) => row.hash));
  const allowed: string[] = [];
  const refused: Notice[] = [];
  for (const hash of hashes) {
    if (targets.has(hash)) allowed.push(hash);
    else refused.push(taskUnavailableNotice(listed.get(hash)?.name || hash));
  }
  return { allowed, refused };
}
