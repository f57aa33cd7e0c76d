// Counting the size of every folder the user picks, in either pane, one folder at a time,
// with quiet size jobs on the NAS. A count is dropped (and its job stopped) as soon as its
// folder leaves the selection or the pane leaves its folder, and none runs while the page
// has been hidden for 5 s, so quick selection changes never pile up jobs.
import { useEffect, useRef, useState } from 'preact/hooks';
import { parentPath } from '../../api/filePaths';
import { onPageVisibility, pageVisible } from '../../api/visibility';
import { addFileJob, type FileJob, fileJobs, isActiveFileJob, stopFileJob } from '../../jobs';
import { useLatest } from '../../ui/useLatest';
import type { Pane, PaneId } from '../pane/paneTypes';
import { startSizeJob } from '../requests/jobs';
import { countedSizes, type SizeCandidate, sizeCandidates } from './sizeCandidates';

const hiddenGrace = 5000;

/** The running count's progress. */
export interface SizeProgress {
  pane: PaneId;
  key: string;
  bytes: number;
  files: number;
}

interface RunningCount extends SizeCandidate {
  pane: PaneId;
  jobId: string | null;
}

type CountPane = Pick<Pane, 'id' | 'path' | 'listing' | 'entries' | 'sel' | 'sizes' | 'search' | 'setSize'>;

function stopQuietly(id: string): void {
  stopFileJob(id).catch(() => {
    // The job may have ended on its own meanwhile; nothing waits for the stop.
  });
}

/** True once the page has been hidden for 5 s; false again as soon as it shows. */
function useLongHidden(): boolean {
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const follow = (visible: boolean) => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      if (visible) setHidden(false);
      else timer = setTimeout(() => setHidden(true), hiddenGrace);
    };
    follow(pageVisible());
    const off = onPageVisibility(follow);
    return () => {
      off();
      if (timer !== null) clearTimeout(timer);
    };
  }, []);
  return hidden;
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** Counts the picked folders of both panes in turn; answers the running count's progress. */
export function useFolderSizes(panes: { a: CountPane; b: CountPane }): SizeProgress | null {
  const hidden = useLongHidden();
  const [step, setStep] = useState(0);
  const running = useRef<RunningCount | null>(null);
  const latest = useLatest(panes);
  const jobs = fileJobs.value;

  const drop = (count: RunningCount) => {
    running.current = null;
    latest.current[count.pane].setSize(count.key, null);
    // A count dropped before its id is known is stopped when the start is answered.
    if (count.jobId !== null) stopQuietly(count.jobId);
  };

  useEffect(() => {
    const count = running.current;
    if (count) {
      const pane = latest.current[count.pane];
      const stillThere =
        pane.sel.picked.has(count.key) && parentPath(count.path) === pane.path && !pane.search?.result;
      if (hidden || !stillThere) drop(count);
    }
    if (hidden || running.current) return;
    for (const id of ['a', 'b'] as const) {
      const pane = latest.current[id];
      for (const candidate of sizeCandidates(pane)) {
        const known = countedSizes.get(candidate.path);
        if (known && known.m === candidate.mtime) {
          pane.setSize(candidate.key, known.bytes);
          continue;
        }
        const started: RunningCount = { ...candidate, pane: id, jobId: null };
        running.current = started;
        pane.setSize(candidate.key, 'busy');
        startSizeJob({ op: 'size', paths: [{ path: candidate.path }], quiet: true }).then(
          ({ job }) => {
            if (running.current !== started) {
              if (job?.id) stopQuietly(job.id);
              return;
            }
            started.jobId = job.id;
            addFileJob(job);
          },
          () => {
            // A count that cannot start ends; it is tried again after the next change.
            if (running.current !== started) return;
            running.current = null;
            latest.current[id].setSize(candidate.key, null);
          },
        );
        return;
      }
    }
  }, [panes.a.path, panes.a.sel.picked, panes.b.path, panes.b.sel.picked, hidden, step]);

  useEffect(() => {
    const count = running.current;
    if (!count?.jobId) return;
    const job = jobs.find((known) => known.id === count.jobId);
    if (!job || isActiveFileJob(job)) return;
    running.current = null;
    const pane = latest.current[count.pane];
    const bytes = (job.result as { bytes?: unknown; files?: unknown } | undefined)?.bytes;
    if (job.state === 'done' && typeof bytes === 'number') {
      pane.setSize(count.key, bytes);
      if (pane.sel.picked.has(count.key) && parentPath(count.path) === pane.path) {
        const files = (job.result as { files?: unknown }).files;
        countedSizes.set(count.path, { m: count.mtime, bytes, files: numberOr(files, 0) });
      }
    } else {
      pane.setSize(count.key, null);
    }
    setStep((n) => n + 1);
  }, [jobs]);

  useEffect(
    () => () => {
      if (running.current) drop(running.current);
    },
    [],
  );

  const count = running.current;
  if (!count) return null;
  const job: FileJob | undefined = count.jobId ? jobs.find((known) => known.id === count.jobId) : undefined;
  return {
    pane: count.pane,
    key: count.key,
    bytes: numberOr(job?.done_bytes, 0),
    files: numberOr(job?.done_files, 0),
  };
}
