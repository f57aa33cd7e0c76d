// Copying or moving subtitles to another subtitle track from the studio: which tracks can take
// them, what stops the action before anything changes (a locked file, no subtitle clip where a
// copy would land) and what follows a move (the other track shown, the editor on the moved cue).
import { textKey, translate } from '../../i18n';
import { type StudioLane, type StudioProject, trackCode } from '../../studio/project';
import { applyEdit, currentProject, showError, showInfo } from '../../studio/store';
import {
  cueEditor,
  imageSubtitleNote,
  lockedSourceText,
  readCaptionsOf,
  readLaneCaptions,
  selectCues,
  showCaptionLane,
} from '../../studio/subtitles';
import { timecodeText } from '../../studio/time';
import { type CueCopyMode, copyCuesToTrack, cuesOnOtherTrack } from '../copy/copyCues';
import { openCueEditorOn } from './cueEditorState';

/** The project's other subtitle tracks that hold text, in track order. */
export function otherSubtitleLanes(lane: Pick<StudioLane, 'id'>): StudioLane[] {
  const lanes = currentProject.value?.lanes ?? [];
  return lanes.filter(
    (other) => other.kind === 'subtitles' && other.id !== lane.id && imageSubtitleNote(other) === undefined,
  );
}

/** Starts reading the file subtitles of every other text track, so that they can take a copy. */
export function readOtherSubtitleLanes(lane: Pick<StudioLane, 'id'>): void {
  for (const other of otherSubtitleLanes(lane)) void readLaneCaptions(other);
}

const withCaptionsRead = (lane: StudioLane): StudioLane => {
  if (lane.captions) return lane;
  const read = readCaptionsOf(lane);
  return read ? { ...lane, captions: read } : lane;
};

/**
 * Why the cues cannot land on the other track: the first that would come where it has no
 * subtitle clip. Null when they all land, and while the source's captions are not read (the
 * copy itself then says so).
 */
function copyTargetProblem(
  project: StudioProject,
  source: StudioLane,
  ids: readonly string[],
  target: StudioLane,
  shift = 0,
): string | null {
  const from = withCaptionsRead(source);
  if (!from.captions) return null;
  const wanted = new Set(ids);
  const cues = from.captions.cues.filter((cue) => wanted.has(cue.id));
  const stranded = cuesOnOtherTrack(project, from, cues, withCaptionsRead(target), shift).find(
    (place) => place.src === null,
  );
  if (!stranded) return null;
  return translate('Track {0} has no subtitle clip at {1}, so the subtitle stays where it is.', [
    trackCode(target),
    timecodeText(stranded.at, null),
  ]);
}

export interface CopiedCues {
  source: string;
  ids: readonly string[];
  /** Flicks the copies land later (earlier when below 0) than the cues are seen. */
  shift?: number;
}

/** Copies or moves cues to another subtitle track; false when something stopped it. */
export function copyOrMoveCues(
  targetId: string,
  mode: CueCopyMode,
  { source, ids, shift }: CopiedCues,
): boolean {
  const project = currentProject.peek();
  const from = project?.lanes.find((lane) => lane.id === source);
  const to = project?.lanes.find((lane) => lane.id === targetId);
  if (!project || !from || !to) return false;
  const problem =
    lockedSourceText(from) ?? lockedSourceText(to) ?? copyTargetProblem(project, from, ids, to, shift);
  if (problem) {
    showError(problem);
    return false;
  }
  let made: string[] = [];
  const applied = applyEdit((state) => {
    const copied = copyCuesToTrack(state, source, ids, targetId, mode, readCaptionsOf, shift);
    made = copied.ids;
    return copied.project;
  });
  if (!applied) return false;
  if (mode === 'move') {
    const editor = cueEditor.peek();
    // Showing the other track lets go of the cues here, and with them the editor.
    showCaptionLane(targetId);
    if (editor && made.length > 0) openCueEditorOn(targetId, made[0], { frame: false, part: editor.part });
    else selectCues(targetId, made);
  }
  const done =
    mode === 'move' ? textKey('Subtitle moved to track {0}.') : textKey('Subtitle copied to track {0}.');
  // keys: the two texts just above, marked there
  showInfo(translate(done, [trackCode(to)]));
  return true;
}
