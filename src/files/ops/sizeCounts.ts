// Counting the sizes of the acted folders on request (the `count` action): one size job per
// folder, never two at once for the same folder of the same pane; a size lands only while
// the pane still shows the folder the count began in.

import { entryRef } from '../../api/filePaths';
import { type FileJob, isActiveFileJob, onFileJobsEnded } from '../../jobs';
import { isFolderLike } from '../../ui/fileKinds/entryTests';
import type { Pane, PaneId } from '../pane/paneTypes';
import { startSizeJob } from '../requests/jobs';
import { entryAt, paneActedKeys } from './acted';
import { filesMessage } from './filesMessage';

interface Counting {
  pane: Pick<Pane, 'path' | 'setSize'>;
  id: PaneId;
  folder: string;
  key: string;
}

const counting = new Map<string, Counting>();
const marks = new Set<string>();
let listening: (() => void) | null = null;

function mark(id: PaneId, folder: string, key: string): string {
  return `${id}\n${folder}\n${key}`;
}

/** Ends the counts whose jobs have left the running and queued states. */
export function settleSizeJobs(jobs: readonly FileJob[]): void {
  for (const job of jobs) {
    const count = counting.get(job.id);
    if (!count || isActiveFileJob(job)) continue;
    counting.delete(job.id);
    marks.delete(mark(count.id, count.folder, count.key));
    if (count.pane.path !== count.folder) continue;
    const bytes = (job.result as { bytes?: unknown } | undefined)?.bytes;
    count.pane.setSize(count.key, job.state === 'done' && typeof bytes === 'number' ? bytes : null);
  }
  if (counting.size === 0 && listening) {
    listening();
    listening = null;
  }
}

type CountPane = Pick<
  Pane,
  'id' | 'path' | 'keys' | 'selNow' | 'entry' | 'search' | 'listing' | 'sizes' | 'setSize'
>;

/** Starts a size job for each acted folder not counted yet; a failed start ends the round. */
export async function countSizes(host: { addJob: (job: FileJob) => void }, pane: CountPane): Promise<void> {
  if (pane.search?.result) return;
  for (const key of paneActedKeys(pane)) {
    const found = entryAt(pane, key);
    if (!found || !isFolderLike(found.entry)) continue;
    const held = mark(pane.id, pane.path, key);
    if (marks.has(held) || typeof pane.sizes.get(key) === 'number') continue;
    marks.add(held);
    pane.setSize(key, 'busy');
    try {
      const { job } = await startSizeJob({ op: 'size', paths: [entryRef(found.folder, found.entry)] });
      counting.set(job.id, { pane, id: pane.id, folder: pane.path, key });
      listening ??= onFileJobsEnded(settleSizeJobs);
      host.addJob(job);
    } catch (error) {
      marks.delete(held);
      pane.setSize(key, null);
      await filesMessage(error);
      return;
    }
  }
}
