// The file tools' and commander tools' jobs on the demo NAS, by operation: how each is planned, what its start
// sets up (or refuses), and what its end changes in the tree.

import { mediaJob, subtitleTextJob } from '../mkv/mediaJobs';
import { discJob } from '../studio/discImport';
import { mediaCopyJob } from '../studio/mediaCopyJob';
import { repairJob } from '../studio/repairJobs';
import { studioSaveJob } from '../studio/saveFileJob';
import { speechFileJob } from '../studio/speechFileJob';
import { endSum, endVerify } from './checksumJobs';
import { grepJob } from './grepJobs';
import type { DemoFileJob } from './jobs';
import { lektorJob, subsTranslateJob } from './lektor';
import { endPack } from './packJobs';
import { permsJob } from './permsJobs';
import { joinJob, splitJob } from './splitJobs';
import { subtitleSearchJob } from './subtitleFiles';
import { syncJob, syncPlanJob } from './syncJobs';

export interface ToolJobOp {
  /** POST `fm/plan` for the operation. */
  plan?: (body: unknown) => Record<string, unknown>;
  /** Prepares a started job; throws an `HttpError` to refuse it. */
  start?: (job: DemoFileJob, body: unknown) => void;
  /** A running job's work so far, at that part (0 to 1) of its time. */
  progress?: (job: DemoFileJob, part: number) => void;
  /** The job's end: its last lines, its result and its changes to the tree. */
  finish?: (job: DemoFileJob) => void;
}

// Built on first use, when the first job asks for its tool.
let table: Readonly<Record<string, ToolJobOp>> | null = null;

/** The tool behind an operation, or null for the plain file operations. */
export function toolJobOf(op: string): ToolJobOp | null {
  table ??= {
    syncplan: syncPlanJob,
    sync: syncJob,
    grep: grepJob,
    split: splitJob,
    join: joinJob,
    perms: permsJob,
    pack: { finish: endPack },
    sum: { finish: endSum },
    verify: { finish: endVerify },
    media: mediaJob,
    subocr: subtitleTextJob,
    subs: subtitleSearchJob,
    repair: repairJob,
    disc: discJob,
    'studio-media': mediaCopyJob,
    'studio-save': studioSaveJob,
    lektor: lektorJob,
    'subs-translate': subsTranslateJob,
    transcribe: speechFileJob,
    translate: speechFileJob,
    speak: speechFileJob,
  };
  return Object.hasOwn(table, op) ? table[op] : null;
}
