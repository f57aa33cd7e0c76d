import { catalogueEntry } from '../catalogue';
import { demoLoadTime } from '../clock';
import { ruleStoppedTorrent } from '../torrents/seed';
import { startingTrashEntries } from '../trash/entries';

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

/** The two entries the rules moved to the Trash at start, and the stop of the album the list shows stopped. */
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
  const album = catalogueEntry(ruleStoppedTorrent.id);
  const stopped: SeedingRecord = {
    hash: album.infohash,
    name: album.name,
    kind: 'public',
    by: 'rule',
    action: 'stop',
    // The public rule's goal as the settings start: ratio 2.00.
    reason: `ratio ${ruleStoppedTorrent.ratio.toFixed(2)} reached 2.00`,
    bytes: album.size,
    freed: 0,
    note: '',
    at: demoLoadTime - 950400 + 10800,
    label: 'music',
  };
  return [...erased, stopped];
}

/** Built once when the module loads; nothing changes it afterwards. */
export const seedingHistory: readonly SeedingRecord[] = startHistory();
