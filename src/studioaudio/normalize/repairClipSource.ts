// Repair: the NAS writes a repaired copy of the whole source track a clip plays into the
// project's folder, and once the copy exists every clip of that track plays it, in one edit.
import { followJob } from '../../api/follow';
import { type Clock, wallClock } from '../../api/poller';
import type { SourceRef } from '../../studio/project';
import { ensureProjectFolder } from '../../studio/session';
import { useRepairedFile } from '../../studio/sources';
import { errorText, findClip, projectRef, showError, showInfo, studioApi } from '../../studio/store';
import {
  notRepairedLine,
  type RepairAction,
  type RepairJob,
  repairedLine,
  repairingLine,
  repairKey,
  repairOutcome,
  repairPollMs,
  repairRefusal,
  repairRequest,
} from './normalizeRules';
import { repairEnded, repairStarted, repairsRunning } from './normalizeState';
import { sourceOf } from './runNormalize';

const sameRef = (a: SourceRef | null, b: SourceRef | null) =>
  a === b || (a !== null && b !== null && a.path === b.path && a.path64 === b.path64);

/** Repairs the source track the clip plays; true when its clips now play the repaired file. */
export async function repairClipSource(
  clipId: string,
  action: RepairAction,
  clock: Clock = wallClock,
): Promise<boolean> {
  const found = findClip(clipId);
  if (found?.lane.kind !== 'sound') return false;
  const { clip } = found;
  const key = repairKey(clip.source, clip.track);
  const { name, ref } = sourceOf(clip);
  const refusal = repairRefusal(name, ref !== null, repairsRunning.peek(), key);
  if (refusal || !ref) {
    if (refusal) showError(refusal);
    return false;
  }
  if (!(await ensureProjectFolder())) return false;
  const project = projectRef.peek();
  const api = studioApi();
  if (!project || !api) return false;
  repairStarted(key);
  try {
    const body = repairRequest(project, ref, clip.track, action);
    const { job } = await api.mediaRepair(project, body.path, body.track, body.fix);
    if (!job) return false;
    showInfo(repairingLine(name));
    // The repair belongs to the project it was started in; another one opened meanwhile keeps its clips.
    const sameProject = () => studioApi() === api && sameRef(projectRef.peek(), project);
    let last = job as RepairJob;
    if (repairOutcome(last) === 'working') {
      const end = await followJob({
        read: () => api.mediaJob(job.id),
        done: (reading) => repairOutcome(reading) !== 'working',
        everyMs: repairPollMs,
        delayFirst: true,
        alive: sameProject,
        clock,
      });
      if (end.state !== 'done') return false;
      last = end.reading;
    }
    if (!sameProject()) return false;
    const outcome = repairOutcome(last);
    if (typeof outcome !== 'object') {
      showError(notRepairedLine(name));
      return false;
    }
    const used = await useRepairedFile({ path: outcome.made }, { source: clip.source, track: clip.track });
    if (used) showInfo(repairedLine(name));
    return used;
  } catch (failure) {
    showError(errorText(failure));
    return false;
  } finally {
    repairEnded(key);
  }
}
