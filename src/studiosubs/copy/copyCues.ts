// Copying or moving subtitles from one subtitle track to another. A copy keeps the picture time
// at which its subtitle is seen, its length and its text; its markup and style are carried over
// into the other track's format. Pure: the store runs it as an edit or a preview edit.

import { textKey, translate } from '../../i18n';
import {
  type StudioCaptions,
  type StudioCue,
  StudioError,
  type StudioLane,
  type StudioProject,
} from '../../studio/project';
import { assStyleFlags, assToSubRipText } from '../../studio/style';
import {
  captionClipAt,
  cueParts,
  emptyCaptions,
  nextCueId,
  placedLane,
  withCues,
} from '../../studio/subtitles';

export type CueCopyMode = 'copy' | 'move';

/** The captions read from a lane's file, or null while they are not read. */
export type CaptionsReader = (lane: StudioLane) => StudioCaptions | null;

export interface CueOnOtherTrack {
  cue: StudioCue;
  /** The timeline time at which the copy is seen. */
  at: number;
  /** The time on the other track's clock at `at`, or null when no clip of it lies there. */
  src: number | null;
}

function refuse(text: string): never {
  // keys: the texts passed to refuse, marked there
  throw new StudioError(translate(text));
}

/** Where each cue lands on the other track: the same timeline time, moved by the shift. */
export function cuesOnOtherTrack(
  project: StudioProject,
  source: StudioLane,
  cues: readonly StudioCue[],
  target: StudioLane,
  shift = 0,
): CueOnOtherTrack[] {
  const from = placedLane(project, source);
  const to = placedLane(project, target);
  return cues.map((cue) => {
    const parts = cueParts(from, cue);
    const seen = parts.length > 0 ? Math.min(...parts.map((part) => part.at)) : cue.start;
    const at = Math.max(0, seen + shift);
    return { cue, at, src: captionClipAt(to, at)?.src ?? null };
  });
}

/** SubRip's bare style tags as ASS override codes: <i> is {\i1}, </i> is {\i0}. */
export function subripTagsToAss(text: string): string {
  return text.replace(
    /<(\/?)([ibus])>/gi,
    (_, closing: string, name: string) => `{\\${name.toLowerCase()}${closing ? 0 : 1}}`,
  );
}

export type ConvertedCue = Pick<StudioCue, 'text' | 'style' | 'ass'>;

function targetStyle(cue: StudioCue, target: StudioCaptions): string | undefined {
  const names = [...assStyleFlags(target.head).keys()];
  if (cue.style !== undefined && names.includes(cue.style)) return cue.style;
  return names.includes('Default') ? 'Default' : names[0];
}

/** The text and style of a cue as the other track's format writes them. */
export function convertCueForTrack(
  cue: StudioCue,
  source: StudioCaptions,
  target: StudioCaptions,
): ConvertedCue {
  if (target.format === 'subrip') {
    if (source.format === 'subrip') return { text: cue.text };
    return { text: assToSubRipText(cue.text, assStyleFlags(source.head).get(cue.style ?? 'Default')) };
  }
  const converted: ConvertedCue = { text: source.format === 'subrip' ? subripTagsToAss(cue.text) : cue.text };
  const style = targetStyle(cue, target);
  if (style !== undefined) converted.style = style;
  if (source.format === 'ass' && cue.ass) converted.ass = { ...cue.ass };
  return converted;
}

function captionsOf(lane: StudioLane, reader: CaptionsReader): { captions: StudioCaptions; given: boolean } {
  const captions = lane.captions ?? reader(lane);
  if (captions) return { captions, given: true };
  if (lane.clips.length > 0) refuse(textKey('The subtitles of this track are not read yet.'));
  return { captions: emptyCaptions, given: false };
}

function subtitleLane(project: StudioProject, id: string): StudioLane {
  const lane = project.lanes.find((candidate) => candidate.id === id);
  if (lane?.kind !== 'subtitles') refuse(textKey('Select a subtitle track.'));
  return lane;
}

export function copyCuesToTrack(
  project: StudioProject,
  sourceId: string,
  cueIds: readonly string[],
  targetId: string,
  mode: CueCopyMode,
  reader: CaptionsReader,
  shift = 0,
): { project: StudioProject; ids: string[] } {
  const source = subtitleLane(project, sourceId);
  const target = subtitleLane(project, targetId);
  if (source === target) refuse(textKey('Choose another subtitle track.'));
  const from = captionsOf(source, reader);
  const to = captionsOf(target, reader);
  const wanted = new Set(cueIds);
  const picked = from.captions.cues.filter((cue) => wanted.has(cue.id));
  if (picked.length === 0) refuse(textKey('Select a subtitle.'));
  const places = cuesOnOtherTrack(
    project,
    from.given ? { ...source, captions: from.captions } : source,
    picked,
    to.given ? { ...target, captions: to.captions } : target,
    shift,
  );
  if (places.some((place) => place.src === null)) {
    refuse(textKey('The other track has no subtitle clip at this time, so the subtitle stays where it is.'));
  }
  const cues = [...to.captions.cues];
  const ids: string[] = [];
  for (const { cue, src } of places) {
    const start = src ?? 0;
    const id = nextCueId(cues);
    cues.push({
      id,
      start,
      end: start + cue.end - cue.start,
      ...convertCueForTrack(cue, from.captions, to.captions),
    });
    ids.push(id);
  }
  const lanes = new Map<StudioLane, StudioLane>([
    [target, { ...target, captions: withCues(to.captions, cues) }],
  ]);
  if (mode === 'move') {
    const kept = from.captions.cues.filter((cue) => !wanted.has(cue.id));
    lanes.set(source, { ...source, captions: { ...from.captions, cues: kept } });
  }
  return { project: { ...project, lanes: project.lanes.map((lane) => lanes.get(lane) ?? lane) }, ids };
}
