// The background reading of the open project: key frames of the film, the NAS's reading pass
// over every source, and the waveform of every sound clip and open channel row, one job at a
// time so that the NAS is never flooded. It runs until everything is read; anything that can
// add work starts it again. Every answer is checked against the generation it was asked under.
import { HttpError } from '../../api/errors';
import { translate } from '../../i18n';
import type { StudioApi } from '../api/studioApi';
import { waitOrAbort } from '../api/waitOrAbort';
import { resetAnalysisData } from '../levels/analysisData';
import { resetLevels } from '../levels/levelQueue';
import { resetVoiceActivity } from '../levels/voiceActivity';
import { isAudioProject } from '../project/accessors';
import type { StudioProject, StudioSource } from '../project/types';
import { studioApi } from '../store/projectActions';
import { currentProject } from '../store/storeValues';
import { closeChannelLanes, openChannelLanes } from '../timeline/channelLanes';
import { followPrepJob, isUnderway } from './jobFollowing';
import { clearPass, readKeyFrames, showLastProblem } from './keyFrameReading';
import { checkGeneration, forgetReading, ReadingEnded, readingState } from './readingState';
import { forgetReadings, keyFrames, setEntry, showReadingStatus, waveJobs } from './readingValues';
import { readRef } from './readRef';
import { drawWaveform } from './waveformDrawing';
import { isUsable, waveWork } from './workList';

const firstBackOffMs = 2_500;
const lastBackOffMs = 60_000;
/** Failures in a row from which the status line says the NAS does not answer. */
const failuresShown = 3;

function pictureSources(project: StudioProject): StudioSource[] {
  const ids: string[] = [];
  for (const lane of project.lanes) {
    if (lane.kind !== 'picture') continue;
    for (const clip of lane.clips) if (!ids.includes(clip.source)) ids.push(clip.source);
  }
  return ids.flatMap((id) => project.sources.filter((source) => source.id === id));
}

const lacksKeyFrames = (project: StudioProject) =>
  pictureSources(project).some((source) => isUsable(source.id) && !keyFrames.peek().has(source.id));

async function requestPasses(api: StudioApi, project: StudioProject, started: number): Promise<void> {
  for (const source of project.sources) {
    if (!isUsable(source.id) || source.kind === 'subtitles' || readingState.passRequested.has(source.id))
      continue;
    const job = await api.prep(readRef(source), 'pass', null, '', isAudioProject(project));
    checkGeneration(started);
    readingState.passRequested.add(source.id);
    if (isUnderway(job) && job.id !== undefined) readingState.passJobs.set(source.id, job.id);
  }
}

async function followPass(api: StudioApi, started: number): Promise<void> {
  const [source, id] = readingState.passJobs.entries().next().value as [string, string];
  const job = await followPrepJob(api, id, started, {
    progress: (answer) => {
      showReadingStatus(translate('Reading the film: {0} %', [answer.progress ?? 0]));
    },
  });
  clearPass(source);
  if (job.state === 'failed')
    readingState.lastProblem = translate('Could not read the film: {0}', [job.why ?? '']);
  showLastProblem();
}

/** One round of the loop; false when everything is read. */
async function readingStep(api: StudioApi, started: number): Promise<boolean> {
  const project = currentProject.peek();
  if (!project) return false;
  for (const source of pictureSources(project)) {
    if (isUsable(source.id) && !keyFrames.peek().has(source.id)) await readKeyFrames(api, source, started);
  }
  await requestPasses(api, project, started);
  const items = waveWork(project, openChannelLanes.peek(), readingState.doneKeys, readingState.failedKeys);
  for (const item of items)
    if (!waveJobs.peek().has(item.key)) setEntry(waveJobs, item.key, { state: 'waiting', progress: 0 });
  if (items.length > 0) {
    const [item] = items;
    const source = project.sources.find((each) => each.id === item.source);
    await drawWaveform(api, project, source ? { ...item, ref: readRef(source) } : item, started);
    return true;
  }
  if (readingState.passJobs.size > 0) {
    await followPass(api, started);
    return true;
  }
  for (const source of [...readingState.keysAfterPass]) clearPass(source);
  return lacksKeyFrames(project);
}

function failureText(failure: unknown): string {
  if (failure instanceof HttpError) return failure.message;
  return translate('The NAS does not answer. The studio keeps trying to draw the waveforms.');
}

async function runReading(started: number): Promise<void> {
  let backOff = firstBackOffMs;
  let failures = 0;
  let retried404 = false;
  while (started === readingState.generation) {
    const api = studioApi();
    if (!api) break;
    try {
      if (!(await readingStep(api, started))) break;
      backOff = firstBackOffMs;
      failures = 0;
      retried404 = false;
    } catch (failure) {
      if (failure instanceof ReadingEnded || started !== readingState.generation) return;
      readingState.followed = null;
      const gone = failure instanceof HttpError && failure.status === 404;
      if (gone && !retried404) {
        retried404 = true;
        continue;
      }
      retried404 = false;
      if (!gone) failures += 1;
      if (failures >= failuresShown) showReadingStatus(failureText(failure));
      await waitOrAbort(backOff);
      backOff = Math.min(lastBackOffMs, backOff * 2);
    }
  }
  if (started === readingState.generation) readingState.running = false;
}

/** Starts the reading unless it runs. */
export function startReading(): void {
  if (readingState.running) return;
  readingState.running = true;
  void runReading(readingState.generation);
}

/** Ends the reading without stopping the NAS's job and without forgetting what was read. */
export function stopReading(): void {
  readingState.generation += 1;
  readingState.running = false;
}

/** Ends the reading, stops the job it follows and forgets everything it read. */
export function resetReading(): void {
  const followed = readingState.followed;
  stopReading();
  const api = studioApi();
  if (followed && api)
    api.prepStop(followed).catch(() => {
      // The job may have ended meanwhile; the NAS drops what nobody reads.
    });
  forgetReading();
  forgetReadings();
  closeChannelLanes();
  resetLevels();
  resetAnalysisData();
  resetVoiceActivity();
}
