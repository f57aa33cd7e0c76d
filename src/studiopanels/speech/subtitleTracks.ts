// The subtitle tracks a finished speech job makes: the subtitles heard in a clip, or a track's
// subtitles translated. Each is a new subtitle track; the project is otherwise unchanged.
import { textKey, translate } from '../../i18n';
import { languageName, segmentCues } from '../../speech';
import { addEmptyTrack, duplicateTrack } from '../../studio/edits';
import {
  cutToNameLimit,
  type StudioCaptions,
  type StudioClip,
  type StudioLane,
  type StudioProject,
} from '../../studio/project';
import { languageCode, trackLanguageCode } from '../../studio/time';

const noSpeechText = textKey('The service found no speech in this clip.');

export type MadeTrack = { project: StudioProject; lane: string } | { why: string };

// The form a lane's language must have; anything else is written as unknown.
const languageForm = /^[a-z]{2,3}(?:-[A-Za-z0-9]{1,8})*$/;

/** A job's language as a track's: its ISO 639-2 code, the language itself when it has none. */
export function madeTrackLanguage(language: unknown): string {
  const text = typeof language === 'string' ? language.trim() : '';
  const code = languageCode(text);
  if (code) return trackLanguageCode(code);
  return languageForm.test(text) ? text : 'und';
}

function trackName(language: unknown): string {
  const code = typeof language === 'string' ? languageCode(language) : null;
  return code ? cutToNameLimit(languageName(code)) : '';
}

const laneIds = (project: StudioProject) => new Set(project.lanes.map((lane) => lane.id));

/** The project with the lane that is not in `before` changed; its id. */
function changeNewLane(
  before: StudioProject,
  after: StudioProject,
  change: (lane: StudioLane) => StudioLane,
): MadeTrack {
  const known = laneIds(before);
  const made = after.lanes.find((lane) => !known.has(lane.id));
  if (!made) return { why: translate('The new track could not be added.') };
  return {
    project: { ...after, lanes: after.lanes.map((lane) => (lane === made ? change(lane) : lane)) },
    lane: made.id,
  };
}

/**
 * The clip's heard segments as a new subtitle track that follows the picture, in the job's
 * language. The clip is the project's one of that id, else the clip as it was sent.
 */
export function transcriptionTrack(
  project: StudioProject,
  clipId: string,
  segments: readonly unknown[],
  language: unknown,
  asSent?: StudioClip,
): MadeTrack {
  const clip = project.lanes.flatMap((lane) => lane.clips).find((each) => each.id === clipId) ?? asSent;
  const cues = clip ? segmentCues(project, clip, segments) : [];
  // keys: the text of noSpeechText, marked where written
  if (cues.length === 0) return { why: translate(noSpeechText) };
  const captions: StudioCaptions = { format: 'subrip', head: '', cues };
  return changeNewLane(project, addEmptyTrack(project, 'subtitles'), (lane) => ({
    ...lane,
    name: trackName(language),
    language: madeTrackLanguage(language),
    captions,
  }));
}

/**
 * The translated subtitles as a new track. Subtitles read from a file's track stay on that
 * track's clock, so the new track takes copies of the original track's clips; when that track
 * is gone they become the track's own, following the picture.
 */
export function translationTrack(
  project: StudioProject,
  laneId: string,
  captions: StudioCaptions,
  language: unknown,
): MadeTrack {
  const original = project.lanes.find((lane) => lane.id === laneId && lane.kind === 'subtitles');
  const own = captions.source === undefined && captions.track === undefined;
  const named = (lane: StudioLane): StudioLane => {
    const { locked: _locked, ...rest } = lane;
    return { ...rest, name: trackName(language), language: madeTrackLanguage(language), default: false };
  };
  if (original && !own) {
    return changeNewLane(project, duplicateTrack(project, original.id), (lane) => ({
      ...named(lane),
      captions,
    }));
  }
  const { source: _source, track: _track, ...followsPicture } = captions;
  return changeNewLane(project, addEmptyTrack(project, 'subtitles'), (lane) => ({
    ...named(lane),
    captions: followsPicture as StudioCaptions,
  }));
}
