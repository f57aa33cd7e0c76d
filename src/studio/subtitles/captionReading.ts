// Reading the cues of the file subtitle tracks a project plays, and the timings of its picture
// subtitles, with one state per track that every screen reads. A track's text becomes the
// project's own on its first edit; until then it is shown from here.
//
// Each of the two readings keeps a generation: opening or closing a project raises it, and a
// reading that finds it moved on ends without writing, so an answer never lands in the wrong
// project.

import { effect, signal } from '@preact/signals';
import { HttpError } from '../../api/errors';
import { translate } from '../../i18n';
import { trackCode } from '../project/accessors';
import { type StudioCaptions, StudioError, type StudioLane, type StudioProject } from '../project/types';
import { sourceFileRef } from '../sources/sourceFiles';
import { errorText } from '../store/messages';
import { sourceFolder, studioApi } from '../store/projectActions';
import { currentProject, filmFps, loadState, sourceFacts } from '../store/storeValues';
import {
  type CaptionSource,
  captionKey,
  captionKeySource,
  captionSource,
  pictureSubtitleNote,
  readsPictureTimings,
} from './captionSources';
import { placedLane } from './cuePlacement';
import { emptyCaptions } from './cueTiming';
import { followReadingJob, waitToRetry } from './readingJob';
import {
  type CaptionReadState,
  jobReadState,
  pictureTimings,
  queuedReading,
  readCaptions,
  readFailure,
  stoppedReading,
} from './readStates';

/** The text reading of each file subtitle track, by caption key. */
export const captionReadStates = signal<ReadonlyMap<string, CaptionReadState>>(new Map());
/** The timing reading of each picture subtitle track, by caption key. */
export const pictureCueStates = signal<ReadonlyMap<string, CaptionReadState>>(new Map());

const textRefusedWaitMs = 5_000;
const pictureRetryMs = 10_000;

let textGeneration = 0;
let pictureGeneration = 0;
// The encoding (empty for none) each source's text was last read in.
const readEncodings = new Map<string, string>();

function setTextState(key: string, state: CaptionReadState): void {
  captionReadStates.value = new Map(captionReadStates.peek()).set(key, state);
}

function setPictureState(key: string, state: CaptionReadState): void {
  pictureCueStates.value = new Map(pictureCueStates.peek()).set(key, state);
}

/** Forgets every reading: a project is being opened, or was closed. */
function resetCaptionReading(): void {
  textGeneration += 1;
  pictureGeneration += 1;
  readEncodings.clear();
  if (captionReadStates.peek().size > 0) captionReadStates.value = new Map();
  if (pictureCueStates.peek().size > 0) pictureCueStates.value = new Map();
}

/** Drops what was read from sources whose encoding changed since, so they are read again. */
function forgetChangedEncodings(project: StudioProject | null): void {
  if (!project || readEncodings.size === 0) return;
  const changed = new Set<string>();
  for (const source of project.sources) {
    const read = readEncodings.get(source.id);
    if (read !== undefined && read !== (source.encoding ?? '')) changed.add(source.id);
  }
  if (changed.size === 0) return;
  for (const id of changed) readEncodings.delete(id);
  const kept = [...captionReadStates.peek()].filter(([key]) => !changed.has(captionKeySource(key)));
  captionReadStates.value = new Map(kept);
}

effect(() => {
  if (loadState.value === 'loading') resetCaptionReading();
});
effect(() => forgetChangedEncodings(currentProject.value));

/** The read state of a track's text, or none. */
export function captionReadState(lane: StudioLane): CaptionReadState | undefined {
  const from = captionSource(lane);
  return from ? captionReadStates.value.get(captionKey(from)) : undefined;
}

/** The read state of a picture track's timings, or none. */
export function pictureCaptionsState(lane: StudioLane): CaptionReadState | undefined {
  const from = captionSource(lane);
  return from ? pictureCueStates.value.get(captionKey(from)) : undefined;
}

/** The timings of a picture subtitle track as captions, once read. */
export function pictureCaptions(lane: StudioLane): StudioCaptions | undefined {
  const state = pictureCaptionsState(lane);
  return state?.state === 'ready' ? state.captions : undefined;
}

/** The captions a track shows now: its own, the empty set of a new track, the read ones, or none. */
export function laneCaptions(lane: StudioLane): StudioCaptions | undefined {
  if (lane.captions) return lane.captions;
  if (lane.kind === 'subtitles' && lane.clips.length === 0) return emptyCaptions;
  const state = captionReadState(lane);
  return state?.state === 'ready' ? state.captions : undefined;
}

/** True for a subtitle track without own captions whose stream is PGS or VobSub. */
export function hasPictureCues(lane: StudioLane): boolean {
  const project = currentProject.value;
  return project !== null && readsPictureTimings(project, lane);
}

/** Why a track's text cannot be edited, when it shows picture subtitles. */
export function imageSubtitleNote(lane: StudioLane): string | undefined {
  const project = currentProject.value;
  return project ? pictureSubtitleNote(project, lane) : undefined;
}

/** The track placed for the timeline: one that follows the picture takes the picture's clips. */
export function withPictureClips(lane: StudioLane): StudioLane {
  const project = currentProject.value;
  return project ? placedLane(project, lane) : lane;
}

interface Reading {
  project: StudioProject;
  lane: StudioLane;
  from: CaptionSource;
  key: string;
}

function readingOf(lane: StudioLane): Reading | undefined {
  const project = currentProject.peek();
  const from = captionSource(lane);
  if (!project || !from) return undefined;
  return { project, lane, from, key: captionKey(from) };
}

/** Starts reading the cues of a track that plays a file's subtitle track, unless read or reading. */
export async function readLaneCaptions(lane: StudioLane): Promise<void> {
  const reading = readingOf(lane);
  if (!reading || lane.captions || captionReadStates.peek().has(reading.key)) return;
  const { project, from, key } = reading;
  const note = pictureSubtitleNote(project, lane);
  if (note) return setTextState(key, { state: 'failed', why: note });
  const facts = sourceFacts.peek().get(from.source);
  if (!facts) {
    return setTextState(key, {
      state: 'failed',
      why: translate('Source file {0} is missing.', [from.source]),
    });
  }
  setTextState(key, queuedReading);
  const source = project.sources.find((candidate) => candidate.id === from.source);
  readEncodings.set(from.source, source?.encoding ?? '');
  const generation = textGeneration;
  const stale = () => generation !== textGeneration;
  try {
    const state = await readText(reading, facts.text !== undefined, stale);
    if (state && !stale()) setTextState(key, state);
  } catch (error) {
    if (!stale()) setTextState(key, readFailure(errorText(error)));
  }
}

async function readText(
  { project, lane, from, key }: Reading,
  textFile: boolean,
  stale: () => boolean,
): Promise<CaptionReadState | undefined> {
  const api = studioApi();
  const source = project.sources.find((candidate) => candidate.id === from.source);
  if (!api || !source) return stoppedReading();
  const ref = sourceFileRef(source, sourceFolder());
  if (!textFile) {
    const job = await followReadingJob({
      api,
      ref,
      track: from.track,
      label: trackCode(lane),
      refusedWaitMs: textRefusedWaitMs,
      stale,
      onProgress: (running) => setTextState(key, jobReadState(running)),
      onRefused: () => setTextState(key, queuedReading),
    });
    if (!job) return undefined;
    if (job.state === 'failed') return readFailure(job.why ?? '');
  }
  const options = textFile ? { encoding: source.encoding, fps: filmFps.peek() ?? undefined } : {};
  const answer = await api.cues(ref, from.track, undefined, options);
  if (stale()) return undefined;
  const captions = readCaptions(answer, from);
  return captions ? { state: 'ready', captions } : stoppedReading();
}

/** Starts reading the timings of a PGS or VobSub track, unless read or reading. */
export async function readPictureCaptions(lane: StudioLane): Promise<void> {
  const reading = readingOf(lane);
  if (!reading || !readsPictureTimings(reading.project, lane)) return;
  if (pictureCueStates.peek().has(reading.key) || !sourceFacts.peek().has(reading.from.source)) return;
  setPictureState(reading.key, queuedReading);
  const generation = pictureGeneration;
  const stale = () => generation !== pictureGeneration;
  for (;;) {
    try {
      const state = await readTimings(reading, stale);
      if (stale()) return;
      if (state) return setPictureState(reading.key, state);
    } catch (error) {
      if (stale()) return;
      // A refusal of the NAS or of the model is final; anything else is worth another try.
      if (error instanceof HttpError || error instanceof StudioError)
        return setPictureState(reading.key, readFailure(errorText(error)));
    }
    // Not there yet, or the NAS could not be reached: ask again later.
    if (!(await waitToRetry(pictureRetryMs, stale))) return;
  }
}

/** One round of the timing reading: the final state, or none to try again. */
async function readTimings({ project, lane, from, key }: Reading, stale: () => boolean) {
  const api = studioApi();
  const source = project.sources.find((candidate) => candidate.id === from.source);
  if (!api || !source) return stoppedReading();
  const ref = sourceFileRef(source, sourceFolder());
  const job = await followReadingJob({
    api,
    ref,
    track: from.track,
    label: trackCode(lane),
    refusedWaitMs: pictureRetryMs,
    stale,
    onProgress: (running) => setPictureState(key, jobReadState(running)),
    onRefused: () => {},
  });
  if (!job) return undefined;
  if (job.state === 'failed') return readFailure(job.why ?? '');
  const answer = await api.pictureCues(ref, from.track);
  if (!answer) return undefined;
  const cues = answer.cues.filter(isTimed);
  return { state: 'ready', captions: pictureTimings(cues, from) } satisfies CaptionReadState;
}

function isTimed(cue: unknown): cue is { start: number; end: number } {
  const timed = cue as { start?: unknown; end?: unknown } | null;
  return (
    typeof timed === 'object' &&
    timed !== null &&
    Number.isSafeInteger(timed.start) &&
    Number.isSafeInteger(timed.end) &&
    (timed.end as number) > (timed.start as number)
  );
}
