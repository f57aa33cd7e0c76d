import { demoLoadTime } from '../clock';
import { startingTrashEntries } from '../trash/entries';
import { GiB } from '../units';

/** One ending or deletion the seeding rules made, newest first in the answer. */
export interface SeedingRecord {
  hash: string;
  name: string;
  kind: 'public' | 'private';
  by: 'rule' | 'prune';
  action: string;
  reason: string;
  bytes: number;
  freed: number;
  note: string;
  at: number;
  label: string;
}

/** The two entries the rules moved to the Trash at start, and a stop of the music album. */
function startHistory(): SeedingRecord[] {
  const erased = startingTrashEntries.map(
    (entry): SeedingRecord => ({
      hash: entry.hash,
      name: entry.name,
      kind: 'public',
      by: 'rule',
      action: 'erase',
      reason: entry.why,
      bytes: entry.bytes,
      freed: 0,
      note: '',
      at: entry.at,
      label: entry.label,
    }),
  );
  const stopped: SeedingRecord = {
    hash: '17'.repeat(20),
    name: 'Musopen - Lirovane Nocturnes (FLAC)',
    kind: 'public',
    by: 'rule',
    action: 'stop',
    reason: 'ratio 2.10 reached 2.00',
    bytes: Math.round(0.35 * GiB),
    freed: 0,
    note: '',
    at: demoLoadTime - 950400 + 10800,
    label: 'music',
  };
  return [...erased, stopped];
}

/** Built once when the module loads; nothing changes it afterwards. */
export const seedingHistory: readonly SeedingRecord[] = startHistory();
