// The bodies of the speech requests, built from the project as it stands: the clip to make
// subtitles from, the subtitles to read aloud or translate, and the film's sound track that a
// new voice-over is measured against. Each names the open project by its reference.

import { refField } from '../../studio/api';
import {
  type SourceRef,
  type StudioCue,
  type StudioLane,
  type StudioProject,
  trackCode,
} from '../../studio/project';
import { sourceFileRef } from '../../studio/sources';
import { endOfProject } from '../../studio/store';
import { laneCaptions, placedLane, timelineCues } from '../../studio/subtitles';
import { languageCode } from '../../studio/time';

type Body = Record<string, unknown>;

/** Where the project's relative source references are read from. */
export interface SpeechPlace {
  project: SourceRef;
  folder: string;
}

const laneOf = (project: StudioProject, id: string) => project.lanes.find((lane) => lane.id === id);
const withRun = (run: unknown): Body => (run ? { run } : {});

function sourceRef(project: StudioProject, id: string, folder: string): SourceRef | null {
  const source = project.sources.find((each) => each.id === id);
  return source ? sourceFileRef(source, folder) : null;
}

/** A subtitle lane's subtitles as the timeline places them, in project time. */
export function projectCues(
  project: StudioProject,
  lane: StudioLane,
): { start: number; end: number; text: string }[] | null {
  const captions = lane.kind === 'subtitles' ? laneCaptions(lane) : undefined;
  if (!captions) return null;
  const cues = timelineCues(placedLane(project, { ...lane, captions })) as readonly Pick<
    StudioCue,
    'start' | 'end' | 'text'
  >[];
  return cues.map(({ start, end, text }) => ({ start, end, text }));
}

/** The transcription body for a clip in the language chosen. */
export function transcriptionBody(
  project: StudioProject,
  place: SpeechPlace,
  clipId: string,
  language: string,
  run?: unknown,
): Body | null {
  const lane = project.lanes.find((each) => each.clips.some((clip) => clip.id === clipId));
  const clip = lane?.clips.find((each) => each.id === clipId);
  const ref = clip ? sourceRef(project, clip.source, place.folder) : null;
  if (!lane || !clip || !ref) return null;
  return {
    ...refField(ref),
    track: clip.track,
    in: clip.in,
    out: clip.out,
    language,
    project: refField(place.project),
    clip: { id: clip.id, at: clip.at, in: clip.in, out: clip.out, dur: clip.dur, markers: clip.markers },
    lane: lane.id,
    label: trackCode(lane),
    ...withRun(run),
  };
}

/**
 * The body of a voice-over request: the lane's subtitles in project time, read by a voice.
 * Null when the lane is gone or its subtitles are not read yet.
 */
export function voiceOverRequest(
  project: StudioProject,
  place: SpeechPlace | null,
  laneId: string,
  voice: string,
  run?: unknown,
): Body | null {
  const lane = laneOf(project, laneId);
  const cues = lane ? projectCues(project, lane) : null;
  if (!place || !lane || !cues) return null;
  return {
    project: refField(place.project),
    lane: lane.id,
    voice,
    language: lane.language,
    cues,
    length: endOfProject(project),
    ...withRun(run),
  };
}

/**
 * The film's sound track a new voice-over is measured against: a sound lane with clips and no
 * speech readings, one in another language than the subtitles' when that is known, else the
 * default one, else the first.
 */
export function referenceSoundLane(project: StudioProject, language: string): StudioLane | undefined {
  const lanes = project.lanes.filter(
    (lane) => lane.kind === 'sound' && lane.clips.length > 0 && !lane.speech,
  );
  const spoken = languageCode(language);
  const other = spoken
    ? lanes.find((lane) => languageCode(lane.language) !== spoken && languageCode(lane.language))
    : undefined;
  return other ?? lanes.find((lane) => lane.default) ?? lanes[0];
}

/** The level reference of the speaking body: the reference track's file track and its shift. */
function levelOf(project: StudioProject, folder: string, language: string): Body | null {
  const lane = referenceSoundLane(project, language);
  const clip = lane?.clips[0];
  const ref = clip ? sourceRef(project, clip.source, folder) : null;
  if (!lane || !clip || !ref) return null;
  return { ...refField(ref), track: clip.track, label: trackCode(lane), shift: clip.at - clip.in };
}

export interface SpeakChoice {
  voice: string;
  voiceName?: string;
  run?: unknown;
  whole?: readonly number[];
  extra?: Body;
}

/** The speaking body for a subtitle lane; null when its subtitles are not read. */
export function speakingBody(
  project: StudioProject,
  place: SpeechPlace,
  laneId: string,
  choice: SpeakChoice,
): Body | null {
  const request = voiceOverRequest(project, place, laneId, choice.voice, choice.run);
  const lane = laneOf(project, laneId);
  if (!request || !lane) return null;
  const level = levelOf(project, place.folder, lane.language);
  return {
    ...request,
    label: trackCode(lane),
    ...(choice.voiceName ? { voice_name: choice.voiceName } : {}),
    ...(level ? { level } : {}),
    ...(choice.whole && choice.whole.length > 0 ? { whole: [...choice.whole] } : {}),
    ...choice.extra,
  };
}

/** The translation body for a subtitle lane into a language; null when its subtitles are not read. */
export function translationBody(
  project: StudioProject,
  place: SpeechPlace,
  laneId: string,
  language: string,
  options: { run?: unknown; style?: string } = {},
): Body | null {
  const lane = laneOf(project, laneId);
  const captions = lane?.kind === 'subtitles' ? laneCaptions(lane) : undefined;
  if (!lane || !captions) return null;
  return {
    project: refField(place.project),
    lane: lane.id,
    label: trackCode(lane),
    language,
    from: languageCode(lane.language) ?? '',
    captions,
    ...withRun(options.run),
    ...(options.style ? { style: options.style } : {}),
  };
}
