// Normalize: the NAS measures each clip's part of its source, and only when every clip has
// been measured are the gains set, all in one edit, so that a stop or a failure changes nothing.
import { followJob } from '../../api/follow';
import { translate } from '../../i18n';
import type { PrepJob, StudioApi } from '../../studio/api';
import { setClipGainFades } from '../../studio/edits';
import type { SourceRef, StudioClip, StudioLane, StudioProject } from '../../studio/project';
import {
  applyEdit,
  currentProject,
  errorText,
  findClip,
  showError,
  showInfo,
  sourceFacts,
  studioApi,
} from '../../studio/store';
import {
  clampNote,
  type MeasureReading,
  measurePollMs,
  missingSourceLine,
  type NormalizeChoice,
  normalizedMessage,
  normalizeGain,
  notChanged,
  notMeasuredLine,
  silenceNote,
  stoppedLine,
} from './normalizeRules';
import { measuringMoved } from './normalizeState';

let stopRunning: (() => void) | null = null;

/** Stops the running Normalize; nothing when none runs. */
export function stopNormalize(): void {
  stopRunning?.();
}

const working = (job: PrepJob) => job.state === 'queued' || job.state === 'running';

interface Run {
  api: StudioApi;
  choice: NormalizeChoice;
  stopped: boolean;
  /** Ends the pause between two reads of a measuring job at the stop. */
  halt: AbortController;
  /** The measuring job in flight, which a stop or a failure asks the NAS to stop. */
  jobId: string | null;
}

function stopJob(run: Run): void {
  const id = run.jobId;
  run.jobId = null;
  // A job the NAS will not stop is left to it: the gains stay as they were either way.
  if (id) run.api.prepStop(id).catch(() => undefined);
}

/** Why the run ended early: a text for the status line and whether it is only information. */
class RunEnd {
  constructor(
    readonly text: string,
    readonly info = false,
  ) {}
}

function soundClips(ids: readonly string[]): Array<{ clip: StudioClip; lane: StudioLane }> {
  return ids.flatMap((id) => {
    const found = findClip(id);
    return found && found.lane.kind === 'sound' ? [found] : [];
  });
}

/** The clip's source file and the name that names it in messages: the facts', the project's, else its id. */
export function sourceOf(clip: StudioClip): { name: string; ref: SourceRef | null } {
  const facts = sourceFacts.peek().get(clip.source);
  const record = currentProject.peek()?.sources.find((source) => source.id === clip.source);
  const ref = facts?.ref;
  const hasFile = ref !== undefined && (typeof ref.path === 'string' || typeof ref.path64 === 'string');
  return { name: facts?.name || record?.name || clip.source, ref: hasFile ? ref : null };
}

async function measuredJob(run: Run, n: number, of: number, start: Promise<PrepJob>): Promise<PrepJob> {
  let job = await start;
  run.jobId = job.id ?? null;
  const moved = (reading: PrepJob) => {
    if (working(reading))
      measuringMoved({
        n,
        of,
        progress: reading.state === 'running' ? Math.round(reading.progress ?? 0) : null,
      });
  };
  if (!run.stopped && working(job) && run.jobId) {
    moved(job);
    const id = run.jobId;
    const end = await followJob({
      read: () => run.api.prepPoll(id),
      done: (reading) => !working(reading),
      onReading: moved,
      everyMs: measurePollMs,
      delayFirst: true,
      alive: () => !run.stopped && run.jobId !== null,
      signal: run.halt.signal,
    });
    if (end.state === 'done') job = end.reading;
  }
  endIfStopped(run);
  run.jobId = null;
  return job;
}

/** A stop between two requests ends the run as soon as the one in flight has answered. */
function endIfStopped(run: Run): void {
  if (!run.stopped) return;
  stopJob(run);
  // keys: the text of stoppedLine, marked where written
  throw new RunEnd(translate(stoppedLine), true);
}

/** Measures every clip; the gains to set by clip id and the notes of clips left as they were. */
async function measureAll(run: Run, ids: readonly string[]) {
  const gains = new Map<string, number>();
  const notes: string[] = [];
  const clips = soundClips(ids);
  for (const [index, { clip, lane }] of clips.entries()) {
    const { name, ref } = sourceOf(clip);
    if (!ref) throw new RunEnd(missingSourceLine(name));
    measuringMoved({ n: index + 1, of: clips.length, progress: null });
    const start = run.api.measurePrep(ref, clip.track, clip.in, clip.out, lane.id);
    const job = await measuredJob(run, index + 1, clips.length, start);
    if (job.state !== 'done') throw new RunEnd(notMeasuredLine(name, job.why));
    const reading = (await run.api.measured(ref, clip.track, clip.in, clip.out)) as MeasureReading | null;
    endIfStopped(run);
    if (!reading || typeof reading !== 'object') throw new RunEnd(notMeasuredLine(name));
    const gain = normalizeGain(reading, run.choice);
    if (!gain) {
      notes.push(silenceNote(run.choice.kind, name));
      continue;
    }
    const note = clampNote(name, gain);
    if (note) notes.push(note);
    gains.set(clip.id, gain.gain);
  }
  return { gains, notes };
}

const storedGain = (gain: number) => Math.round(gain * 10) / 10;

/** Every new gain in one edit; a clip that already holds its gain is left out. */
function setGains(gains: ReadonlyMap<string, number>) {
  return (project: StudioProject) => {
    let next = project;
    for (const [id, gain] of gains) {
      if (storedGain(gain) === storedGain(findClip(id, next)?.clip.gain ?? 0)) continue;
      next = setClipGainFades(next, [id], { gain });
    }
    return next;
  };
}

/** Measures the clips and sets their gains for the choice; true when some gain changed. */
export async function runNormalize(ids: readonly string[], choice: NormalizeChoice): Promise<boolean> {
  const api = studioApi();
  if (!api) return false;
  const run: Run = { api, choice, stopped: false, halt: new AbortController(), jobId: null };
  stopRunning = () => {
    run.stopped = true;
    run.halt.abort();
    stopJob(run);
  };
  let measured: Awaited<ReturnType<typeof measureAll>>;
  try {
    measured = await measureAll(run, ids);
  } catch (failure) {
    stopJob(run);
    if (failure instanceof RunEnd) (failure.info ? showInfo : showError)(failure.text);
    // keys: the text of notChanged, marked where written
    else showError(`${errorText(failure)} ${translate(notChanged)}`);
    return false;
  } finally {
    measuringMoved(null);
    stopRunning = null;
  }
  const { gains, notes } = measured;
  const changed = hasChange(gains);
  // A refused edit has shown its reason; the run ends there.
  if (changed && !applyEdit(setGains(gains))) return false;
  const message = normalizedMessage(gains.size, notes);
  (message.error ? showError : showInfo)(message.text);
  return changed;
}

function hasChange(gains: ReadonlyMap<string, number>): boolean {
  for (const [id, gain] of gains) {
    if (storedGain(gain) !== storedGain(findClip(id)?.clip.gain ?? 0)) return true;
  }
  return false;
}
