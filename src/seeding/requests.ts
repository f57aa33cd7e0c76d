// The seeding routes, each one typed call on the one API client.
import { api } from '../api/client';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isList,
  isNumber,
  isRecord,
  isText,
  optional,
  recordOf,
  recordsWith,
} from '../api/shape';
import type { SeedingRecord, SeedingStatus } from './types';

// The page draws each kind's rule, the counts, the volume's space against the clean-up's
// levels, the preview's candidates and the Trash's folders and days.
const statusShape: Check = fields({
  enable: isFlag,
  rules: recordOf(fields({ enable: isFlag, action: isText })),
  prune_cfg: isRecord,
  counts: fields({ seeding: isNumber, downloading: isNumber, kept: isNumber }),
  space: fields({ free: isNumber, total: isNumber, pct: isNumber, base: isText }),
  matching: isList,
  preview: fields({ candidates: isList }),
  trash: fields({ entries: isNumber, days: isNumber, dirs: isList }),
});

// A missing list reads as no records.
const historyShape: Check = fields({
  records: optional(recordsWith({ hash: isText, name: isText, at: isNumber })),
});

/** GET `seeding/status`. */
export function fetchSeedingStatus(): Promise<SeedingStatus> {
  return checkedAnswer('seeding/status', api.get('seeding/status'), statusShape);
}

/** GET `seeding/history`. */
export function fetchSeedingHistory(): Promise<{ records: SeedingRecord[] }> {
  return checkedAnswer('seeding/history', api.get('seeding/history'), historyShape);
}

/** POST `seeding/run`: one clean-up pass now, for real. */
export function runSeedingCleanup(): Promise<unknown> {
  return api.post<unknown>('seeding/run', { dry: false });
}
