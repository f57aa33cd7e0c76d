import type { TorrentRow } from '../model';
import type { MarkState } from './StateMark';

/** How long a torrent that has just finished shows the done mark. */
export const doneMarkMs = 4500;

const restingStates = new Set(['paused', 'queued', 'stopped']);

/**
 * The mark of a torrent's state: done for a moment after it finished, error while it carries a
 * message, else its state's own. `other` is the mark of a state the lists do not know: Quick
 * access shows such a torrent as idle, the Full view as paused.
 */
export function stateMark<Other extends 'idle' | 'paused'>(
  row: Pick<TorrentRow, 'message' | 'state' | 'up'>,
  doneAt: number | undefined,
  now: number,
  other: Other,
): Exclude<MarkState, 'working' | 'idle'> | Other {
  if (doneAt !== undefined && now - doneAt < doneMarkMs) return 'done';
  if (row.message) return 'error';
  switch (row.state) {
    case 'checking':
      return 'checking';
    case 'downloading':
      return 'downloading';
    case 'seeding':
      return row.up > 0 ? 'seed-up' : 'seed-idle';
    default:
      return restingStates.has(row.state) ? 'paused' : other;
  }
}
