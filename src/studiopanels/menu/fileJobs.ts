// The audio project's two file jobs on a track: cutting its one file into a file per track, and
// joining its files into one. Both run on the NAS as background jobs.
import { startToolJob } from '../../api/fileRequests';
import { textKey, translate } from '../../i18n';
import { pokeJobs } from '../../jobs';
import { laneJoinSources, laneSplitRanges } from '../../studio/edits';
import type { StudioProject } from '../../studio/project';
import { sourceFileRef } from '../../studio/sources';
import { currentProject, errorText, showError, showInfo, sourceFolder } from '../../studio/store';

function sourceRef(project: StudioProject, id: string) {
  const source = project.sources.find((candidate) => candidate.id === id);
  return source ? sourceFileRef(source, sourceFolder()) : null;
}

const laneName = (project: StudioProject, laneId: string) =>
  project.lanes.find((lane) => lane.id === laneId)?.name.trim() ?? '';

async function post(body: Record<string, unknown> & { op: string }, started: string): Promise<void> {
  try {
    await startToolJob(body);
    pokeJobs();
    // keys: the texts passed to post, marked there
    showInfo(translate(started));
  } catch (error) {
    showError(errorText(error));
  }
}

/** The split job's request for a lane, or null when the lane cannot be split. */
export function splitJobBody(project: StudioProject, laneId: string) {
  const plan = laneSplitRanges(project, laneId);
  const ref = plan ? sourceRef(project, plan.source) : null;
  if (!plan || !ref) return null;
  return { op: 'cue-split', paths: [ref], ranges: plan.ranges, title: laneName(project, laneId) };
}

/** The join job's request for a lane, or null when a file is missing or the lane cannot be joined. */
export function joinJobBody(project: StudioProject, laneId: string) {
  const ids = laneJoinSources(project, laneId);
  const refs = ids?.map((id) => sourceRef(project, id));
  if (!refs || refs.some((ref) => ref === null)) return null;
  return { op: 'cue-join', paths: refs, title: laneName(project, laneId) };
}

export async function splitIntoTrackFiles(laneId: string): Promise<void> {
  const project = currentProject.peek();
  const body = project ? splitJobBody(project, laneId) : null;
  if (body) await post(body, textKey('Splitting into tracks'));
}

export async function joinIntoOneFile(laneId: string): Promise<void> {
  const project = currentProject.peek();
  const body = project ? joinJobBody(project, laneId) : null;
  if (body) await post(body, textKey('Joining into one file'));
}
