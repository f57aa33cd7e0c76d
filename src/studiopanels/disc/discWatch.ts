// Filling a project that a disc import made: while the open project is the one a remembered
// import fills, its job is read every 1.5 s and each track file it has written since joins the
// project as a sound track of its own. The memory goes once the job has ended or cannot be
// read; a job that failed or was stopped says so in the status line.
import { effect, untracked } from '@preact/signals';
import type { FileJob } from '../../api/fileJob';
import type { FileRef } from '../../api/fileRequests';
import { type FollowEnd, followJob } from '../../api/follow';
import { textKey, translate } from '../../i18n';
import { addSoundFile } from '../../studio/sources';
import { currentProject, loadState, projectRef, showError, studioApi } from '../../studio/store';
import { discImportJob, forgetDiscImport } from './discMemory';
import { discFileNames, discMediaRef } from './discRules';

/** The time between two reads of the job. */
const discPollMs = 1500;

interface Follow {
  job: string;
  project: FileRef;
  stopped: boolean;
  /** Ends the pause between two reads as the follow stops. */
  halt: AbortController;
}

const sameRef = (a: FileRef, b: FileRef) => a.path === b.path && a.path64 === b.path64;

const endTexts: Partial<Record<string, string>> = {
  failed: textKey('The disc import failed. The tracks written so far are in the project.'),
  stopped: textKey('The disc import was stopped. The tracks written so far are in the project.'),
};

/** Adds the job's new files in order; the first one that cannot be added ends the round. */
async function addNewFiles(follow: Follow, result: unknown): Promise<void> {
  const known = new Set((currentProject.peek()?.sources ?? []).map((source) => source.name));
  for (const name of discFileNames(result)) {
    if (known.has(name)) continue;
    // A name that would leave the media folder is never joined to the project's folder.
    const ref = discMediaRef(follow.project, name);
    if (!ref) continue;
    if (!(await addSoundFile(ref)) || follow.stopped) return;
    known.add(name);
  }
}

/** Reads the job and joins what it has written, round after round, until it ends or the follow stops. */
async function check(follow: Follow): Promise<void> {
  // An open project always has the studio's client; the job is read through it.
  const api = studioApi();
  if (!api) return;
  let end: FollowEnd<FileJob>;
  try {
    end = await followJob({
      read: async () => {
        const job = await api.mediaJob(follow.job);
        if (!follow.stopped) await addNewFiles(follow, job.result);
        return job;
      },
      done: (job) => job.state !== 'queued' && job.state !== 'running',
      everyMs: discPollMs,
      alive: () => !follow.stopped,
      signal: follow.halt.signal,
    });
  } catch {
    if (!follow.stopped) forgetDiscImport();
    return;
  }
  if (end.state !== 'done') return;
  forgetDiscImport();
  const said = endTexts[end.reading.state];
  // keys: the texts of endTexts, marked where written
  if (said) showError(translate(said));
}

function stop(follow: Follow | null): void {
  if (!follow) return;
  follow.stopped = true;
  follow.halt.abort();
}

/** Follows the remembered import of the open project until the returned stop is called. */
export function watchDiscImports(): () => void {
  let follow: Follow | null = null;
  const dispose = effect(() => {
    const ready = loadState.value === 'ready' && currentProject.value !== null;
    const ref = projectRef.value;
    if (!ready || !ref) return;
    const project: FileRef =
      typeof ref.path64 === 'string' ? { path64: ref.path64 } : { path: String(ref.path ?? '') };
    // Another project's files never land in this one.
    if (follow && !sameRef(follow.project, project)) {
      stop(follow);
      follow = null;
    }
    const job = discImportJob(project);
    if (!job || follow?.job === job) return;
    stop(follow);
    const started: Follow = { job, project, stopped: false, halt: new AbortController() };
    follow = started;
    // The check's own reads are not what this reaction follows.
    untracked(() => void check(started));
  });
  return () => {
    dispose();
    stop(follow);
    follow = null;
  };
}
