// What a finished speech job's result becomes in the project: the look a translated track is
// given, a new voice-over track taking the place of the one it was read again for, and the
// source record of a file a job made.

import { refRelativeTo } from '../../studio/api';
import type {
  SourceFingerprint,
  SourceProbe,
  SourceRef,
  StudioCaptions,
  StudioProject,
  StudioSource,
  TrackStyle,
} from '../../studio/project';
import { convertToSubRip, setCinemaPreset, setCustomTrackStyle } from '../../studio/style';

/**
 * The translated captions in the look that was chosen: none keeps them, "mine" takes the
 * user's saved Track Style when there is one, "none" drops the preset, and a cinema preset is
 * set on them as SubRip.
 */
export function translatedCaptionsStyle(
  captions: StudioCaptions,
  style: string | undefined,
  mine: TrackStyle | null | undefined,
): StudioCaptions {
  if (!style) return captions;
  if (style === 'mine') return mine ? setCustomTrackStyle(captions, mine) : captions;
  return setCinemaPreset(convertToSubRip(captions), style === 'none' ? undefined : style);
}

/**
 * The project with a voice-over track read again in place of the old one: the old sound lane
 * takes the new lane's content and keeps its id, name, language, default, mute, solo and lock;
 * the new lane goes. Anything else leaves the project as it was.
 */
export function replaceVoiceTrack(project: StudioProject, oldId: string, newId: string): StudioProject {
  const old = project.lanes.find((lane) => lane.id === oldId);
  const made = project.lanes.find((lane) => lane.id === newId);
  if (old?.kind !== 'sound' || !made || made === old) return project;
  const kept = {
    id: old.id,
    name: old.name,
    language: old.language,
    default: old.default,
    muted: old.muted,
    solo: old.solo,
    ...(old.locked === undefined ? {} : { locked: old.locked }),
  };
  const { locked: _locked, ...content } = made;
  const replaced = { ...content, ...kept };
  return {
    ...project,
    lanes: project.lanes.filter((lane) => lane !== made).map((lane) => (lane === old ? replaced : lane)),
  };
}

/** What is known of a file a job made. */
export interface MadeFile {
  id: string;
  ref: SourceRef;
  name: string;
  fingerprint: SourceFingerprint;
  probe: Pick<SourceProbe, 'fps' | 'durationFlicks' | 'tracks'>;
}

/** The project's source record of a made file; its reference relative to the project's folder when it lies inside. */
export function madeSourceRecord(made: MadeFile, folder: string): StudioSource {
  const { fps, durationFlicks, tracks } = made.probe;
  return {
    id: made.id,
    ref: refRelativeTo(made.ref, folder),
    name: made.name,
    fingerprint: made.fingerprint,
    probe: { fps, durationFlicks, tracks },
  };
}
